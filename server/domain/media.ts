import type { Db } from '../db/database';
import { statement } from '../db/statements';
import type { MediaRow, TaskRow } from './rows';

export function projectMedia(db: Db, projectId: number): MediaRow[] {
  return statement(db, 'SELECT * FROM media WHERE project_id = ? ORDER BY position, id').all(
    projectId,
  ) as MediaRow[];
}

export function loadMedia(db: Db, id: number): MediaRow | undefined {
  return statement(db, 'SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined;
}

/** The video that comes with a task, when the task's project has it. */
export function videoOfTask(db: Db, task: TaskRow): MediaRow | undefined {
  if (!task.video_media_id) return undefined;
  return statement(
    db,
    "SELECT * FROM media WHERE id = ? AND project_id = ? AND type = 'VIDEO'",
  ).get(task.video_media_id, task.project_id) as MediaRow | undefined;
}

export function mediaVersions(db: Db, mediaId: number) {
  return statement(
    db,
    'SELECT size, preset_id AS presetId FROM media_versions WHERE media_id = ? ORDER BY size',
  ).all(mediaId);
}
