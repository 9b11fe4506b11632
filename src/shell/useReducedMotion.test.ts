import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

afterEach(() => jest.restoreAllMocks());

it("follows the phone's reduce-motion setting from the start and as it changes", async () => {
  let changed: ((reduced: boolean) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _: string,
    handler: (reduced: boolean) => void,
  ) => {
    changed = handler;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);

  const { result, unmount } = renderHook(() => useReducedMotion());
  await act(async () => {});
  expect(result.current).toBe(true);

  act(() => changed?.(false));
  expect(result.current).toBe(false);
  unmount();
  expect(remove).toHaveBeenCalled();
});
