// The end of every test stops what it left running. The drawn trees come down inside act: the
// test library's own cleanup first waits a turn of the event loop, and a timer a screen left
// running (a list's render batch, the tab view's switch, an animation frame) would fire in that
// turn, after the test and outside act. Then the fake service fails the calls still waiting for
// an answer, so no request's time limit keeps the worker alive. Hooks added here run before the
// one the library adds when a test file imports it.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
  (globalThis.fetch as { hangUp?: () => void } | undefined)?.hangUp?.();
});
