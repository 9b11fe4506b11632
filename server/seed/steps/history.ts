import { judge, type StoredAnswer } from '../../domain/answers';
import { serverInstant, weekStart } from '../../domain/dates';
import { type Occasion, occasionsBetween } from '../../domain/occasions';
import { isOnVacation } from '../../domain/vacations';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, insert, pick, round, type SeedContext, type SeedStep } from '../context';
import { SEED_USERS, type SeedUser } from '../data/people';
import { type SeedTask, TASKS } from '../data/tasks';
import { taskEnd, taskStart } from './tasks';

const DAY_MS = 86400000;

/** The people a task goes to: its project's members, or those with one of its roles. */
function recipients(t: SeedTask): SeedUser[] {
  return SEED_USERS.filter((u) =>
    u.projects.some(
      (m) =>
        m.project === t.project && (!t.roles || (m.roles ?? []).some((r) => t.roles!.includes(r))),
    ),
  );
}

/**
 * Whether the person answers this occasion. The demo user leaves this week's tasks open (the daily
 * one is answered on the days gone by); Olli has answered everything.
 */
function answers(seed: SeedContext, u: SeedUser, occasion: Occasion, current: boolean): boolean {
  let answered = seed.random() < u.diligence;
  if (u.username === 'demo' && (current || occasion.start >= seed.monday))
    answered = occasion.end < seed.today;
  if (current && u.username === 'olli') answered = true;
  if (current && u.username !== 'demo' && u.username !== 'olli' && seed.random() < 0.4)
    answered = false;
  return answered;
}

export function drawAnswer(seed: SeedContext, t: SeedTask): StoredAnswer {
  const text = (list?: string[]) => (list ? pick(seed, list) : 'All good.');
  switch (t.type) {
    case 'YES_NO_QUESTION':
      return { kind: 'YES_NO_QUESTION', value: seed.random() < 0.75 };
    case 'NUMERIC_QUESTION': {
      const spread = (t.max! - t.min!) * 0.35;
      const goal = t.goal ?? (t.min! + t.max!) / 2;
      const center = t.inverse ? goal * 0.9 : goal * 1.05;
      const value = Math.min(t.max!, Math.max(t.min!, center + (seed.random() - 0.5) * 2 * spread));
      return { kind: 'NUMERIC_QUESTION', value: round(value, t.precision ?? 0) };
    }
    case 'VOTE_QUESTION':
      return { kind: 'VOTE_QUESTION', option: pick(seed, seed.ids.voteOptions.get(t.key) ?? []) };
    case 'MEDIA_QUESTION': {
      const name = seed.random() < 0.5 ? 'answer-shelf' : 'answer-display';
      const size = seedPictureSize(name);
      return {
        kind: 'MEDIA_QUESTION',
        key: seedPictureKey(name as never),
        ratio: size.height / size.width,
        text: text(t.texts),
      };
    }
    default:
      return { kind: 'OPEN_QUESTION', text: text(t.texts) };
  }
}

/**
 * When the answer was given: in the occasion's first days, never after now. Where those days reach
 * past now (early on an occasion's first day), they are squeezed into the time gone by since it
 * began, so that the answers keep their spread instead of all falling on the present moment.
 */
export function answerTime(seed: SeedContext, occasion: Occasion): string {
  const lastDay = occasion.end < seed.today ? occasion.end : seed.today;
  const span = Math.max(
    0,
    Math.min(4, (Date.parse(lastDay) - Date.parse(occasion.start)) / DAY_MS),
  );
  const begun = serverInstant(occasion.start).getTime();
  const firstAnswers = serverInstant(occasion.start, '07:00').getTime();
  const at = firstAnswers + (seed.random() * span + seed.random() * 0.4) * DAY_MS;
  const windowEnd = firstAnswers + (span + 0.4) * DAY_MS;
  const now = seed.now.getTime();
  const squeezed =
    windowEnd > now ? begun + ((at - begun) * Math.max(0, now - begun)) / (windowEnd - begun) : at;
  return new Date(Math.min(squeezed, now)).toISOString();
}

/**
 * One assignment of the task's occasion, with its answer's feed activity; an unanswered one may
 * have been skipped when it was due.
 */
export function recordAssignment(
  seed: SeedContext,
  t: SeedTask,
  occasion: Occasion,
  userId: number,
  given: {
    answer: StoredAnswer | null;
    goalMet: boolean | null;
    followUp: StoredAnswer | null;
    mayBeSkipped: boolean;
  },
): void {
  const { answer, goalMet, followUp } = given;
  const id = idOf(seed.ids.tasks, t.key);
  const projectId = idOf(seed.ids.projects, t.project);
  const at = answer ? answerTime(seed, occasion) : null;
  const assignmentId = insert(
    seed,
    `INSERT INTO assignments (task_id, project_id, user_id, period_start, period_end, week_start, answered, goal_met, numeric_value,
       answer, follow_up_answer, answered_at, skipped_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    projectId,
    userId,
    occasion.start,
    occasion.end,
    weekStart(occasion.start),
    answer ? 1 : 0,
    goalMet === null ? null : goalMet ? 1 : 0,
    answer?.kind === 'NUMERIC_QUESTION' ? answer.value : null,
    answer ? JSON.stringify(answer) : null,
    followUp ? JSON.stringify(followUp) : null,
    at,
    !answer && given.mayBeSkipped && seed.random() < 0.2 ? occasion.end : null,
  );
  if (answer && at) {
    const activity = insert(
      seed,
      'INSERT INTO activities (project_id, user_id, assignment_id, post_id, created_at) VALUES (?, ?, ?, ?, ?)',
      projectId,
      userId,
      assignmentId,
      null,
      at,
    );
    seed.activities.answers.push({ id: activity, userId, projectId, at, title: t.title });
  }
}

/** Records that the occasion was handed out; gives whether it is still running. */
export function recordOccasion(seed: SeedContext, taskId: number, occasion: Occasion): boolean {
  insert(
    seed,
    'INSERT INTO task_occasions (task_id, period_start) VALUES (?, ?)',
    taskId,
    occasion.start,
  );
  return occasion.end >= seed.today;
}

/** What occasions and the goal judgement read of a seed task. */
export function taskRowOf(seed: SeedContext, t: SeedTask) {
  return {
    recurrence: t.recurrence,
    start_date: taskStart(seed, t),
    end_date: taskEnd(seed, t),
    goal: t.goal ?? null,
    is_goal_inverse: t.inverse ? 1 : 0,
  };
}

/** A task's occasions up to today, with an assignment and perhaps an answer (and its activity) for each recipient. */
export function seedHistoryOf(seed: SeedContext, t: SeedTask): void {
  const id = idOf(seed.ids.tasks, t.key);
  const row = taskRowOf(seed, t);
  const start = row.start_date;
  const members = recipients(t);
  for (const occasion of occasionsBetween(row, start, seed.today)) {
    const current = recordOccasion(seed, id, occasion);
    for (const u of members) {
      const userId = idOf(seed.ids.users, u.username);
      if (isOnVacation(seed.db, userId, occasion.start)) continue;
      const answer = answers(seed, u, occasion, current) ? drawAnswer(seed, t) : null;
      const goalMet = answer ? judge(row, answer) : null;
      const followUp: StoredAnswer | null =
        answer &&
        t.followUp &&
        (t.followUp.when === 'ALWAYS' || (t.followUp.when === 'NOT_ON_GOAL') === !goalMet)
          ? { kind: 'OPEN_QUESTION', text: 'We were short of staff this week.' }
          : null;
      recordAssignment(seed, t, occasion, userId, {
        answer,
        goalMet,
        followUp,
        mayBeSkipped: !current && t.allowSkip !== false,
      });
    }
  }
}

/** Fourteen weeks of occasions, assignments and answers (with their feed activities). */
export const history: SeedStep = {
  name: 'history',
  run(seed) {
    for (const t of TASKS) seedHistoryOf(seed, t);
  },
};
