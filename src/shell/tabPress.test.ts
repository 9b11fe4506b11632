import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { handleTabPress } from './tabPress';

type Reset = jest.Mock<void, [boolean]>;

function tabs(focused: string, resets: Record<string, Reset>, resultsSubTab = 'People') {
  const routes = ['Home', 'Results', 'Discussion'].map((name) => ({
    key: `${name}-key`,
    name,
    params: name === 'Results' ? undefined : { resetScroll: resets[name] },
    state:
      name === 'Results'
        ? {
            index: 0,
            routes: [
              { key: 'sub-key', name: resultsSubTab, params: { resetScroll: resets.Results } },
            ],
          }
        : undefined,
  }));
  const state = { index: routes.findIndex((route) => route.name === focused), routes };
  return {
    getState: () => state as unknown as NavigationState<ParamListBase>,
    navigate: jest.fn(),
  };
}

describe('a press on a tab icon', () => {
  it.each([
    ['the tab shown', 'Home', true],
    ['another tab', 'Discussion', false],
  ])(
    'on %s scrolls its screen to the top, animated only when it was shown',
    (_, from, animated) => {
      const resets = { Home: jest.fn(), Discussion: jest.fn(), Results: jest.fn() };
      const navigation = tabs(from, resets);
      expect(handleTabPress(navigation, 'Home-key')).toBe(false);
      expect(resets.Home).toHaveBeenCalledWith(animated);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('on Results from another tab opens the overview and scrolls the sub-tab shown', () => {
    const resets = { Home: jest.fn(), Discussion: jest.fn(), Results: jest.fn() };
    const navigation = tabs('Home', resets);
    expect(handleTabPress(navigation, 'Results-key')).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Results', { screen: 'Overview' });
    expect(resets.Results).toHaveBeenCalledWith(false);
  });

  it('on Results while shown stays on its sub-tab and scrolls it smoothly', () => {
    const resets = { Home: jest.fn(), Discussion: jest.fn(), Results: jest.fn() };
    const navigation = tabs('Results', resets);
    expect(handleTabPress(navigation, 'Results-key')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(resets.Results).toHaveBeenCalledWith(true);
  });

  it('does nothing more for a tab whose screen has not published a scroll reset', () => {
    const navigation = tabs('Home', {});
    expect(() => handleTabPress(navigation, 'Discussion-key')).not.toThrow();
  });
});
