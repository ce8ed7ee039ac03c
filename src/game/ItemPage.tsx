// The frame the legend, weapon and map pages share: the root's test id, the route's name,
// and the bar over a spinner, or the failure with a retry, until the content record is in.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../core/navigation';
import { getContent, type ContentBootstrap } from '../core';
import { ContentWait, useContentOnce } from './Frame';

/** What the item pages ask of their navigator. */
export type ItemPageNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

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
  const { content, error, retry } = useContentOnce(getContent);
  return (
    <View testID={`screen-${route}`} style={{ flex: 1 }}>
      {content ? (
        children({ navigation, name, content })
      ) : (
        <ContentWait navigation={navigation} title={name} error={error} onRetry={retry} />
      )}
    </View>
  );
}
