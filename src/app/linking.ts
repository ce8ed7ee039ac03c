// App links: only the widget tiles' links open screens.
import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { WIDGET_LINK } from '../widgets/cards/links';
import type { RootStackParamList } from '../core/navigation';

export { WIDGET_LINK };

type LinkState = ReturnType<typeof defaultStateFromPath>;

export const LINK_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // a linked stack route opens with the tabs beneath it
  initialRouteName: 'Tabs',
  screens: {
    Tabs: { screens: { Esports: 'matches' } },
    Rotation: 'rotation',
    Checkins: 'checkin',
  },
};

const KNOWN_PATHS = new Set(['matches', 'rotation', 'checkin']);

function asText(value: unknown): string {
  if (Array.isArray(value)) return value.length ? asText(value[0]) : '';
  return value === null || value === undefined ? '' : String(value);
}

// query values always reach the screens as text
function withTextParams(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = { ...route };
      if (route.params && typeof route.params === 'object') {
        next.params = Object.fromEntries(
          Object.entries(route.params as Record<string, unknown>).map(([key, value]) => [key, asText(value)]),
        );
      }
      if (route.state) next.state = withTextParams(route.state as LinkState);
      return next;
    }),
  } as LinkState;
}

/** The navigation state for a path after the link prefix; unknown paths give none. */
export function stateFromPath(path: string, options: typeof LINK_CONFIG = LINK_CONFIG): LinkState {
  const bare = path.replace(/[?#].*$/, '');
  if (!KNOWN_PATHS.has(bare)) return undefined;
  return withTextParams(defaultStateFromPath(path, options));
}

/** The navigation state a launch link asks for, or none when it is not one of the widget links. */
export function stateFromLink(url: string | null | undefined): LinkState {
  if (typeof url !== 'string' || !url.startsWith(WIDGET_LINK)) return undefined;
  return stateFromPath(url.slice(WIDGET_LINK.length));
}

export function isWidgetLink(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.startsWith(WIDGET_LINK);
}
