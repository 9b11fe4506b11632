import type { TaskRow } from '../../domain/rows';

export interface SeedTask {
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
  /** Of a kind that needs no options, bounds or goal (the database refuses others). */
  followUp?: {
    type: 'OPEN_QUESTION' | 'YES_NO_QUESTION' | 'MEDIA_QUESTION';
    title: string;
    when: 'ALWAYS' | 'NOT_ON_GOAL' | 'ON_GOAL';
  };
  consolidates?: string;
  video?: boolean;
  roles?: string[];
  /** Answers to draw from for open and media questions. */
  texts?: string[];
}

export const TASKS: SeedTask[] = [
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
