-- Wallet area: the company's receiving banks, the bank directory, members' own accounts,
-- top-ups, withdrawals and membership (activation) packages. Money is whole rupiah.

-- Accounts of the company that agents pay into. A bank takes manual transfers into its account
-- (matched by the amount's unique code), virtual-account payments (the prefix followed by the
-- member's phone), or both.
CREATE TABLE company_banks (
  id              INTEGER PRIMARY KEY,
  -- names the logo file under /cloud/files/banks/
  code            TEXT    NOT NULL UNIQUE,
  name            TEXT    NOT NULL UNIQUE COLLATE NOCASE,
  account_name    TEXT    NOT NULL DEFAULT '',
  account_number  TEXT    NOT NULL DEFAULT '',
  takes_manual    INTEGER NOT NULL DEFAULT 0,
  -- '' when the bank offers no virtual account
  va_prefix       TEXT    NOT NULL DEFAULT '',
  va_admin        INTEGER NOT NULL DEFAULT 0 CHECK (va_admin >= 0),
  -- HTML; {va} and {amount} are filled in per top-up
  va_guide        TEXT    NOT NULL DEFAULT '',
  sort            INTEGER NOT NULL DEFAULT 0
);

-- The banks an agent may hold an own account at.
CREATE TABLE bank_directory (
  id    INTEGER PRIMARY KEY,
  name  TEXT    NOT NULL UNIQUE COLLATE NOCASE,
  -- the bank's clearing code
  code  TEXT    NOT NULL,
  seq   INTEGER NOT NULL
);

-- A member's own account, where withdrawals go; saved once, changed only by customer service.
CREATE TABLE member_banks (
  member_id       INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  bank_id         INTEGER NOT NULL REFERENCES bank_directory(id),
  account_number  TEXT    NOT NULL,
  account_name    TEXT    NOT NULL,
  created_at      TEXT    NOT NULL
);

-- Deposit tickets. A manual one is paid as value + unique_code into the bank's account; a real-time
-- one as value + admin into the member's virtual account. The balance is credited when it is paid.
CREATE TABLE topups (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id       INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  bank_id         INTEGER NOT NULL REFERENCES company_banks(id),
  value           INTEGER NOT NULL CHECK (value > 0),
  unique_code     INTEGER NOT NULL DEFAULT 0,
  admin           INTEGER NOT NULL DEFAULT 0,
  is_realtime     INTEGER NOT NULL CHECK (is_realtime IN (0, 1)),
  -- the account to pay into, as shown to the member when the ticket was made
  account_number  TEXT    NOT NULL,
  status          TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled', 'expired')),
  created_at      TEXT    NOT NULL,
  expired_at      TEXT    NOT NULL,
  paid_at         TEXT
);
CREATE INDEX topups_member ON topups(member_id, status);

-- Withdrawals to the member's own account; the balance is debited when one is made.
CREATE TABLE withdrawals (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id       INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  method          TEXT    NOT NULL CHECK (method IN ('queue', 'realtime')),
  amount          INTEGER NOT NULL CHECK (amount > 0),
  admin           INTEGER NOT NULL DEFAULT 0,
  bank_name       TEXT    NOT NULL,
  account_number  TEXT    NOT NULL,
  account_name    TEXT    NOT NULL,
  -- queued ones wait for the operator's transfer; real-time ones are sent at once
  status          TEXT    NOT NULL CHECK (status IN ('process', 'sent')),
  created_at      TEXT    NOT NULL
);
CREATE INDEX withdrawals_member ON withdrawals(member_id, created_at);

-- Membership packages; buying one makes the member a paid member.
CREATE TABLE membership_packages (
  members_type_id  INTEGER PRIMARY KEY,
  name             TEXT    NOT NULL,
  currency         TEXT    NOT NULL,
  unit             TEXT    NOT NULL,
  price            INTEGER NOT NULL CHECK (price > 0),
  sort             INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE membership_package_items (
  id               INTEGER PRIMARY KEY AUTOINCREMENT,
  members_type_id  INTEGER NOT NULL REFERENCES membership_packages(members_type_id) ON DELETE CASCADE,
  item             TEXT    NOT NULL,
  is_included      INTEGER NOT NULL CHECK (is_included IN (0, 1)),
  sort             INTEGER NOT NULL DEFAULT 0
);

-- A member's purchase of a package, paid by manual transfer of price + unique_code.
CREATE TABLE activations (
  id               INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id        INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  members_type_id  INTEGER NOT NULL REFERENCES membership_packages(members_type_id),
  bank_id          INTEGER NOT NULL REFERENCES company_banks(id),
  price            INTEGER NOT NULL,
  unique_code      INTEGER NOT NULL,
  status           TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid')),
  created_at       TEXT    NOT NULL,
  paid_at          TEXT
);
CREATE INDEX activations_member ON activations(member_id, status);
-- At most one open purchase per member.
CREATE UNIQUE INDEX activations_one_pending ON activations(member_id) WHERE status = 'pending';
