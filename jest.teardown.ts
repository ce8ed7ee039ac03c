// Each test's drawn trees come down inside act as the test ends. The test library's own cleanup
// first waits a turn of the event loop, and a timer a screen left running (a list's render batch,
// the tab view's switch, an animation frame) would fire in that turn, after the test and outside
// act. Hooks added here run before the one the library adds when a test file imports it.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
