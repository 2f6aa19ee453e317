-- Guards of an internet-facing server: attempt counters, session ageing, payments awaiting the bank.

-- Counted attempts (failed sign-ins, codes sent, code guesses), one row each, with the phone number
-- they were for and the client address they came from. Rows older than the longest window are pruned.
CREATE TABLE attempts (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  kind     TEXT NOT NULL,
  phone    TEXT NOT NULL DEFAULT '',
  address  TEXT NOT NULL DEFAULT '',
  at       TEXT NOT NULL
);
CREATE INDEX attempts_phone ON attempts(kind, phone, at);
CREATE INDEX attempts_address ON attempts(kind, address, at);

-- A session ends after a period without use and, at the latest, a fixed time after it began.
ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
UPDATE sessions SET last_used_at = created_at;

-- The member says the transfer was made; the payment stays open until the bank's notice credits it.
ALTER TABLE topups ADD COLUMN confirmed_at TEXT;
ALTER TABLE activations ADD COLUMN confirmed_at TEXT;
