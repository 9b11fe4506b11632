import { act, screen } from '@testing-library/react-native/pure';

// Answers and transitions that land after a test's last step are still drawn inside act, so a
// test that has seen what it waited for ends without a stray update. The bottom tabs detach the
// tab left 32 ms after their switch, and a tab screen registers its scroll-to-top a frame after
// its first one.
//
// This runs as a set-up file, before any test file imports the testing library: hooks run in the
// order they were added, and the library's own clean-up flushes pending timers on the way to
// unmounting, outside act.
const TRANSITION_TAIL_MS = 50;

afterEach(async () => {
  if (screen.isDetached) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_TAIL_MS));
  });
});
