-- Members and their sessions: the frame every area router relies on.
CREATE TABLE members (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  phone           TEXT    NOT NULL UNIQUE,
  password_hash   TEXT    NOT NULL,
  name            TEXT    NOT NULL,
  email           TEXT    NOT NULL DEFAULT '',
  member_type     TEXT    NOT NULL DEFAULT 'agent',
  phone_verified  INTEGER NOT NULL DEFAULT 0,
  balance         INTEGER NOT NULL DEFAULT 0,
  min_balance     INTEGER NOT NULL DEFAULT 0,
  -- identity verification ("" none, "process" under review, "verified", "rejected") and membership
  kyc_status      TEXT    NOT NULL DEFAULT '',
  is_kyc          INTEGER NOT NULL DEFAULT 0,
  activation_status TEXT  NOT NULL DEFAULT '',
  is_paid         INTEGER NOT NULL DEFAULT 0,
  created_at      TEXT    NOT NULL
);

-- Every change of a member's balance, signed (credit > 0, debit < 0), with the balance after it.
CREATE TABLE balance_mutations (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id     INTEGER NOT NULL REFERENCES members(id),
  kind          TEXT    NOT NULL,
  amount        INTEGER NOT NULL,
  balance_after INTEGER NOT NULL,
  reference     TEXT    NOT NULL DEFAULT '',
  description   TEXT    NOT NULL DEFAULT '',
  created_at    TEXT    NOT NULL
);
CREATE INDEX balance_mutations_member ON balance_mutations(member_id, created_at);

CREATE TABLE sessions (
  token_hash  TEXT    PRIMARY KEY,
  member_id   INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at  TEXT    NOT NULL
);
CREATE INDEX sessions_member ON sessions(member_id);

-- Push registrations of the cloud stand-in: one token per app installation.
CREATE TABLE push_tokens (
  installation_id TEXT PRIMARY KEY,
  token           TEXT NOT NULL UNIQUE,
  created_at      TEXT NOT NULL
);

-- The remote-configuration document, one row per key.
CREATE TABLE remote_config (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
