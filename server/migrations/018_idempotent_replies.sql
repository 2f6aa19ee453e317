-- The first reply to each keyed request that moves money, so a retry after a lost reply is answered
-- with it instead of being carried out again. Keys belong to the member who sent them.
CREATE TABLE idempotent_replies (
  member_id   INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key         TEXT    NOT NULL,
  -- the request path the key was first used on
  route       TEXT    NOT NULL,
  -- the envelope first answered, as JSON text
  reply       TEXT    NOT NULL,
  created_at  TEXT    NOT NULL,
  PRIMARY KEY (member_id, key)
);
CREATE INDEX idempotent_replies_created ON idempotent_replies(created_at);
