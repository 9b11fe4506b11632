import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/database';
import { judge, type StoredAnswer } from '../domain/answers';
import { addDays, serverToday, weekStart } from '../domain/dates';
import { REACTION_TEXTS } from '../domain/notifications';
import { occasionsBetween } from '../domain/occasions';
import type { TaskRow } from '../domain/rows';
import { isOnVacation } from '../domain/vacations';
import { SEED_PDF_KEY, seedPictureKey, seedPictureSize } from './assets';

/** A small deterministic random source, so every seed of the same day looks the same. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hashes = new Map<string, Promise<string>>();
/** Seed users share one password, so one hash serves them all (and repeated seeds in tests stay cheap). */
function seedHash(password: string): Promise<string> {
  if (!hashes.has(password)) hashes.set(password, hashPassword(password));
  return hashes.get(password)!;
}

export interface SeedOptions {
  password: string;
  today?: string;
  now?: Date;
}

interface SeedUser {
  username: string;
  first: string;
  last: string;
  email: string;
  phone: string;
  avatar?: string;
  /** Share of assignments this person answers. */
  diligence: number;
  projects: { project: string; roles?: string[]; groups?: string[] }[];
  defaultProject?: string;
}

interface SeedTask {
  key: string;
  project: string;
  title: string;
  category: string;
  recurrence: TaskRow['recurrence'];
  type: TaskRow['question_type'];
  image?: string;
  min?: number;
  max?: number;
  goal?: number;
  inverse?: boolean;
  unit?: string;
  abbreviation?: string;
  precision?: number;
  stops?: number;
  allowSkip?: boolean;
  /** Weeks before this week's Monday that the task began. */
  startWeeksAgo: number;
  /** Weeks before this week's Monday that the task ended (its Sunday), when it has ended. */
  endedWeeksAgo?: number;
  options?: string[];
  followUp?: { type: string; title: string; when: 'ALWAYS' | 'NOT_ON_GOAL' | 'ON_GOAL' };
  consolidates?: string;
  video?: boolean;
  roles?: string[];
  /** Answers to draw from for open and media questions. */
  texts?: string[];
}

const PROJECTS = [
  { key: 'store', client: 'Northwind Retail', title: 'Store Excellence' },
  { key: 'care', client: 'Northwind Retail', title: 'Customer Care' },
  { key: 'safety', client: 'Aurora Logistics', title: 'Warehouse Safety' },
];

const GROUPS: Record<string, { title: string; parent?: string }[]> = {
  store: [
    { title: 'South region' },
    { title: 'Helsinki', parent: 'South region' },
    { title: 'Espoo', parent: 'South region' },
    { title: 'West region' },
    { title: 'Tampere', parent: 'West region' },
  ],
  care: [{ title: 'Phone support' }, { title: 'Chat support' }],
  safety: [{ title: 'Vantaa hub' }, { title: 'Oulu hub' }],
};

const ROLES: Record<string, string[]> = {
  store: ['Store Manager', 'Sales Associate', 'Cashier'],
  care: ['Agent', 'Team lead'],
  safety: ['Forklift driver', 'Supervisor'],
};

/** The demo's people. Every one signs in with the seed password. */
export const SEED_USERS: SeedUser[] = [
  {
    username: 'demo',
    first: 'Dana',
    last: 'Demo',
    email: 'dana.demo@example.com',
    phone: '+358 40 123 4567',
    avatar: 'avatar-5',
    diligence: 0.8,
    projects: [
      { project: 'store', roles: ['Store Manager'], groups: ['Helsinki'] },
      { project: 'care', roles: ['Team lead'], groups: ['Chat support'] },
      { project: 'safety', roles: ['Supervisor'], groups: ['Vantaa hub'] },
    ],
    defaultProject: 'store',
  },
  {
    username: 'anna',
    first: 'Anna',
    last: 'Lindqvist',
    email: 'anna@example.com',
    phone: '+358 40 200 0001',
    avatar: 'avatar-1',
    diligence: 0.95,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Helsinki'] }],
  },
  {
    username: 'mikko',
    first: 'Mikko',
    last: 'Korhonen',
    email: 'mikko@example.com',
    phone: '+358 40 200 0002',
    avatar: 'avatar-2',
    diligence: 0.7,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Espoo'] }],
  },
  {
    username: 'jenni',
    first: 'Jenni',
    last: 'Virtanen',
    email: 'jenni@example.com',
    phone: '+358 40 200 0003',
    avatar: 'avatar-3',
    diligence: 0.85,
    projects: [
      { project: 'store', roles: ['Cashier'], groups: ['Helsinki'] },
      { project: 'safety', roles: ['Forklift driver'], groups: ['Oulu hub'] },
    ],
  },
  {
    username: 'sami',
    first: 'Sami',
    last: 'Nieminen',
    email: 'sami@example.com',
    phone: '+358 40 200 0004',
    avatar: 'avatar-4',
    diligence: 0.6,
    projects: [{ project: 'store', roles: ['Store Manager'], groups: ['Tampere'] }],
  },
  {
    username: 'eeva',
    first: 'Eeva',
    last: 'Heikkinen',
    email: 'eeva@example.com',
    phone: '+358 40 200 0005',
    avatar: 'avatar-6',
    diligence: 0.9,
    projects: [
      { project: 'store', roles: ['Cashier'], groups: ['Tampere'] },
      { project: 'care', roles: ['Agent'], groups: ['Phone support'] },
    ],
  },
  {
    username: 'timo',
    first: 'Timo',
    last: 'Rantanen',
    email: 'timo@example.com',
    phone: '+358 40 200 0006',
    diligence: 0.5,
    projects: [
      { project: 'store', roles: ['Sales Associate'], groups: ['Espoo'] },
      { project: 'care', roles: ['Agent'], groups: ['Chat support'] },
    ],
  },
  {
    username: 'laura',
    first: 'Laura',
    last: 'Mäkinen',
    email: 'laura@example.com',
    phone: '+358 40 200 0007',
    diligence: 0.75,
    projects: [
      { project: 'care', roles: ['Agent'], groups: ['Phone support'] },
      { project: 'safety', roles: ['Forklift driver'], groups: ['Vantaa hub'] },
    ],
  },
  {
    username: 'ville',
    first: 'Ville',
    last: 'Lomalainen',
    email: 'ville@example.com',
    phone: '+358 40 200 0008',
    diligence: 0.8,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Helsinki'] }],
  },
  {
    username: 'paula',
    first: 'Paula',
    last: 'Planner',
    email: 'paula@example.com',
    phone: '+358 40 200 0009',
    diligence: 0.85,
    projects: [{ project: 'store', roles: ['Cashier'], groups: ['Espoo'] }],
  },
  {
    username: 'olli',
    first: 'Olli',
    last: 'Valmis',
    email: 'olli@example.com',
    phone: '+358 40 200 0010',
    diligence: 1,
    projects: [{ project: 'store', roles: ['Sales Associate'], groups: ['Tampere'] }],
  },
  {
    username: 'nina',
    first: 'Nina',
    last: 'Noproject',
    email: 'nina@example.com',
    phone: '+358 40 200 0011',
    diligence: 0,
    projects: [],
  },
];

const TASKS: SeedTask[] = [
  {
    key: 'huddle',
    project: 'store',
    title: 'Did you hold the weekly team huddle?',
    category: 'Team',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    image: 'task-team',
    startWeeksAgo: 13,
    followUp: {
      type: 'OPEN_QUESTION',
      title: 'What kept the huddle from happening?',
      when: 'NOT_ON_GOAL',
    },
  },
  {
    key: 'reviews',
    project: 'store',
    title: 'How many customer reviews did you collect this week?',
    category: 'Sales',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    image: 'task-sales',
    min: 0,
    max: 30,
    goal: 10,
    unit: 'reviews',
    abbreviation: 'pcs',
    precision: 0,
    stops: 1,
    startWeeksAgo: 13,
  },
  {
    key: 'moment',
    project: 'store',
    title: 'What was your best customer moment this week?',
    category: 'Customers',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    image: 'task-customer',
    startWeeksAgo: 13,
    texts: [
      'A customer came back just to thank us for the advice on winter boots.',
      'Helped a family find a birthday present in five minutes.',
      'A regular customer brought us coffee.',
      'We solved a tricky return together and the customer left smiling.',
      'An elderly customer said our store is the friendliest in town.',
    ],
  },
  {
    key: 'focus',
    project: 'store',
    title: 'Which area of the store needs the most attention next week?',
    category: 'Store',
    recurrence: 'WEEKLY',
    type: 'VOTE_QUESTION',
    image: 'task-store',
    startWeeksAgo: 13,
    video: true,
    options: ['Entrance', 'Checkout', 'Fitting rooms', 'Storage'],
  },
  {
    key: 'display',
    project: 'store',
    title: 'Take a picture of your best product display',
    category: 'Store',
    recurrence: 'WEEKLY',
    type: 'MEDIA_QUESTION',
    image: 'task-wellbeing',
    startWeeksAgo: 13,
    texts: [
      'New spring colours by the entrance.',
      'Our shoe wall after the makeover.',
      'Seasonal table at the checkout.',
    ],
  },
  {
    key: 'setup',
    project: 'store',
    title: 'How many minutes did the morning setup take?',
    category: 'Routines',
    recurrence: 'DAILY_MON_TO_FRI',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 60,
    goal: 20,
    inverse: true,
    unit: 'min',
    abbreviation: 'min',
    precision: 0,
    stops: 5,
    startWeeksAgo: 13,
  },
  {
    key: 'walk',
    project: 'store',
    title: 'Did you complete the monthly safety walk?',
    category: 'Safety',
    recurrence: 'MONTHLY',
    type: 'YES_NO_QUESTION',
    image: 'task-safety',
    allowSkip: false,
    startWeeksAgo: 13,
    roles: ['Store Manager'],
  },
  {
    key: 'followthrough',
    project: 'store',
    title: 'What did you do to repeat that customer moment?',
    category: 'Customers',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    startWeeksAgo: 6,
    consolidates: 'moment',
    texts: [
      'Shared the story in our morning huddle.',
      'Asked the team to try the same approach.',
      'Wrote it down in our playbook.',
    ],
  },
  {
    key: 'campaign',
    project: 'store',
    title: 'Share one idea for the spring campaign',
    category: 'Campaign',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    image: 'task-customer',
    startWeeksAgo: 10,
    endedWeeksAgo: 3,
    texts: [
      'Window stickers with the campaign code.',
      'A raffle for newsletter sign-ups.',
      'Bundle offers at the checkout.',
    ],
  },
  {
    key: 'leaflets',
    project: 'store',
    title: 'How many campaign leaflets did you hand out?',
    category: 'Campaign',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 200,
    goal: 80,
    unit: 'leaflets',
    abbreviation: 'pcs',
    precision: 0,
    stops: 10,
    startWeeksAgo: 12,
    endedWeeksAgo: 6,
  },
  {
    key: 'question',
    project: 'care',
    title: 'What was the most common customer question this week?',
    category: 'Support',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    image: 'task-customer',
    startWeeksAgo: 6,
    texts: ['Delivery times.', 'How to return an online order.', 'Gift card balance.'],
  },
  {
    key: 'response',
    project: 'care',
    title: 'Did you meet your response-time target?',
    category: 'Support',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    image: 'task-team',
    startWeeksAgo: 6,
  },
  {
    key: 'forklift',
    project: 'safety',
    title: 'Did you check your forklift before the shift?',
    category: 'Safety',
    recurrence: 'DAILY_MON_TO_SUN',
    type: 'YES_NO_QUESTION',
    image: 'task-safety',
    startWeeksAgo: 5,
  },
  {
    key: 'nearmiss',
    project: 'safety',
    title: 'How many near misses did you report this week?',
    category: 'Safety',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 10,
    goal: 1,
    unit: 'reports',
    abbreviation: 'pcs',
    precision: 0,
    stops: 1,
    startWeeksAgo: 5,
  },
];

const POSTS = [
  {
    user: 'anna',
    project: 'store',
    daysAgo: 1,
    text: 'Great team day yesterday! Thanks everyone for the energy 🎉',
    image: 'post-team',
  },
  {
    user: 'demo',
    project: 'store',
    daysAgo: 2,
    text: 'Reminder: the new spring collection arrives on Thursday. Let us get the displays ready together.',
  },
  {
    user: 'sami',
    project: 'store',
    daysAgo: 4,
    text: 'Tampere won the customer satisfaction award this month!',
    image: 'post-award',
  },
  {
    user: 'eeva',
    project: 'store',
    daysAgo: 9,
    text: 'Tip: the new checkout screens have a shortcut for gift receipts.',
  },
  {
    user: 'demo',
    project: 'care',
    daysAgo: 3,
    text: 'Chat queue times are down 20 % this week. Well done!',
  },
  {
    user: 'laura',
    project: 'safety',
    daysAgo: 2,
    text: 'Please remember the high-visibility vests in the loading area.',
  },
];

const COMMENTS = [
  'Well done!',
  'Totally agree 👍',
  'Great idea, let us try this next week.',
  'Thanks for sharing!',
  'This made my day.',
  'Good point, I will bring it up in the huddle.',
];

const BUSINESS_RESULTS: Record<
  string,
  {
    title: string;
    min: number;
    max: number;
    unit: string;
    precision: number;
    base: number;
    spread: number;
  }[]
> = {
  store: [
    { title: 'Net sales', min: 0, max: 200, unit: 'k€', precision: 1, base: 120, spread: 30 },
    {
      title: 'Customer satisfaction',
      min: 0,
      max: 5,
      unit: '/ 5',
      precision: 2,
      base: 4.2,
      spread: 0.5,
    },
    { title: 'Conversion rate', min: 0, max: 100, unit: '%', precision: 1, base: 32, spread: 8 },
  ],
  care: [
    {
      title: 'Tickets solved',
      min: 0,
      max: 2000,
      unit: 'pcs',
      precision: 0,
      base: 1200,
      spread: 300,
    },
  ],
  safety: [],
};

/** An answer or post of the seed, which the others then like and comment on. */
interface SeededActivity {
  id: number;
  userId: number;
  projectId: number;
  at: string;
  /** The task's title; empty for a post. */
  title: string;
}

function round(value: number, precision: number): number {
  const f = 10 ** precision;
  return Math.round(value * f) / f;
}

/** Fills an empty database with the demo: dated relative to today, so it always looks current. */
export async function seedDemo(db: Db, options: SeedOptions): Promise<void> {
  const today = options.today ?? serverToday();
  const now = options.now ?? new Date();
  const nowIso = now.toISOString();
  const monday = weekStart(today);
  const rnd = random(20240601);
  const hash = await seedHash(options.password);

  /** Runs an INSERT and gives the new row's id. */
  const insert = (sql: string, ...params: unknown[]): number =>
    Number(db.prepare(sql).run(...params).lastInsertRowid);

  db.transaction(() => {
    const clientIds = new Map<string, number>();
    const projectIds = new Map<string, number>();
    for (const p of PROJECTS) {
      if (!clientIds.has(p.client)) {
        clientIds.set(p.client, insert('INSERT INTO clients (name) VALUES (?)', p.client));
      }
      projectIds.set(
        p.key,
        insert(
          'INSERT INTO projects (client_id, title) VALUES (?, ?)',
          clientIds.get(p.client),
          p.title,
        ),
      );
    }
    const groupIds = new Map<string, number>();
    for (const [project, groups] of Object.entries(GROUPS)) {
      for (const g of groups) {
        const parent = g.parent ? groupIds.get(`${project}:${g.parent}`) : null;
        groupIds.set(
          `${project}:${g.title}`,
          insert(
            'INSERT INTO groups (project_id, title, parent_id) VALUES (?, ?, ?)',
            projectIds.get(project),
            g.title,
            parent,
          ),
        );
      }
    }
    const roleIds = new Map<string, number>();
    for (const [project, roles] of Object.entries(ROLES)) {
      for (const r of roles) {
        roleIds.set(
          `${project}:${r}`,
          insert('INSERT INTO roles (project_id, title) VALUES (?, ?)', projectIds.get(project), r),
        );
      }
    }

    const userIds = new Map<string, number>();
    for (const u of SEED_USERS) {
      const size = u.avatar ? seedPictureSize(u.avatar) : null;
      const side = size ? Math.min(size.width, size.height) : null;
      const id = insert(
        `INSERT INTO users (username, first_name, last_name, email, phone, password_hash, default_project_id,
           picture_key, picture_rotation, clip_left, clip_top, clip_width, clip_height)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        u.username,
        u.first,
        u.last,
        u.email,
        u.phone,
        hash,
        u.defaultProject
          ? projectIds.get(u.defaultProject)
          : u.projects[0]
            ? projectIds.get(u.projects[0].project)
            : null,
        u.avatar ? seedPictureKey(u.avatar as never) : null,
        u.avatar ? 0 : null,
        size && side ? Math.round((size.width - side) / 2) : null,
        size && side ? Math.round((size.height - side) / 2) : null,
        side,
        side,
      );
      userIds.set(u.username, id);
      for (const m of u.projects) {
        const projectId = projectIds.get(m.project)!;
        db.prepare('INSERT INTO memberships (project_id, user_id, joined_on) VALUES (?, ?, ?)').run(
          projectId,
          id,
          addDays(monday, -7 * 20),
        );
        for (const r of m.roles ?? [])
          db.prepare('INSERT INTO user_roles (role_id, user_id) VALUES (?, ?)').run(
            roleIds.get(`${m.project}:${r}`),
            id,
          );
        for (const g of m.groups ?? [])
          db.prepare('INSERT INTO user_groups (group_id, user_id) VALUES (?, ?)').run(
            groupIds.get(`${m.project}:${g}`),
            id,
          );
      }
    }

    // Vacations: Ville is away now, Paula has one planned.
    const vacation = (user: string, from: number, to: number) =>
      db
        .prepare('INSERT INTO vacations (user_id, start_date, end_date) VALUES (?, ?, ?)')
        .run(userIds.get(user), addDays(today, from), addDays(today, to));
    vacation('ville', -3, 7);
    vacation('paula', 14, 21);
    vacation('demo', -40, -33);

    // Media library of the store project.
    const store = projectIds.get('store')!;
    const media = (
      title: string,
      type: string,
      key: string,
      thumb: string | null,
      duration: number | null,
      position: number,
    ) =>
      insert(
        'INSERT INTO media (project_id, title, type, key, rotation, thumbnail_key, duration, position) VALUES (?, ?, ?, ?, 0, ?, ?, ?)',
        store,
        title,
        type,
        key,
        thumb,
        duration,
        position,
      );
    const videoId = media(
      'Welcome to VELKO',
      'VIDEO',
      'seed/intro.mp4',
      seedPictureKey('media-video-thumb'),
      6,
      1,
    );
    for (const size of [360, 720]) {
      insert(
        'INSERT INTO media_versions (media_id, size, preset_id) VALUES (?, ?, ?)',
        videoId,
        size,
        `${size}p`,
      );
    }
    media('Store guide', 'PDF', SEED_PDF_KEY, seedPictureKey('media-guide-thumb'), null, 2);
    media('Visual merchandising poster', 'IMAGE', seedPictureKey('media-poster'), null, null, 3);

    // Tasks, with their whole history of occasions and answers.
    const taskIds = new Map<string, number>();
    const insertTask = db.prepare(
      `INSERT INTO tasks (project_id, title, category, recurrence, question_type, image_key, min, max, goal, is_goal_inverse, unit,
         abbreviation_unit, unit_precision, slider_stops, allow_skip, start_date, end_date, video_media_id, follow_up_type,
         follow_up_title, follow_up_when, consolidating_task_id, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertAssignment = db.prepare(
      `INSERT INTO assignments (task_id, project_id, user_id, period_start, period_end, week_start, answered, goal_met, numeric_value,
         answer, follow_up_answer, answered_at, skipped_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertActivity = db.prepare(
      'INSERT INTO activities (project_id, user_id, assignment_id, post_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const answeredActivities: SeededActivity[] = [];

    TASKS.forEach((t, position) => {
      const projectId = projectIds.get(t.project)!;
      const start = addDays(monday, -7 * t.startWeeksAgo);
      const end = t.endedWeeksAgo !== undefined ? addDays(monday, -7 * t.endedWeeksAgo - 1) : null;
      const id = Number(
        insertTask.run(
          projectId,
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
          start,
          end,
          t.video ? videoId : null,
          t.followUp?.type ?? null,
          t.followUp?.title ?? null,
          t.followUp?.when ?? null,
          t.consolidates ? taskIds.get(t.consolidates) : null,
          position,
        ).lastInsertRowid,
      );
      taskIds.set(t.key, id);
      for (const r of t.roles ?? [])
        db.prepare('INSERT INTO task_targets (task_id, role_id) VALUES (?, ?)').run(
          id,
          roleIds.get(`${t.project}:${r}`),
        );
      const options = (t.options ?? []).map((value, i) =>
        insert(
          'INSERT INTO vote_options (task_id, value, position) VALUES (?, ?, ?)',
          id,
          value,
          i,
        ),
      );
      const row = {
        recurrence: t.recurrence,
        start_date: start,
        end_date: end,
        goal: t.goal ?? null,
        is_goal_inverse: t.inverse ? 1 : 0,
      };
      const members = SEED_USERS.filter((u) =>
        u.projects.some(
          (m) =>
            m.project === t.project &&
            (!t.roles || (m.roles ?? []).some((r) => t.roles!.includes(r))),
        ),
      );
      for (const occasion of occasionsBetween(row, start, today)) {
        db.prepare('INSERT INTO task_occasions (task_id, period_start) VALUES (?, ?)').run(
          id,
          occasion.start,
        );
        const current = occasion.end >= today;
        for (const u of members) {
          const userId = userIds.get(u.username)!;
          if (isOnVacation(db, userId, occasion.start)) continue;
          // The demo user leaves this week's tasks open (the daily one is answered on the days gone by); Olli has answered everything.
          let answers = rnd() < u.diligence;
          if (current && u.username === 'demo') answers = occasion.end < today;
          if (current && u.username === 'olli') answers = true;
          if (current && u.username !== 'demo' && u.username !== 'olli' && rnd() < 0.4)
            answers = false;
          let answer: StoredAnswer | null = null;
          let followUp: StoredAnswer | null = null;
          if (answers) {
            const text = (list?: string[]) =>
              list ? list[Math.floor(rnd() * list.length)] : 'All good.';
            switch (t.type) {
              case 'YES_NO_QUESTION':
                answer = { kind: 'YES_NO_QUESTION', value: rnd() < 0.75 };
                break;
              case 'NUMERIC_QUESTION': {
                const spread = (t.max! - t.min!) * 0.35;
                const center = t.inverse ? t.goal! * 0.9 : t.goal! * 1.05;
                const value = Math.min(
                  t.max!,
                  Math.max(t.min!, center + (rnd() - 0.5) * 2 * spread),
                );
                answer = { kind: 'NUMERIC_QUESTION', value: round(value, t.precision ?? 0) };
                break;
              }
              case 'VOTE_QUESTION':
                answer = {
                  kind: 'VOTE_QUESTION',
                  option: options[Math.floor(rnd() * options.length)],
                };
                break;
              case 'MEDIA_QUESTION': {
                const name = rnd() < 0.5 ? 'answer-shelf' : 'answer-display';
                const size = seedPictureSize(name);
                answer = {
                  kind: 'MEDIA_QUESTION',
                  key: seedPictureKey(name as never),
                  ratio: size.height / size.width,
                  text: text(t.texts),
                };
                break;
              }
              default:
                answer = { kind: 'OPEN_QUESTION', text: text(t.texts) };
            }
          }
          const goalMet = answer ? judge(row, answer) : null;
          if (
            answer &&
            t.followUp &&
            (t.followUp.when === 'ALWAYS' || (t.followUp.when === 'NOT_ON_GOAL') === !goalMet)
          ) {
            followUp = { kind: 'OPEN_QUESTION', text: 'We were short of staff this week.' };
          }
          const lastDay = occasion.end < today ? occasion.end : today;
          const span = Math.max(
            0,
            Math.min(4, (Date.parse(lastDay) - Date.parse(occasion.start)) / 86400000),
          );
          let at = answer
            ? new Date(
                Date.parse(`${occasion.start}T07:00:00Z`) + (rnd() * span + rnd() * 0.4) * 86400000,
              ).toISOString()
            : null;
          if (at && at > nowIso) at = nowIso;
          const { lastInsertRowid } = insertAssignment.run(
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
            !answer && !current && t.allowSkip !== false && rnd() < 0.2 ? occasion.end : null,
          );
          if (answer && at) {
            const activity = Number(
              insertActivity.run(projectId, userId, lastInsertRowid, null, at).lastInsertRowid,
            );
            answeredActivities.push({ id: activity, userId, projectId, at, title: t.title });
          }
        }
      }
    });

    // Posts, with pictures and comments.
    const insertComment = db.prepare(
      'INSERT INTO comments (activity_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertLike = db.prepare(
      'INSERT OR IGNORE INTO likes (activity_id, user_id, created_at) VALUES (?, ?, ?)',
    );
    const insertNotification = db.prepare(
      `INSERT INTO notifications (project_id, user_id, actor_id, type, text_key, params, activity_id, seen, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const postActivities: SeededActivity[] = [];
    for (const p of POSTS) {
      const projectId = projectIds.get(p.project)!;
      const at = new Date(Date.parse(`${addDays(today, -p.daysAgo)}T09:30:00Z`)).toISOString();
      const size = p.image ? seedPictureSize(p.image) : null;
      const postId = insert(
        'INSERT INTO posts (project_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        projectId,
        userIds.get(p.user),
        p.text,
        p.image ? seedPictureKey(p.image as never) : null,
        size ? size.height / size.width : null,
        at,
      );
      const activity = Number(
        insertActivity.run(projectId, userIds.get(p.user), null, postId, at).lastInsertRowid,
      );
      postActivities.push({ id: activity, userId: userIds.get(p.user)!, projectId, at, title: '' });
    }

    // Reactions on the last three weeks, and the notifications they caused.
    const recentFrom = new Date(now.getTime() - 21 * 86400000).toISOString();
    const reactOn = [...postActivities, ...answeredActivities.filter((a) => a.at >= recentFrom)];
    const members = (projectId: number) =>
      (
        db.prepare('SELECT user_id FROM memberships WHERE project_id = ?').all(projectId) as {
          user_id: number;
        }[]
      ).map((r) => r.user_id);
    const demoId = userIds.get('demo')!;
    const seenBefore = new Date(now.getTime() - 2 * 86400000).toISOString();
    /** The owner hears of a like or comment; those older than two days have been seen. */
    const notifyOwner = (
      a: SeededActivity,
      actorId: number,
      type: 'like' | 'comment',
      at: string,
    ) => {
      insertNotification.run(
        a.projectId,
        a.userId,
        actorId,
        type,
        REACTION_TEXTS[type][a.title ? 'answer' : 'post'],
        JSON.stringify({ title: a.title }),
        a.id,
        at < seenBefore ? 1 : 0,
        at,
      );
    };
    for (const a of reactOn) {
      const people = members(a.projectId).filter((id) => id !== a.userId);
      const isPost = !a.title;
      const likes = Math.floor(rnd() * (isPost ? 5 : 3));
      const comments =
        a.userId === demoId ? 1 + Math.floor(rnd() * 2) : Math.floor(rnd() * (isPost ? 3 : 1.4));
      const when = (i: number) => {
        const t = new Date(
          Math.min(now.getTime() - 60000, Date.parse(a.at) + (i + 1) * 3 * 3600000),
        ).toISOString();
        return t < a.at ? a.at : t;
      };
      for (let i = 0; i < Math.min(likes, people.length); i++) {
        const liker = people[Math.floor(rnd() * people.length)];
        const at = when(i);
        if (insertLike.run(a.id, liker, at).changes) notifyOwner(a, liker, 'like', at);
      }
      for (let i = 0; i < Math.min(comments, people.length); i++) {
        const author = people[Math.floor(rnd() * people.length)];
        const at = when(i + 3);
        const withPicture = isPost && i === 0 && rnd() < 0.4;
        const size = seedPictureSize('comment-coffee');
        insertComment.run(
          a.id,
          author,
          COMMENTS[Math.floor(rnd() * COMMENTS.length)],
          withPicture ? seedPictureKey('comment-coffee') : null,
          withPicture ? size.height / size.width : null,
          at,
        );
        notifyOwner(a, author, 'comment', at);
      }
    }

    // This week's reminders of weekly and monthly tasks.
    for (const t of TASKS) {
      if (!['WEEKLY', 'MONTHLY', 'ONCE'].includes(t.recurrence) || t.endedWeeksAgo !== undefined)
        continue;
      const rows = db
        .prepare(
          'SELECT user_id, period_start FROM assignments WHERE task_id = ? AND period_start <= ? AND period_end >= ?',
        )
        .all(taskIds.get(t.key), today, today) as { user_id: number; period_start: string }[];
      for (const r of rows) {
        insertNotification.run(
          projectIds.get(t.project),
          r.user_id,
          null,
          'reminder',
          'notification.reminder',
          JSON.stringify({ title: t.title }),
          null,
          r.user_id === demoId ? 0 : 1,
          new Date(Date.parse(`${r.period_start}T06:00:00Z`)).toISOString(),
        );
      }
    }

    // Business results, one value per week.
    for (const [project, results] of Object.entries(BUSINESS_RESULTS)) {
      results.forEach((b, position) => {
        const id = insert(
          'INSERT INTO business_results (project_id, title, min, max, abbreviation_unit, unit_precision, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
          projectIds.get(project),
          b.title,
          b.min,
          b.max,
          b.unit,
          b.precision,
          position,
        );
        for (let w = 13; w >= 0; w--) {
          const value = round(
            b.base + (rnd() - 0.4) * b.spread + (13 - w) * (b.spread / 40),
            b.precision,
          );
          db.prepare(
            'INSERT INTO business_result_values (business_result_id, week_start, value) VALUES (?, ?, ?)',
          ).run(id, addDays(monday, -7 * w), value);
        }
      });
    }

    for (const projectId of projectIds.values()) {
      db.prepare('INSERT INTO generation_days (project_id, day) VALUES (?, ?)').run(
        projectId,
        today,
      );
    }
  })();
}
