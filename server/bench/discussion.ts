import { DiscussionPage } from '../../src/discussion/DiscussionScreen.graphql';
import type { BenchCase } from './run';

export const cases: BenchCase[] = [
  {
    name: 'DiscussionPage',
    document: DiscussionPage,
    variables: ({ projectId }) => ({ projectId, page: 1 }),
  },
];
