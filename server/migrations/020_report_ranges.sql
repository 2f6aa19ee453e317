-- The reports, the counts and the dashboard read a member's orders and balance movements by the time they
-- were made. The report indexes bound that range and carry what the lists filter and order by, so a page
-- far down a long history is found by skipping index entries, never stored rows. The count index holds
-- each (status, kind) apart, in time order, so a count is a few range seeks with nothing to sort.
DROP INDEX orders_member_created;
CREATE INDEX orders_member_report ON orders(member_id, created_at, id, status, commission);

DROP INDEX orders_member_status;
CREATE INDEX orders_member_counts ON orders(member_id, status, is_cod, created_at);

DROP INDEX balance_mutations_member;
CREATE INDEX balance_mutations_member_report ON balance_mutations(member_id, created_at, id, kind);
