-- Courier area: couriers, their services and extras, orders and their tracking.
-- Prices are computed per request from these rows (see server/src/routes/pricing.ts).

CREATE TABLE couriers (
  code            TEXT    PRIMARY KEY,
  name            TEXT    NOT NULL,
  -- first letters of its airway bills
  awb_prefix      TEXT    NOT NULL,
  sort            INTEGER NOT NULL DEFAULT 0
);

-- The tabs of the rate list, in order ("Cargo" is the cargo tab).
CREATE TABLE service_groups (
  name  TEXT    PRIMARY KEY,
  sort  INTEGER NOT NULL
);

-- One courier service. Codes are unique across couriers: an order names only its service.
CREATE TABLE courier_services (
  code                TEXT    PRIMARY KEY,
  courier_code        TEXT    NOT NULL REFERENCES couriers(code),
  group_name          TEXT    NOT NULL REFERENCES service_groups(name),
  name                TEXT    NOT NULL,
  -- rupiah per chargeable kg within one city; other zones multiply it
  rate_per_kg         INTEGER NOT NULL,
  -- the smallest chargeable weight, kg
  min_kg              INTEGER NOT NULL DEFAULT 1,
  -- delivery days within one city; other zones add to them
  etd_min_days        INTEGER NOT NULL,
  etd_max_days        INTEGER NOT NULL,
  -- the farthest zone served (1 one city ... 5 across the far east)
  max_zone            INTEGER NOT NULL DEFAULT 5,
  commission_percent  REAL    NOT NULL,
  insurance_percent   REAL    NOT NULL,
  -- 0 when the service takes no cash-on-delivery parcels
  cod_fee_percent     REAL    NOT NULL DEFAULT 0,
  is_cod              INTEGER NOT NULL DEFAULT 0,
  is_pickup           INTEGER NOT NULL DEFAULT 0,
  active              INTEGER NOT NULL DEFAULT 1,
  sort                INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX courier_services_courier ON courier_services(courier_code);

-- Kinds of goods that a courier charges for on top of its rate.
CREATE TABLE commodities (
  code            TEXT    PRIMARY KEY,
  courier_code    TEXT    NOT NULL REFERENCES couriers(code),
  name            TEXT    NOT NULL,
  -- the charge: a share of the shipping price plus an amount per chargeable kg
  ongkir_percent  REAL    NOT NULL DEFAULT 0,
  per_kg          INTEGER NOT NULL DEFAULT 0,
  sort            INTEGER NOT NULL DEFAULT 0
);

-- Item categories of the courier that prices by parcel size.
CREATE TABLE item_categories (
  id    INTEGER PRIMARY KEY,
  name  TEXT    NOT NULL,
  sort  INTEGER NOT NULL DEFAULT 0
);

-- Parcel sizes of that courier; their prices replace the service's.
CREATE TABLE package_sizes (
  courier_code        TEXT    NOT NULL REFERENCES couriers(code),
  code                TEXT    NOT NULL,
  name                TEXT    NOT NULL,
  description         TEXT    NOT NULL,
  -- rupiah within one city; other zones multiply it
  base_price          INTEGER NOT NULL,
  commission_percent  REAL    NOT NULL,
  PRIMARY KEY (courier_code, code)
);

-- Where parcels are dropped off when a service does not pick up.
CREATE TABLE drop_points (
  id            INTEGER PRIMARY KEY AUTOINCREMENT,
  courier_code  TEXT    NOT NULL REFERENCES couriers(code),
  name          TEXT    NOT NULL,
  address       TEXT    NOT NULL,
  city          TEXT    NOT NULL,
  hours         TEXT    NOT NULL
);
CREATE INDEX drop_points_courier ON drop_points(courier_code);

-- A placed order. Its id is the transaction id ("transactions_id" on the wire).
-- Sender and recipient are copied in: the person books may change afterwards.
CREATE TABLE orders (
  id                  INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id           INTEGER NOT NULL REFERENCES members(id),
  awb                 TEXT    NOT NULL UNIQUE,
  status              TEXT    NOT NULL DEFAULT 'created'
                      CHECK (status IN ('created', 'picked_up', 'delivered', 'returned', 'canceled')),
  -- 'cod', 'non_cod', 'cargo' or 'dfod'
  sending_type        TEXT    NOT NULL,
  is_cod              INTEGER NOT NULL DEFAULT 0,
  is_dfod             INTEGER NOT NULL DEFAULT 0,
  courier_code        TEXT    NOT NULL REFERENCES couriers(code),
  service_code        TEXT    NOT NULL REFERENCES courier_services(code),
  service_group       TEXT    NOT NULL,
  is_pickup           INTEGER NOT NULL DEFAULT 0,
  -- value of the goods as sent (the marked-up value when the buyer pays the fee)
  price               INTEGER NOT NULL DEFAULT 0,
  -- the rate alone, then the total charged for shipping: rate (or size price) + insurance + commodity
  shipping_price      INTEGER NOT NULL,
  insurance           INTEGER NOT NULL DEFAULT 0,
  is_insurance        INTEGER NOT NULL DEFAULT 0,
  commodity_code      TEXT    NOT NULL DEFAULT '',
  commodity_amount    INTEGER NOT NULL DEFAULT 0,
  item_category_id    INTEGER REFERENCES item_categories(id),
  item_size           TEXT,
  shipping_cost       INTEGER NOT NULL,
  commission          INTEGER NOT NULL DEFAULT 0,
  fee_cod             INTEGER NOT NULL DEFAULT 0,
  -- what the recipient pays the courier; 0 for regular parcels
  cod_value           INTEGER NOT NULL DEFAULT 0,
  -- taken from the balance when placed; given back when cancelled
  balance_debit       INTEGER NOT NULL DEFAULT 0,
  is_cod_all_in       INTEGER NOT NULL DEFAULT 0,
  is_sender_pp        INTEGER NOT NULL DEFAULT 0,
  origin_id           INTEGER NOT NULL REFERENCES districts(id),
  destination_id      INTEGER NOT NULL REFERENCES districts(id),
  weight              INTEGER NOT NULL,
  length              INTEGER NOT NULL DEFAULT 0,
  width               INTEGER NOT NULL DEFAULT 0,
  height              INTEGER NOT NULL DEFAULT 0,
  chargeable_kg       INTEGER NOT NULL,
  description         TEXT    NOT NULL,
  remarks             TEXT    NOT NULL DEFAULT '',
  sender_person_id    INTEGER,
  sender_name         TEXT    NOT NULL,
  sender_phone        TEXT    NOT NULL,
  sender_address      TEXT    NOT NULL,
  recipient_person_id INTEGER,
  recipient_name      TEXT    NOT NULL,
  recipient_phone     TEXT    NOT NULL,
  recipient_address   TEXT    NOT NULL,
  -- who signed for it, and the courier's driver
  pod_receiver        TEXT    NOT NULL DEFAULT '',
  driver_name         TEXT    NOT NULL DEFAULT '',
  driver_phone        TEXT    NOT NULL DEFAULT '',
  -- secret part of the public label link
  label_token         TEXT    NOT NULL UNIQUE,
  created_at          TEXT    NOT NULL,
  updated_at          TEXT    NOT NULL,
  delivered_at        TEXT
);
CREATE INDEX orders_member_created ON orders(member_id, created_at);
CREATE INDEX orders_member_status ON orders(member_id, status);

-- A parcel's journey, oldest first.
CREATE TABLE tracking_events (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id     INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  description  TEXT    NOT NULL,
  at           TEXT    NOT NULL
);
CREATE INDEX tracking_events_order ON tracking_events(order_id, at);
