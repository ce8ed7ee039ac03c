// One event's page: its progress and every match of it and its sub-stages.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { useContentData } from '../core';
import { AppTopBar, Card, Progress, Screen, SectionTitle, Tag, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { LoadContent } from './LoadContent';
import { MatchRow } from './MatchRow';
import { scheduleOf } from './schedule';
import { tournamentView } from './tournamentModel';

type TournamentNavigation = NativeStackNavigationProp<RootStackParamList, 'Tournament'>;

/**
 * Shows LoadContent until the reader has content, then the event's page. LoadContent receives the
 * whole reader because it needs the error and the `load` function for its retry. Once there is
 * content, the page is drawn whatever the reader's error says.
 */
export function TournamentScreen() {
  const navigation = useNavigation<TournamentNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Tournament'>>();
  const { colors: c } = useTheme();
  const reader = useContentData();
  const content = reader.content;
  // Null here means only that no content is loaded. An event without matches still gives a view,
  // with `0/0` and an empty card, so it is not mistaken for loading. The view is worked out again
  // on each render.
  const view = content ? tournamentView(scheduleOf(content), route.params?.event) : null;

  return (
    <Screen>
      <AppTopBar navigation={navigation} title="赛事库" subtitle={view?.region ?? ''} />
      {!view ? (
        <LoadContent state={reader} />
      ) : (
        <ScrollView testID="tournament-page" contentContainerStyle={page}>
          <Card tone="red" style={styles.header}>
            <Tag text="ALGS YEAR 6" tone="red" />
            <Text testID="tournament-label" numberOfLines={2} style={[styles.label, { color: c.ink }]}>
              {view.label}
            </Text>
            <Progress value={view.progress} height={6} style={styles.bar} />
            <Text testID="tournament-count" style={[styles.count, { color: c.sub }]}>
              {`${view.played}/${view.matches.length} 场`}
            </Text>
          </Card>
          <SectionTitle title="全部场次" />
          <Card pad={10}>
            {view.matches.map((match, index) => (
              <MatchRow
                key={String(match.id)}
                match={match}
                openMatch={(id) => navigation.navigate('Fixture', { id })}
                last={index === view.matches.length - 1}
              />
            ))}
            {view.matches.length === 0 ? <View style={styles.none} /> : null}
          </Card>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * `header` aligns its children to the start, which would leave the progress bar without the card's
 * full width, so `bar` stretches itself. `none` keeps the card 24 high when it has no rows.
 */
const styles = StyleSheet.create({
  header: { gap: 8, alignItems: 'flex-start' },
  label: { fontSize: 20, fontWeight: '900', marginTop: 4 },
  bar: { alignSelf: 'stretch', marginTop: 6 },
  count: { fontSize: 12.5, fontWeight: '700', fontVariant: ['tabular-nums'] },
  none: { minHeight: 24 },
});
