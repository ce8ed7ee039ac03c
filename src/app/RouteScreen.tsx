// Each route's screen sits in its own boundary: a render error (or a screen whose code failed to
// load) shows a failure page in that route only, while the dock and the other routes stay alive.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNetworkFailure, NETWORK_FAILED } from '../core';
import { Btn, Empty, Loading, Screen } from '../ui/kit';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'reset'>;

/** What the navigator hands a route's component. */
interface RouteScreenProps {
  navigation: AnyNavigation;
  route: unknown;
}

// any: each screen types its own props (a narrow navigation, its route's parameters); the
// navigator hands every one the same `navigation` and `route`, which no single type here can name
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;
/** A route's component as the navigators take it. */
export type RouteComponent = (props: RouteScreenProps) => ReactNode;

const ROUTE_FAILURE_TITLE = '页面出错了';

/** Where 返回 leads: back when there is somewhere to go, else (a stack route with nothing beneath) to the tabs. */
function leaveFailedRoute(navigation: AnyNavigation, inTabs: boolean): void {
  if (navigation.canGoBack()) navigation.goBack();
  else if (!inTabs) navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
}

interface FailureProps {
  navigation: AnyNavigation;
  inTabs: boolean;
  retry: () => void;
  /** what went wrong, when it is known */
  hint?: string;
}

function RouteFailure({ navigation, inTabs, retry, hint }: FailureProps) {
  // a tab (or the tab set) with no history has nowhere to go back to
  const canLeave = !inTabs || navigation.canGoBack();
  return (
    <Screen>
      <View style={styles.centre} testID="route-failure">
        <Empty
          icon="alert-circle-outline"
          title={ROUTE_FAILURE_TITLE}
          hint={hint}
          action={
            <View style={styles.actions}>
              {canLeave ? (
                <Btn title="返回" size="sm" variant="ghost" onPress={() => leaveFailedRoute(navigation, inTabs)} />
              ) : null}
              <Btn title="重试" size="sm" variant="soft" icon="refresh" onPress={retry} />
            </View>
          }
        />
      </View>
    </Screen>
  );
}

interface BoundaryProps {
  navigation: AnyNavigation;
  inTabs: boolean;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches what its route's screen throws while rendering. The failed screen is gone once the
 * failure shows, so 重试 mounts it afresh, with none of the state that broke it.
 */
class RouteBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
  };

  render() {
    const { navigation, inTabs, children } = this.props;
    if (this.state.failed) return <RouteFailure navigation={navigation} inTabs={inTabs} retry={this.retry} />;
    return children;
  }
}

/** A screen that is part of the first bundle, in its boundary. */
export function boundScreen(Drawn: ScreenComponent, inTabs: boolean): RouteComponent {
  function BoundScreen(props: RouteScreenProps) {
    return (
      <RouteBoundary navigation={props.navigation} inTabs={inTabs}>
        <Drawn {...props} />
      </RouteBoundary>
    );
  }
  return BoundScreen;
}

/** Whether a screen's code failed because it could not be fetched (no network, or the file is gone). */
function codeUnreachable(error: unknown): boolean {
  return isNetworkFailure(error) || (error instanceof Error && error.name === 'AsyncRequireError');
}

/**
 * A screen whose code loads when its route first opens, with the loading page meanwhile. The loaded
 * screen is drawn by an ordinary state update rather than a suspended render: the browser retries a
 * suspended render in slices that any animation frame elsewhere restarts, so a long first draw
 * (a thousand rows) would never finish. A failed load is forgotten, so the next opening of the
 * route, or 重试, fetches the code again.
 */
export function lazyScreen(
  load: ScreenLoader,
  { transparent = false, inTabs = false }: { transparent?: boolean; inTabs?: boolean } = {},
): RouteComponent {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const loading = transparent ? (
    <Loading />
  ) : (
    <Screen>
      <Loading />
    </Screen>
  );

  function LazyScreen(props: RouteScreenProps) {
    // a function in state is taken for an updater, so the component sits in a box
    const [drawn, setDrawn] = useState<{ screen: ScreenComponent } | null>(() => (loaded ? { screen: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (drawn) return undefined;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setDrawn({ screen });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, drawn]);

    if (failure) {
      const retry = () => {
        setFailure(null);
        setAttempt((n) => n + 1);
      };
      return (
        <RouteFailure
          navigation={props.navigation}
          inTabs={inTabs}
          retry={retry}
          hint={codeUnreachable(failure.error) ? NETWORK_FAILED : undefined}
        />
      );
    }
    if (!drawn) return loading;
    const Drawn = drawn.screen;
    return (
      <RouteBoundary navigation={props.navigation} inTabs={inTabs}>
        <Drawn {...props} />
      </RouteBoundary>
    );
  }
  // a failed load ahead is only forgotten: the route's first open asks again
  LazyScreen.preload = () => void fetchScreen().catch(() => {});
  return LazyScreen;
}

/** Starts loading a screen's code ahead of its first open, when it is one that loads then. */
export function preloadScreen(screen: unknown): void {
  (screen as { preload?: () => void } | null)?.preload?.();
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
});
