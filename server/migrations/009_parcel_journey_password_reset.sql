-- A parcel moves along its courier's journey as time passes; the steps already written to
-- tracking_events are counted here, so each step is written once.
ALTER TABLE orders ADD COLUMN journey_step INTEGER NOT NULL DEFAULT 0;
-- Path of the proof-of-delivery photo in the file store ('' when none).
ALTER TABLE orders ADD COLUMN pod_image TEXT NOT NULL DEFAULT '' CHECK (length(pod_image) <= 255);

-- Every "forgot password" request; the stand-in sends no e-mail, so this is where one can be seen.
CREATE TABLE password_reset_requests (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  email       TEXT    NOT NULL CHECK (length(email) <= 254),
  -- null when no member has this address
  member_id   INTEGER REFERENCES members(id),
  created_at  TEXT    NOT NULL
);
CREATE INDEX password_reset_requests_email ON password_reset_requests(email);
