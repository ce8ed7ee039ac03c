// Pieces every account test stack shares: the navigator ref, stub routes, the boot gate and the top route.
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAuth } from '../core';

export const nav = createNavigationContainerRef();

/** A route that shows its name and parameters. */
export function Stub() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** Draws its children once the stored sign-in is resolved. */
export function AfterBoot({ children }: { children: ReactNode }) {
  const { booting } = useAuth();
  return booting ? null : <>{children}</>;
}

/** The route on top of the stack and its parameters. */
export function topRoute(): { name: string; params: unknown } {
  const state = nav.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return { name: route?.name ?? '', params: route?.params };
}
