import { KEPT_TOTALS_MIGRATION } from './keptTotals';
import { MEMBER_NAME_SEARCH_MIGRATION, MEMBER_NAMES_MIGRATION } from './memberNames';

/**
 * Schema migrations, applied in order; `PRAGMA user_version` records how many have run.
 * Append new steps; never edit a step that has shipped.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE clients (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE projects (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    title TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT,
    phone TEXT,
    password_hash TEXT NOT NULL,
    default_project_id INTEGER REFERENCES projects(id),
    picture_key TEXT,
    picture_rotation INTEGER,
    clip_left INTEGER,
    clip_top INTEGER,
    clip_width INTEGER,
    clip_height INTEGER
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE memberships (
    project_id INTEGER NOT NULL REFERENCES projects(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    joined_on TEXT NOT NULL,
    PRIMARY KEY (project_id, user_id)
  );
  CREATE INDEX memberships_user ON memberships(user_id);
  CREATE TABLE roles (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    title TEXT NOT NULL
  );
  CREATE TABLE user_roles (
    role_id INTEGER NOT NULL REFERENCES roles(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    PRIMARY KEY (role_id, user_id)
  );
  CREATE INDEX user_roles_user ON user_roles(user_id);
  CREATE TABLE groups (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    title TEXT NOT NULL,
    parent_id INTEGER REFERENCES groups(id)
  );
  CREATE TABLE user_groups (
    group_id INTEGER NOT NULL REFERENCES groups(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    PRIMARY KEY (group_id, user_id)
  );
  CREATE INDEX user_groups_user ON user_groups(user_id);
  CREATE TABLE media (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    key TEXT NOT NULL,
    rotation INTEGER,
    thumbnail_key TEXT,
    duration REAL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX media_project ON media(project_id, position);
  CREATE TABLE media_versions (
    media_id INTEGER NOT NULL REFERENCES media(id) ON DELETE CASCADE,
    size INTEGER NOT NULL,
    preset_id TEXT NOT NULL
  );
  CREATE TABLE tasks (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    title TEXT NOT NULL,
    category TEXT,
    recurrence TEXT NOT NULL,
    question_type TEXT NOT NULL,
    image_key TEXT,
    min REAL,
    max REAL,
    goal REAL,
    is_goal_inverse INTEGER NOT NULL DEFAULT 0,
    unit TEXT,
    abbreviation_unit TEXT,
    unit_precision INTEGER,
    slider_stops REAL,
    allow_skip INTEGER NOT NULL DEFAULT 1,
    start_date TEXT NOT NULL,
    end_date TEXT,
    video_media_id INTEGER REFERENCES media(id),
    follow_up_type TEXT,
    follow_up_title TEXT,
    follow_up_when TEXT,
    consolidating_task_id INTEGER REFERENCES tasks(id),
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX tasks_project ON tasks(project_id, position);
  CREATE TABLE task_targets (
    task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
    role_id INTEGER REFERENCES roles(id),
    group_id INTEGER REFERENCES groups(id)
  );
  CREATE INDEX task_targets_task ON task_targets(task_id);
  CREATE TABLE vote_options (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
    value TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX vote_options_task ON vote_options(task_id, position);
  CREATE TABLE task_occasions (
    task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
    period_start TEXT NOT NULL,
    PRIMARY KEY (task_id, period_start)
  );
  CREATE TABLE generation_days (
    project_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    PRIMARY KEY (project_id, day)
  );
  CREATE TABLE assignments (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
    project_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    period_start TEXT NOT NULL,
    period_end TEXT NOT NULL,
    week_start TEXT NOT NULL,
    answered INTEGER NOT NULL DEFAULT 0,
    goal_met INTEGER,
    numeric_value REAL,
    answer TEXT,
    follow_up_answer TEXT,
    answered_at TEXT,
    skipped_at TEXT,
    UNIQUE (task_id, user_id, period_start)
  );
  CREATE INDEX assignments_project_week ON assignments(project_id, week_start, user_id, answered, goal_met);
  CREATE INDEX assignments_task_week ON assignments(task_id, week_start, user_id, answered, goal_met, numeric_value);
  CREATE INDEX assignments_user ON assignments(user_id, project_id, week_start, answered, goal_met);
  CREATE INDEX assignments_task_period ON assignments(task_id, period_start);
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    content TEXT NOT NULL,
    image_key TEXT,
    image_ratio REAL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE activities (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    assignment_id INTEGER REFERENCES assignments(id) ON DELETE CASCADE,
    post_id INTEGER REFERENCES posts(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX activities_feed ON activities(project_id, created_at DESC, id DESC);
  CREATE UNIQUE INDEX activities_assignment ON activities(assignment_id);
  CREATE INDEX activities_user ON activities(user_id, project_id, created_at);
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    content TEXT NOT NULL,
    image_key TEXT,
    image_ratio REAL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX comments_activity ON comments(activity_id, created_at);
  CREATE TABLE likes (
    id INTEGER PRIMARY KEY,
    activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    UNIQUE (activity_id, user_id)
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    actor_id INTEGER REFERENCES users(id),
    type TEXT NOT NULL,
    text_key TEXT NOT NULL,
    params TEXT NOT NULL DEFAULT '{}',
    activity_id INTEGER REFERENCES activities(id) ON DELETE SET NULL,
    seen INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, project_id, created_at DESC, id DESC);
  CREATE INDEX notifications_unseen ON notifications(user_id, project_id, seen);
  CREATE TABLE business_results (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id),
    title TEXT NOT NULL,
    min REAL,
    max REAL,
    abbreviation_unit TEXT,
    unit_precision INTEGER,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE business_result_values (
    business_result_id INTEGER NOT NULL REFERENCES business_results(id) ON DELETE CASCADE,
    week_start TEXT NOT NULL,
    value REAL NOT NULL,
    PRIMARY KEY (business_result_id, week_start)
  );
  CREATE TABLE vacations (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL
  );
  CREATE INDEX vacations_user ON vacations(user_id, end_date);
  CREATE TABLE registration_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE uploads (
    key TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    width INTEGER,
    height INTEGER,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- Per user and week counts, kept by triggers in the same transaction as the assignments, so
  -- project-wide figures read thousands of rows instead of every assignment.
  CREATE TABLE user_week_stats (
    project_id INTEGER NOT NULL,
    week_start TEXT NOT NULL,
    user_id INTEGER NOT NULL,
    total INTEGER NOT NULL,
    answered INTEGER NOT NULL,
    on_goal INTEGER NOT NULL,
    not_on_goal INTEGER NOT NULL,
    PRIMARY KEY (project_id, week_start, user_id)
  ) WITHOUT ROWID;
  CREATE INDEX user_week_stats_user ON user_week_stats(user_id, project_id, week_start);
  INSERT INTO user_week_stats
    SELECT project_id, week_start, user_id, COUNT(*), SUM(answered), SUM(goal_met IS 1), SUM(answered = 1 AND goal_met IS 0)
    FROM assignments GROUP BY project_id, week_start, user_id;
  CREATE TRIGGER assignments_stats_insert AFTER INSERT ON assignments BEGIN
    INSERT INTO user_week_stats VALUES (NEW.project_id, NEW.week_start, NEW.user_id, 1, NEW.answered, NEW.goal_met IS 1,
      NEW.answered = 1 AND NEW.goal_met IS 0)
    ON CONFLICT (project_id, week_start, user_id) DO UPDATE SET total = total + 1, answered = answered + excluded.answered,
      on_goal = on_goal + excluded.on_goal, not_on_goal = not_on_goal + excluded.not_on_goal;
  END;
  CREATE TRIGGER assignments_stats_delete AFTER DELETE ON assignments BEGIN
    UPDATE user_week_stats SET total = total - 1, answered = answered - OLD.answered, on_goal = on_goal - (OLD.goal_met IS 1),
      not_on_goal = not_on_goal - (OLD.answered = 1 AND OLD.goal_met IS 0)
    WHERE project_id = OLD.project_id AND week_start = OLD.week_start AND user_id = OLD.user_id;
  END;
  CREATE TRIGGER assignments_stats_update AFTER UPDATE OF answered, goal_met ON assignments BEGIN
    UPDATE user_week_stats SET answered = answered - OLD.answered + NEW.answered,
      on_goal = on_goal - (OLD.goal_met IS 1) + (NEW.goal_met IS 1),
      not_on_goal = not_on_goal - (OLD.answered = 1 AND OLD.goal_met IS 0) + (NEW.answered = 1 AND NEW.goal_met IS 0)
    WHERE project_id = NEW.project_id AND week_start = NEW.week_start AND user_id = NEW.user_id;
  END;
  `,
  `
  -- Sessions end after a time without use, besides their fixed lifetime.
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
  UPDATE sessions SET last_used_at = created_at;
  `,
  `
  -- A follow-up question travels with its kind and title only: no vote options, bounds or goal, so
  -- only the kinds that need none can be shown and answered.
  CREATE TRIGGER tasks_follow_up_kind_insert BEFORE INSERT ON tasks
  WHEN NEW.follow_up_type NOT IN ('OPEN_QUESTION', 'YES_NO_QUESTION', 'MEDIA_QUESTION') BEGIN
    SELECT RAISE(ABORT, 'A follow-up question must be an open, yes/no or picture question');
  END;
  CREATE TRIGGER tasks_follow_up_kind_update BEFORE UPDATE OF follow_up_type ON tasks
  WHEN NEW.follow_up_type NOT IN ('OPEN_QUESTION', 'YES_NO_QUESTION', 'MEDIA_QUESTION') BEGIN
    SELECT RAISE(ABORT, 'A follow-up question must be an open, yes/no or picture question');
  END;
  `,
  KEPT_TOTALS_MIGRATION,
  `
  -- The most active user of a week counts the likes and comments made in it, not all of them.
  CREATE INDEX likes_created ON likes(created_at);
  CREATE INDEX comments_created ON comments(created_at);
  `,
  `
  -- A task's answers of a week, newest first, read in order so that a page stops at its size.
  CREATE INDEX assignments_task_answers ON assignments(task_id, week_start, answered, answered_at DESC, period_start, user_id);
  `,
  MEMBER_NAMES_MIGRATION,
  MEMBER_NAME_SEARCH_MIGRATION,
];
