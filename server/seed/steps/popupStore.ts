import { asksFollowUp, judge, type StoredAnswer } from '../../domain/answers';
import { addDays, weekStart } from '../../domain/dates';
import { occasionsBetween } from '../../domain/occasions';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, insert, pick, type SeedContext, type SeedStep } from '../context';
import {
  POPUP,
  POPUP_CLOSED_WEEKS_AGO,
  POPUP_PEOPLE,
  POPUP_TASKS,
  POPUP_THIS_WEEK,
  type PopupPerson,
  type SeedAnswer,
} from '../data/popup';
import type { SeedTask } from '../data/tasks';
import { drawAnswer, recordAssignment, recordOccasion, taskRowOf } from './history';
import { addPerson } from './people';
import { insertTask } from './tasks';

/** A project of a client the seed already has (or a new one), with its groups and roles. */
export function addProject(
  seed: SeedContext,
  p: { key: string; client: string; title: string; groups: string[]; roles: string[] },
): void {
  const { clients, projects, groups, roles } = seed.ids;
  if (!clients.has(p.client)) {
    clients.set(p.client, insert(seed, 'INSERT INTO clients (name) VALUES (?)', p.client));
  }
  const projectId = insert(
    seed,
    'INSERT INTO projects (client_id, title) VALUES (?, ?)',
    idOf(clients, p.client),
    p.title,
  );
  projects.set(p.key, projectId);
  for (const g of p.groups) {
    groups.set(
      `${p.key}:${g}`,
      insert(seed, 'INSERT INTO groups (project_id, title) VALUES (?, ?)', projectId, g),
    );
  }
  for (const r of p.roles) {
    roles.set(
      `${p.key}:${r}`,
      insert(seed, 'INSERT INTO roles (project_id, title) VALUES (?, ?)', projectId, r),
    );
  }
  // Today's occasions are in the seed already, as for the other projects.
  insert(
    seed,
    'INSERT INTO generation_days (project_id, day) VALUES (?, ?)',
    projectId,
    seed.today,
  );
}

function pictureAnswer(name: 'answer-shelf' | 'answer-display', text: string): StoredAnswer {
  const size = seedPictureSize(name);
  return {
    kind: 'MEDIA_QUESTION',
    key: seedPictureKey(name),
    ratio: size.height / size.width,
    text,
  };
}

function storedAnswer(t: SeedTask, a: SeedAnswer): StoredAnswer {
  if ('yesNo' in a) return { kind: 'YES_NO_QUESTION', value: a.yesNo };
  if ('number' in a) return { kind: 'NUMERIC_QUESTION', value: a.number };
  if ('picture' in a) return pictureAnswer(a.picture, a.text);
  if (t.type === 'VOTE_QUESTION') throw new Error(`The seed has no vote answer for ${t.key}`);
  return { kind: 'OPEN_QUESTION', text: a.text };
}

function drawFollowUp(seed: SeedContext, t: SeedTask): StoredAnswer {
  switch (t.followUp!.type) {
    case 'YES_NO_QUESTION':
      return { kind: 'YES_NO_QUESTION', value: seed.random() < 0.7 };
    case 'MEDIA_QUESTION':
      return pictureAnswer('answer-shelf', 'Half the shelf was empty.');
    default:
      return {
        kind: 'OPEN_QUESTION',
        text: pick(seed, ['Customers asked for it.', 'It was on the window.', 'Good weather.']),
      };
  }
}

/** What the person answers this occasion (none: left open or not done), with its follow-up. */
function answerOf(
  seed: SeedContext,
  t: SeedTask,
  u: PopupPerson,
  occasion: { start: string },
  current: boolean,
): { answer: StoredAnswer; followUp?: SeedAnswer } | null {
  const closedWeek = addDays(seed.monday, -7 * POPUP_CLOSED_WEEKS_AGO);
  if (weekStart(occasion.start) === closedWeek) return null;
  if (current && u.thisWeek === 'open') return null;
  const given = current ? POPUP_THIS_WEEK[t.key] : undefined;
  if (given) return { answer: storedAnswer(t, given.answer), followUp: given.followUp };
  if (!current && seed.random() >= u.diligence) return null;
  return { answer: drawAnswer(seed, t) };
}

/** The tasks' occasions since each person joined, with their answers and follow-ups. */
function seedPopupHistory(seed: SeedContext, t: SeedTask): void {
  const row = taskRowOf(seed, t);
  const taskId = idOf(seed.ids.tasks, t.key);
  for (const occasion of occasionsBetween(row, row.start_date, seed.today)) {
    const current = recordOccasion(seed, taskId, occasion);
    for (const u of POPUP_PEOPLE) {
      if (occasion.start < addDays(seed.monday, -7 * u.joinedWeeksAgo)) continue;
      const given = answerOf(seed, t, u, occasion, current);
      const goalMet = given ? judge(row, given.answer) : null;
      const asked =
        given &&
        t.followUp &&
        asksFollowUp(
          { follow_up_type: t.followUp.type, follow_up_when: t.followUp.when },
          Boolean(goalMet),
        );
      const followUp = asked
        ? given.followUp
          ? storedAnswer(t, given.followUp)
          : drawFollowUp(seed, t)
        : null;
      recordAssignment(seed, t, occasion, idOf(seed.ids.users, u.username), {
        answer: given?.answer ?? null,
        goalMet,
        followUp,
        mayBeSkipped: false,
      });
    }
  }
}

/**
 * The pop-up store: a one-off task, numbers with decimals and without a goal, goals met by staying
 * low or by answering No (also among its ended tasks), follow-ups of every kind, an earlier question
 * of every kind, a week nobody answered, people with two roles and with short histories.
 */
export const popupStore: SeedStep = {
  name: 'pop-up store',
  run(seed) {
    addProject(seed, POPUP);
    for (const u of POPUP_PEOPLE) addPerson(seed, u, addDays(seed.monday, -7 * u.joinedWeeksAgo));
    POPUP_TASKS.forEach((t, position) => {
      insertTask(seed, t, position);
      seedPopupHistory(seed, t);
    });
  },
};
