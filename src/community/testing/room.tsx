// Jest only: the team-up screens' fixtures over the shared test stack (src/testing).
import { act } from '@testing-library/react-native';

import { fakeSecureToken } from '../../platform/testing/fakes';
import { nav, renderInStack, type ScreenComponent } from '../../testing';

export const roomNav = nav;

/** The routes the team-up screens open; those not drawn for real are stubs. */
const ROOM_ROUTES = ['Rooms', 'CreateRoom', 'Chat', 'Login'];

export const ME = { id: 1001, name: '雁行小队长' };
export const signInForTest = () => fakeSecureToken.values.set('yx_token', 'tok');

/** The room tests run under fake timers: let replies and a short timer pass. */
export const advanceClock = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

/** Renders `screens` for real, the other team-up routes as stubs, with `first` opened over Home. */
export async function renderRoomStack(
  screens: Record<string, NonNullable<ScreenComponent>>,
  first: string,
  params?: object,
) {
  await renderInStack({ screens, stubs: ROOM_ROUTES, top: { name: first, params } });
  await advanceClock();
}
