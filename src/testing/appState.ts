// Jest only: the app's foreground state, steered by the test.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Replaces AppState's listeners with a list the test drives; `move` tells them as the system would. */
export function mockAppState() {
  const target = AppState as unknown as { currentState: AppStateStatus };
  const original = target.currentState;
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  target.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (s: AppStateStatus) => void) => {
    listeners.push(fn);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== fn);
        removed();
      },
    };
    // the spy stands in for an overloaded signature
  }) as unknown as typeof AppState.addEventListener);
  return {
    removed,
    listenerCount: () => listeners.length,
    async move(state: AppStateStatus) {
      target.currentState = state;
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    restore() {
      target.currentState = original;
    },
  };
}
