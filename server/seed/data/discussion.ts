/** Posts of the demo's feed; `daysAgo` dates them. */
export const POSTS = [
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

/** What the demo's people comment on answers and posts. */
export const COMMENTS = [
  'Well done!',
  'Totally agree 👍',
  'Great idea, let us try this next week.',
  'Thanks for sharing!',
  'This made my day.',
  'Good point, I will bring it up in the huddle.',
];
