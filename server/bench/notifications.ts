import { Notifications } from '../../src/discussion/NotificationsScreen.graphql';
import type { BenchCase } from './run';

export const cases: BenchCase[] = [
  {
    name: 'Notifications (page 1 of 10,000)',
    document: Notifications,
    variables: ({ projectId }) => ({ projectId, page: 1 }),
  },
];
