-- The reports, the counts and the dashboard read a member's orders and balance movements by the time they
-- were made, newest first. These indexes bound that range and carry what the reports filter, count and
-- order by, so a page far down a long history is found by skipping index entries, never stored rows.
DROP INDEX orders_member_created;
CREATE INDEX orders_member_report ON orders(member_id, created_at, id, status, is_cod, commission);

DROP INDEX balance_mutations_member;
CREATE INDEX balance_mutations_member_report ON balance_mutations(member_id, created_at, id, kind);
