-- Objects the members put into the file store (identity photos, outlet photos). Each is read only
-- through its address, which carries the object's random token; a new upload under the same name
-- replaces the picture and its token, so an older address stops working.
CREATE TABLE file_objects (
  name          TEXT    PRIMARY KEY,
  member_id     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  content_type  TEXT    NOT NULL,
  size          INTEGER NOT NULL,
  body          BLOB    NOT NULL,
  token         TEXT    NOT NULL,
  created_at    TEXT    NOT NULL
);
CREATE INDEX file_objects_member ON file_objects(member_id);
