-- People, organisations and projects.
CREATE TABLE users (
  user_id text PRIMARY KEY,
  email text NOT NULL UNIQUE,
  display_name text,
  profession text,
  skills jsonb NOT NULL DEFAULT '[]',
  picture text,
  status text NOT NULL DEFAULT 'Active',
  is_profile_completed boolean NOT NULL DEFAULT false,
  has_skipped_onboarding boolean NOT NULL DEFAULT false,
  seen_organisations_text boolean NOT NULL DEFAULT false,
  seen_explainer_text boolean NOT NULL DEFAULT false,
  password_hash text,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE workspaces (
  workspace_id serial PRIMARY KEY,
  name text NOT NULL,
  icon text,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE workspace_members (
  workspace_id integer NOT NULL REFERENCES workspaces ON DELETE CASCADE,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  role text NOT NULL CHECK (role IN ('Owner', 'Admin', 'Member', 'Guest')),
  status text NOT NULL DEFAULT 'Active' CHECK (status IN ('Active', 'Invited', 'Deleted')),
  is_primary boolean NOT NULL DEFAULT false,
  removed_by text REFERENCES users,
  mute_notifications boolean NOT NULL DEFAULT false,
  mute_alerts boolean NOT NULL DEFAULT false,
  mute_emails boolean NOT NULL DEFAULT false,
  integrations jsonb NOT NULL DEFAULT '{}',
  joined_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (workspace_id, user_id)
);

CREATE TABLE projects (
  project_id text PRIMARY KEY,
  workspace_id integer NOT NULL REFERENCES workspaces ON DELETE CASCADE,
  name text NOT NULL,
  icon_id integer NOT NULL CHECK (icon_id BETWEEN 1 AND 24),
  icon text,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE project_members (
  project_id text NOT NULL REFERENCES projects ON DELETE CASCADE,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  role text NOT NULL CHECK (role IN ('Owner', 'Admin', 'Member', 'Guest')),
  status text NOT NULL DEFAULT 'Active',
  mute_feedback boolean NOT NULL DEFAULT false,
  mute_mentions boolean NOT NULL DEFAULT false,
  reminder_frequency text NOT NULL DEFAULT 'Weekly',
  unread_count integer NOT NULL DEFAULT 0,
  PRIMARY KEY (project_id, user_id)
);

-- Catalogues.
CREATE TABLE badges (
  badge_id text PRIMARY KEY,
  name text NOT NULL,
  position integer NOT NULL
);

CREATE TABLE professions (
  name text PRIMARY KEY
);

CREATE TABLE skills (
  name text NOT NULL,
  profession text NOT NULL REFERENCES professions,
  PRIMARY KEY (name, profession)
);

-- Posts and what members do with them.
CREATE TABLE posts (
  post_id text PRIMARY KEY,
  project_id text NOT NULL REFERENCES projects ON DELETE CASCADE,
  giver_id text NOT NULL REFERENCES users,
  receiver_id text NOT NULL REFERENCES users,
  kind text NOT NULL CHECK (kind IN ('CHEER', 'BOOST', 'NONE')),
  badge_id text REFERENCES badges,
  skills jsonb NOT NULL DEFAULT '[]',
  is_private boolean NOT NULL DEFAULT false,
  subject text NOT NULL DEFAULT '',
  content text NOT NULL,
  mentions jsonb NOT NULL DEFAULT '[]',
  source text NOT NULL DEFAULT 'zevra',
  share_key text NOT NULL,
  share_count integer NOT NULL DEFAULT 0,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX posts_by_project ON posts (project_id, created_at DESC);

CREATE TABLE votes (
  post_id text NOT NULL REFERENCES posts ON DELETE CASCADE,
  user_id text NOT NULL REFERENCES users,
  state text NOT NULL CHECK (state IN ('upvote', 'downvote')),
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE comments (
  comment_id text PRIMARY KEY,
  post_id text NOT NULL REFERENCES posts ON DELETE CASCADE,
  giver_id text NOT NULL REFERENCES users,
  comment_text text NOT NULL,
  mentions jsonb NOT NULL DEFAULT '[]',
  created_at timestamptz NOT NULL DEFAULT now()
);

-- Activity, points and achievements.
CREATE TABLE notifications (
  notification_id serial PRIMARY KEY,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  workspace_id integer NOT NULL REFERENCES workspaces ON DELETE CASCADE,
  project_id text REFERENCES projects ON DELETE CASCADE,
  kind text NOT NULL,
  content jsonb NOT NULL,
  is_read boolean NOT NULL DEFAULT false,
  is_cleared boolean NOT NULL DEFAULT false,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE points_history (
  entry_id serial PRIMARY KEY,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  workspace_id integer NOT NULL REFERENCES workspaces ON DELETE CASCADE,
  action_name text NOT NULL,
  points integer NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE points_legend (
  action_name text PRIMARY KEY,
  points integer NOT NULL,
  position integer NOT NULL
);

CREATE TABLE achievement_levels (
  level_id integer PRIMARY KEY,
  name text NOT NULL,
  min_points integer NOT NULL,
  description text NOT NULL,
  picture text NOT NULL
);

-- Support, policies, devices and releases.
CREATE TABLE support_answers (
  answer_id serial PRIMARY KEY,
  topic text NOT NULL,
  questions jsonb NOT NULL,
  answer text NOT NULL,
  is_faq boolean NOT NULL DEFAULT false
);

CREATE TABLE support_messages (
  message_id serial PRIMARY KEY,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  message text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE policies (
  policy_id integer PRIMARY KEY,
  unique_id text NOT NULL,
  name text NOT NULL,
  updated_text text NOT NULL,
  address text NOT NULL
);

CREATE TABLE policy_acceptance (
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  policy_id integer NOT NULL REFERENCES policies,
  is_accepted boolean NOT NULL DEFAULT false,
  PRIMARY KEY (user_id, policy_id)
);

CREATE TABLE devices (
  device_id text PRIMARY KEY,
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  device_type text NOT NULL,
  details text NOT NULL,
  registered_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE calendars (
  user_id text NOT NULL REFERENCES users ON DELETE CASCADE,
  workspace_id integer NOT NULL REFERENCES workspaces ON DELETE CASCADE,
  calendar_id text NOT NULL,
  is_enabled boolean NOT NULL,
  PRIMARY KEY (user_id, workspace_id)
);

CREATE TABLE releases (
  platform text PRIMARY KEY CHECK (platform IN ('android', 'ios')),
  version text NOT NULL,
  is_from_code_push boolean NOT NULL DEFAULT false,
  do_force_update boolean NOT NULL DEFAULT false,
  notes jsonb NOT NULL DEFAULT '[]'
);

-- Uploaded and generated pictures, served under /media/.
CREATE TABLE media (
  media_key text PRIMARY KEY,
  content_type text NOT NULL,
  bytes bytea NOT NULL
);

-- What the OpenID server keeps: sessions, grants, codes and tokens, and its signing keys.
CREATE TABLE oidc_models (
  model text NOT NULL,
  id text NOT NULL,
  payload jsonb NOT NULL,
  grant_id text,
  uid text,
  user_code text,
  expires_at timestamptz,
  consumed_at timestamptz,
  PRIMARY KEY (model, id)
);
CREATE INDEX oidc_models_by_grant ON oidc_models (grant_id);
CREATE INDEX oidc_models_by_uid ON oidc_models (uid);

CREATE TABLE oidc_keys (
  kid text PRIMARY KEY,
  jwk jsonb NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
