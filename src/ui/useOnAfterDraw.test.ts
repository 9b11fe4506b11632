import { renderHook } from '@testing-library/react-native';

import { useOnAfterDraw } from './useOnAfterDraw';

it('turns on from the render after the first, and off in the very render that turns it off', () => {
  const seen: boolean[] = [];
  const { rerender, result } = renderHook(
    ({ on }: { on: boolean }) => {
      const value = useOnAfterDraw(on);
      seen.push(value);
      return value;
    },
    { initialProps: { on: true } },
  );
  expect(seen[0]).toBe(false);
  expect(result.current).toBe(true);

  // A subscription must not outlive its session by a render: no render after this one sees `true`.
  seen.length = 0;
  rerender({ on: false });
  expect(seen).not.toContain(true);
  expect(result.current).toBe(false);
});
