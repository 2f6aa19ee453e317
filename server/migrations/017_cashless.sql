-- Marketplace ("cashless") area: the couriers that take marketplace batches, the batches with their
-- airway bills, and the agents' applications to become a drop point.

CREATE TABLE cashless_couriers (
  code               TEXT    PRIMARY KEY,
  name               TEXT    NOT NULL,
  -- a bill of this courier starts with these letters
  awb_prefix         TEXT    NOT NULL,
  -- rupiah the agent earns per processed bill
  commission         INTEGER NOT NULL,
  -- rupiah to register an outlet as this courier's drop point
  registration_price INTEGER NOT NULL,
  sort               INTEGER NOT NULL
);

CREATE TABLE cashless_batches (
  uid           TEXT    PRIMARY KEY,
  member_id     INTEGER NOT NULL REFERENCES members(id),
  courier_code  TEXT    NOT NULL REFERENCES cashless_couriers(code),
  status        TEXT    NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'paid')),
  commission    INTEGER NOT NULL DEFAULT 0,
  created_at    TEXT    NOT NULL,
  paid_at       TEXT
);
CREATE INDEX cashless_batches_member ON cashless_batches(member_id);

CREATE TABLE cashless_bills (
  id              INTEGER PRIMARY KEY,
  uid             TEXT    NOT NULL REFERENCES cashless_batches(uid),
  awb             TEXT    NOT NULL,
  shipper_name    TEXT    NOT NULL,
  recipient_name  TEXT    NOT NULL,
  remark          TEXT    NOT NULL,
  -- 1 processed, 0 failed
  stats           INTEGER NOT NULL CHECK (stats IN (0, 1)),
  commission      INTEGER NOT NULL
);
CREATE INDEX cashless_bills_uid ON cashless_bills(uid);
CREATE INDEX cashless_bills_awb ON cashless_bills(awb);

CREATE TABLE cashless_registrations (
  id              INTEGER PRIMARY KEY,
  member_id       INTEGER NOT NULL REFERENCES members(id),
  outlet_name     TEXT    NOT NULL,
  outlet_address  TEXT    NOT NULL,
  district_id     INTEGER NOT NULL REFERENCES districts(id),
  latitude        TEXT    NOT NULL,
  longitude       TEXT    NOT NULL,
  outlet_image    TEXT    NOT NULL,
  -- the chosen couriers' codes, comma-separated, in the order chosen
  courier_codes   TEXT    NOT NULL,
  price           INTEGER NOT NULL,
  discount        INTEGER NOT NULL,
  status          TEXT    NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved')),
  created_at      TEXT    NOT NULL,
  reviewed_at     TEXT
);
CREATE INDEX cashless_registrations_member ON cashless_registrations(member_id);
