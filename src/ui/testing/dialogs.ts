import { act } from '@testing-library/react-native';

/**
 * Lets pending replies and a pressed dialog button's action run under real timers:
 * the host starts an action on the next macrotask, after the dialog has closed.
 */
export async function settleWithDialogs(rounds = 2) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}
