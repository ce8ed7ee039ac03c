// The root: boot screen until the sign-in is resolved and the first route chosen, then the navigator.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '../core';
import type { RootStackParamList } from '../core/navigation';
import { links } from '../platform/links';
import { DialogHost } from '../ui/dialogs';
import { useTheme, type ThemeMode, type ThemePalette } from '../ui/theme';
import { BootScreen } from './BootScreen';
import { chooseFirstRoute, type FirstRoute } from './firstRoute';
import { LINK_CONFIG, stateFromLink, stateFromPath, WIDGET_LINK } from './linking';
import { RootStack } from './RootStack';
import { useTeamReminders } from '../esports/useTeamReminders';
import { useUpdateOffer } from './updateOffer';

interface Start extends FirstRoute {
  state: InitialState;
  lateLink: Promise<string | null>;
}

function navigationTheme(mode: ThemeMode, colors: ThemePalette): Theme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.bg,
      card: colors.card,
      text: colors.ink,
      border: colors.line,
      primary: colors.red,
      notification: colors.red,
    },
  };
}

function initialState(first: FirstRoute): InitialState {
  const linked = first.route === 'Tabs' ? stateFromLink(first.link) : undefined;
  return (linked ?? { routes: [{ name: first.route }] }) as InitialState;
}

// The stack starts from the state chosen above; later links (and a launch link that came too
// late for that choice) are opened by the container. On web the container leaves the
// browser's address alone, and a page is never handed a link once it is open.
function linkingFor(lateLink: Promise<string | null>): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS !== 'web',
    prefixes: [WIDGET_LINK],
    filter: (url) => stateFromLink(url) !== undefined,
    config: LINK_CONFIG,
    getStateFromPath: (path) => stateFromPath(path),
    getInitialURL: () => null,
    subscribe: (listener) => {
      let active = true;
      void lateLink.then((url) => {
        if (active && url) listener(url);
      });
      const stop = links.addLinkListener(listener);
      return () => {
        active = false;
        stop();
      };
    },
  };
}

export function Root() {
  useTeamReminders();
  const { mode, colors } = useTheme();
  const { booting } = useAuth();
  const [start, setStart] = useState<Start | null>(null);

  useEffect(() => {
    let alive = true;
    const choice = chooseFirstRoute();
    // neither the link read nor the demo flag can fail; a choice after leaving is dropped
    void choice.result.then((first) => {
      if (alive) setStart({ ...first, state: initialState(first), lateLink: choice.lateLink });
    });
    return () => {
      alive = false;
      choice.cancel();
    };
  }, []);

  useUpdateOffer(booting);

  const theme = useMemo(() => navigationTheme(mode, colors), [mode, colors]);
  const linking = useMemo(() => (start ? linkingFor(start.lateLink) : undefined), [start]);

  if (booting || !start) return <BootScreen />;

  return (
    <>
      <NavigationContainer
        theme={theme}
        linking={linking}
        initialState={start.state}
        // the browser tab keeps the app's own title
        documentTitle={{ enabled: false }}
      >
        <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
        <NavigationBar style={mode} />
        <RootStack initialRouteName={start.route} />
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
