import { addDays } from '../../domain/dates';
import { seedPictureKey } from '../assets';
import { idOf, insert, type SeedContext, type SeedStep } from '../context';
import { type SeedTask, TASKS } from '../data/tasks';

/** The task's first day: the Monday `startWeeksAgo` weeks before this one. */
export function taskStart(seed: SeedContext, t: SeedTask): string {
  return addDays(seed.monday, -7 * t.startWeeksAgo);
}

/** The task's last day (a Sunday), when it has ended. */
export function taskEnd(seed: SeedContext, t: SeedTask): string | null {
  return t.endedWeeksAgo !== undefined ? addDays(seed.monday, -7 * t.endedWeeksAgo - 1) : null;
}

/** Inserts one task with its targets and vote options, and records its ids under its key. */
export function insertTask(seed: SeedContext, t: SeedTask, position: number): void {
  const { projects, roles, tasks: taskIds, voteOptions, media } = seed.ids;
  const id = insert(
    seed,
    `INSERT INTO tasks (project_id, title, category, recurrence, question_type, image_key, min, max, goal, is_goal_inverse, unit,
       abbreviation_unit, unit_precision, slider_stops, allow_skip, start_date, end_date, video_media_id, follow_up_type,
       follow_up_title, follow_up_when, consolidating_task_id, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    idOf(projects, t.project),
    t.title,
    t.category,
    t.recurrence,
    t.type,
    t.image ? seedPictureKey(t.image as never) : null,
    t.min ?? null,
    t.max ?? null,
    t.goal ?? null,
    t.inverse ? 1 : 0,
    t.unit ?? null,
    t.abbreviation ?? null,
    t.precision ?? null,
    t.stops ?? null,
    t.allowSkip === false ? 0 : 1,
    taskStart(seed, t),
    taskEnd(seed, t),
    t.video ? idOf(media, 'video') : null,
    t.followUp?.type ?? null,
    t.followUp?.title ?? null,
    t.followUp?.when ?? null,
    t.consolidates ? idOf(taskIds, t.consolidates) : null,
    position,
  );
  taskIds.set(t.key, id);
  for (const r of t.roles ?? [])
    insert(
      seed,
      'INSERT INTO task_targets (task_id, role_id) VALUES (?, ?)',
      id,
      idOf(roles, `${t.project}:${r}`),
    );
  voteOptions.set(
    t.key,
    (t.options ?? []).map((value, i) =>
      insert(
        seed,
        'INSERT INTO vote_options (task_id, value, position) VALUES (?, ?, ?)',
        id,
        value,
        i,
      ),
    ),
  );
}

/** The tasks of every project, with their targets and vote options (their history is a step of its own). */
export const tasks: SeedStep = {
  name: 'tasks',
  run(seed) {
    TASKS.forEach((t, position) => insertTask(seed, t, position));
  },
};
