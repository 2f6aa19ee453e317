-- Account area: districts, member profile extras, one-time passwords, person books, pickup points.

-- The district (kecamatan) gazetteer; rates price from it too.
CREATE TABLE districts (
  id           INTEGER PRIMARY KEY,
  subdistrict  TEXT NOT NULL,
  city         TEXT NOT NULL,
  province     TEXT NOT NULL,
  postal_code  TEXT NOT NULL DEFAULT ''
);
CREATE INDEX districts_subdistrict ON districts(subdistrict);
CREATE INDEX districts_city ON districts(city);

ALTER TABLE members ADD COLUMN referral_code TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN upline_id INTEGER REFERENCES members(id);
-- 1 active, 0 suspended
ALTER TABLE members ADD COLUMN member_stats INTEGER NOT NULL DEFAULT 1;
-- drop-point (cashless) registration state; "NOT FOUND" until the agent applies
ALTER TABLE members ADD COLUMN cashless_reg_status TEXT NOT NULL DEFAULT 'NOT FOUND';
ALTER TABLE members ADD COLUMN is_cashless_allowed INTEGER NOT NULL DEFAULT 0;
-- shipping costs are taken from the balance
ALTER TABLE members ADD COLUMN is_cut_balance INTEGER NOT NULL DEFAULT 1;
-- the push token and device of the last sign-in
ALTER TABLE members ADD COLUMN firebase_token TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN device_uuid TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN device_os TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN device_model TEXT NOT NULL DEFAULT '';
ALTER TABLE members ADD COLUMN app_version TEXT NOT NULL DEFAULT '';
CREATE UNIQUE INDEX members_referral_code ON members(referral_code) WHERE referral_code <> '';

-- Verification of a member's phone. The token is the handle the app holds; the code is sent to the
-- phone. Only hashes are kept.
CREATE TABLE otp_tokens (
  id               INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id        INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  token_hash       TEXT    NOT NULL UNIQUE,
  code_hash        TEXT    NOT NULL DEFAULT '',
  code_expires_at  TEXT    NOT NULL DEFAULT '',
  failed_attempts  INTEGER NOT NULL DEFAULT 0,
  created_at       TEXT    NOT NULL
);
CREATE INDEX otp_tokens_member ON otp_tokens(member_id);

-- Identity verification requests (the latest one decides members.kyc_status).
CREATE TABLE kyc_requests (
  id                   INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id            INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name                 TEXT    NOT NULL,
  nik                  TEXT    NOT NULL,
  ktp_url              TEXT    NOT NULL,
  selfie_url           TEXT    NOT NULL,
  bank_name            TEXT    NOT NULL,
  bank_account_name    TEXT    NOT NULL,
  bank_account_number  TEXT    NOT NULL,
  status               TEXT    NOT NULL DEFAULT 'process',
  created_at           TEXT    NOT NULL
);
CREATE INDEX kyc_requests_member ON kyc_requests(member_id);

-- The two person books: book is 'customer' (senders) or 'recipient'.
CREATE TABLE persons (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id    INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  book         TEXT    NOT NULL CHECK (book IN ('customer', 'recipient')),
  name         TEXT    NOT NULL,
  phone        TEXT    NOT NULL,
  address      TEXT    NOT NULL,
  district_id  INTEGER NOT NULL REFERENCES districts(id),
  created_at   TEXT    NOT NULL
);
CREATE INDEX persons_member_book ON persons(member_id, book, name);

-- One pickup point per member.
CREATE TABLE pickup_points (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id    INTEGER NOT NULL UNIQUE REFERENCES members(id) ON DELETE CASCADE,
  name         TEXT    NOT NULL,
  phone        TEXT    NOT NULL,
  address      TEXT    NOT NULL,
  latitude     TEXT    NOT NULL DEFAULT '',
  longitude    TEXT    NOT NULL DEFAULT '',
  district_id  INTEGER NOT NULL REFERENCES districts(id),
  created_at   TEXT    NOT NULL,
  updated_at   TEXT    NOT NULL
);

-- Home carousel.
CREATE TABLE banners (
  id     INTEGER PRIMARY KEY AUTOINCREMENT,
  image  TEXT    NOT NULL,
  link   TEXT    NOT NULL DEFAULT '',
  sort   INTEGER NOT NULL DEFAULT 0
);

-- Values of the account summary that are the operator's (customer-service number, news, fees).
CREATE TABLE account_settings (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
);
