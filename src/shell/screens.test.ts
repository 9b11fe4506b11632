import { SCREENS } from './screens';

// A screen's module is required by name when its route is first drawn; a wrong path or export
// would only show when a user opens that route.
test.each(Object.entries(SCREENS))('the %s route finds its screen', (_route, getScreen) => {
  const screen = getScreen();
  expect(['function', 'object']).toContain(typeof screen);
  expect(screen).not.toBeNull();
});
