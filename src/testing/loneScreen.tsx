// Jest only: one screen drawn on its own, with the route parameters and the content record the
// test hands it and a navigation handle that only records. A test file names them in its own
// jest.mock factories (which may load nothing else):
//   jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
//   jest.mock('@react-navigation/native', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig());
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export type LoneScreenModule = typeof import('./loneScreen');

/** What the screen is given: its route parameters and what getContent answers (nothing: it fails). */
export const rig = {
  params: undefined as Record<string, unknown> | undefined,
  content: null as unknown,
  /** How many times getContent was asked. */
  loads: 0,
};

export const rigNav = { navigate: jest.fn(), goBack: jest.fn() };

/** src/core with getContent answering `rig.content`, failing as offline while there is none. */
export function coreWithContent() {
  return {
    ...jest.requireActual('../core'),
    getContent: async () => {
      rig.loads += 1;
      if (!rig.content) throw new Error('offline');
      return rig.content;
    },
  };
}

/** React Navigation with the route reading `rig.params` and the navigation being `rigNav`. */
export function routeFromRig() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => rigNav,
    useRoute: () => ({ params: rig.params }),
  };
}

/** Draws the screen with these parameters and this record, and lets the first load settle. */
export async function showAlone(element: ReactElement, params: Record<string, unknown> | undefined, content: unknown) {
  rig.params = params;
  rig.content = content;
  const view = render(element);
  await act(async () => {});
  return view;
}
