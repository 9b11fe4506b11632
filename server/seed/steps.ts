import type { SeedStep } from './context';
import { archivedTasks } from './steps/archivedTasks';
import { businessResults } from './steps/businessResults';
import { colleagues } from './steps/colleagues';
import { handedOut } from './steps/handedOut';
import { history } from './steps/history';
import { kiosk } from './steps/kiosk';
import { media } from './steps/media';
import { organisation } from './steps/organisation';
import { people } from './steps/people';
import { popupFeed } from './steps/popupFeed';
import { popupStore } from './steps/popupStore';
import { posts } from './steps/posts';
import { reactions } from './steps/reactions';
import { reminders } from './steps/reminders';
import { tasks } from './steps/tasks';
import { vacations } from './steps/vacations';

/**
 * The demo, step by step. Later steps use the ids earlier ones made, and every step draws from the
 * one random source in turn: add a new step at the end, so the data of the steps before it stays
 * the same (the browser tests and the README's demo table rely on it).
 */
export const SEED_STEPS: readonly SeedStep[] = [
  organisation,
  people,
  vacations,
  media,
  tasks,
  history,
  posts,
  reactions,
  reminders,
  businessResults,
  handedOut,
  archivedTasks,
  colleagues,
  popupStore,
  popupFeed,
  kiosk,
];
