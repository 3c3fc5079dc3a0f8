-- Points are earned once per thing an action was done to (`ref`), and the legend lives with the
-- code that credits them. Cheers and boosts earn what the app says they do.
ALTER TABLE points_history ADD COLUMN ref text NOT NULL DEFAULT gen_random_uuid()::text;
CREATE UNIQUE INDEX points_history_once ON points_history (user_id, workspace_id, ref);
UPDATE points_history SET points = 5 WHERE action_name IN ('Cheer', 'Boost');
DROP TABLE points_legend;
