-- The push token a session signed in with: the relay delivers only to tokens of live sessions,
-- so signing out or changing the password stops that device's pushes.
ALTER TABLE sessions ADD COLUMN push_token TEXT NOT NULL DEFAULT '';
CREATE INDEX sessions_push_token ON sessions(member_id, push_token);
