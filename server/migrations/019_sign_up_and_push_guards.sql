-- When the member's phone was first confirmed (null while a sign-up has never been confirmed): a
-- sign-up left unconfirmed for a day gives its phone number up, a member who changes numbers does not.
ALTER TABLE members ADD COLUMN confirmed_at TEXT;
UPDATE members SET confirmed_at = created_at WHERE phone_verified = 1;

-- A sign-in looks up who else holds the push token it brings.
CREATE INDEX sessions_by_push_token ON sessions(push_token);
