import type { SeedUser } from './people';
import type { SeedTask } from './tasks';

/**
 * A pop-up store of the store's client: a project of its own, so that the kinds of task, goal,
 * follow-up and earlier question the store never asks can be shown without changing what the
 * store's people see.
 */
export const POPUP = {
  key: 'popup',
  client: 'Northwind Retail',
  title: 'Pop-up Store',
  groups: ['Kamppi', 'Tripla'],
  roles: ['Host', 'Stock keeper'],
};

export type PopupPerson = SeedUser & {
  joinedWeeksAgo: number;
  /** This week: leaves every task open, or has answered all of them (with the answers below). */
  thisWeek: 'open' | 'answered';
};

export const POPUP_PEOPLE: PopupPerson[] = [
  {
    username: 'kaisa',
    first: 'Kaisa',
    last: 'Kokkonen',
    email: 'kaisa@example.com',
    phone: '+358 40 400 0001',
    avatar: 'avatar-7',
    diligence: 0.85,
    projects: [{ project: 'popup', roles: ['Host', 'Stock keeper'], groups: ['Kamppi'] }],
    joinedWeeksAgo: 14,
    thisWeek: 'open',
  },
  {
    username: 'oona',
    first: 'Oona',
    last: 'Ojala',
    email: 'oona@example.com',
    phone: '+358 40 400 0002',
    diligence: 0.9,
    projects: [{ project: 'popup', roles: ['Host'], groups: ['Tripla'] }],
    joinedWeeksAgo: 8,
    thisWeek: 'answered',
  },
  {
    username: 'reija',
    first: 'Reija',
    last: 'Rinne',
    email: 'reija@example.com',
    phone: '+358 40 400 0003',
    diligence: 0.7,
    projects: [{ project: 'popup', roles: ['Stock keeper'], groups: ['Kamppi'] }],
    joinedWeeksAgo: 3,
    thisWeek: 'open',
  },
];

/** The week the pop-up was closed for a refit: nobody answered, so it has no highlights. */
export const POPUP_CLOSED_WEEKS_AGO = 2;

const OPEN_TEXTS = [
  'Reusable bags with the pop-up print.',
  'Scented candles by the till.',
  'The small gift boxes.',
];

export const POPUP_TASKS: SeedTask[] = [
  {
    key: 'popupOpening',
    project: 'popup',
    title: 'Did customers have to queue at the opening?',
    category: 'Opening',
    recurrence: 'ONCE',
    type: 'YES_NO_QUESTION',
    image: 'task-store',
    inverse: true,
    startWeeksAgo: 0,
  },
  {
    key: 'popupBasket',
    project: 'popup',
    title: 'What was the average basket this week?',
    category: 'Sales',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    image: 'task-sales',
    min: 0,
    max: 80,
    goal: 30,
    unit: '€',
    abbreviation: '€',
    precision: 1,
    stops: 0.5,
    startWeeksAgo: 10,
  },
  {
    key: 'popupFridge',
    project: 'popup',
    title: 'What did the fridge thermometer show on Monday morning?',
    category: 'Routines',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 10,
    unit: '°C',
    abbreviation: '°C',
    precision: 1,
    stops: 0.1,
    startWeeksAgo: 10,
  },
  {
    key: 'popupWaste',
    project: 'popup',
    title: 'How many products went past their date?',
    category: 'Stock',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 20,
    goal: 3,
    inverse: true,
    unit: 'products',
    abbreviation: 'pcs',
    precision: 0,
    stops: 1,
    startWeeksAgo: 10,
  },
  {
    key: 'popupDelivery',
    project: 'popup',
    title: 'Did the delivery arrive complete?',
    category: 'Stock',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    image: 'task-team',
    startWeeksAgo: 10,
    followUp: {
      type: 'YES_NO_QUESTION',
      title: 'Did you report what was missing?',
      when: 'NOT_ON_GOAL',
    },
  },
  {
    key: 'popupShelves',
    project: 'popup',
    title: 'Were the shelves full at closing time?',
    category: 'Stock',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    image: 'task-wellbeing',
    startWeeksAgo: 10,
    followUp: {
      type: 'MEDIA_QUESTION',
      title: 'Take a picture of the empty shelf',
      when: 'NOT_ON_GOAL',
    },
  },
  {
    key: 'popupBestseller',
    project: 'popup',
    title: 'What sold best this week?',
    category: 'Sales',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    image: 'task-customer',
    startWeeksAgo: 10,
    texts: OPEN_TEXTS,
    followUp: { type: 'OPEN_QUESTION', title: 'Why do you think it sold so well?', when: 'ALWAYS' },
  },
  {
    key: 'popupRack',
    project: 'popup',
    title: 'Where should the sale rack stand?',
    category: 'Layout',
    recurrence: 'WEEKLY',
    type: 'VOTE_QUESTION',
    startWeeksAgo: 10,
    options: ['Entrance', 'Window', 'Back wall'],
  },
  {
    key: 'popupWindow',
    project: 'popup',
    title: 'Take a picture of the window display',
    category: 'Layout',
    recurrence: 'WEEKLY',
    type: 'MEDIA_QUESTION',
    startWeeksAgo: 10,
    texts: ['Autumn leaves and lanterns.', 'The new scarves on a ladder.'],
  },
  ...[
    ['popupBestseller', 'What will you put on display next to it?'],
    ['popupRack', 'How did the sale rack do where it stood?'],
    ['popupBasket', 'What would raise the average basket?'],
    ['popupDelivery', 'What would make deliveries smoother?'],
    ['popupWindow', 'What would you change in the window?'],
    ['popupOpening', 'What should the next opening do differently?'],
  ].map(([consolidates, title]): SeedTask => ({
    key: `${consolidates}Recap`,
    project: 'popup',
    title,
    category: 'Follow-through',
    recurrence: 'WEEKLY',
    type: 'OPEN_QUESTION',
    startWeeksAgo: consolidates === 'popupOpening' ? 0 : 6,
    consolidates,
    texts: ['Talked it over with the team.', 'Tried it on Saturday.', 'Wrote it in the log.'],
  })),
  {
    key: 'popupFittingQueue',
    project: 'popup',
    title: 'Was there a queue at the fitting room?',
    category: 'Service',
    recurrence: 'WEEKLY',
    type: 'YES_NO_QUESTION',
    inverse: true,
    startWeeksAgo: 12,
    endedWeeksAgo: 4,
  },
  {
    key: 'popupReturns',
    project: 'popup',
    title: 'How many returns did you handle?',
    category: 'Service',
    recurrence: 'WEEKLY',
    type: 'NUMERIC_QUESTION',
    min: 0,
    max: 20,
    goal: 4,
    inverse: true,
    unit: 'returns',
    abbreviation: 'pcs',
    precision: 0,
    stops: 1,
    startWeeksAgo: 12,
    endedWeeksAgo: 5,
  },
];

/** Answers of the week of whoever has answered everything, by task; the rest are drawn. */
export type SeedAnswer =
  | { yesNo: boolean }
  | { number: number }
  | { text: string }
  | { picture: 'answer-shelf' | 'answer-display'; text: string };

export const POPUP_THIS_WEEK: Record<string, { answer: SeedAnswer; followUp?: SeedAnswer }> = {
  // No is on goal here.
  popupOpening: { answer: { yesNo: false } },
  // Kept with more decimals than the task shows.
  popupBasket: { answer: { number: 31.25 } },
  popupFridge: { answer: { number: 4.35 } },
  popupWaste: { answer: { number: 2 } },
  popupDelivery: { answer: { yesNo: false }, followUp: { yesNo: true } },
  popupShelves: {
    answer: { yesNo: false },
    followUp: { picture: 'answer-shelf', text: 'The snack shelf ran out by six.' },
  },
  popupBestseller: {
    answer: { text: 'The small gift boxes.' },
    followUp: { text: 'Everyone is buying presents already.' },
  },
};

/** The pop-up's media: a PDF and a video that have no thumbnail. */
export const POPUP_MEDIA = [
  { title: 'Pop-up opening checklist', type: 'PDF' as const },
  { title: 'Pop-up welcome video', type: 'VIDEO' as const },
];
