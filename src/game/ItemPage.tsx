// The frame the legend, weapon and map pages share: the root's test id, the route's name,
// and the bar with a spinner until the content record is in.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../app';
import { getContent, type ContentBootstrap } from '../core';
import { Loading, Screen } from '../ui/kit';
import { Bar, useContentOnce } from './frame';

/** What the item pages ask of their navigator. */
export interface ItemPageNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface ItemPageProps {
  navigation: ItemPageNavigation;
  /** the route's `name` parameter, as given */
  name: string;
  content: ContentBootstrap;
}

type ItemRoute = 'Hero' | 'Weapon' | 'Map';

export function ItemPage({ route, children }: { route: ItemRoute; children: (page: ItemPageProps) => ReactNode }) {
  const navigation = useNavigation<ItemPageNavigation>();
  const name = String(useRoute<RouteProp<RootStackParamList, ItemRoute>>().params?.name ?? '');
  const content = useContentOnce(getContent);
  return (
    <View testID={`screen-${route}`} style={{ flex: 1 }}>
      {content ? (
        children({ navigation, name, content })
      ) : (
        <Screen>
          <Bar navigation={navigation} title={name} />
          <Loading />
        </Screen>
      )}
    </View>
  );
}
