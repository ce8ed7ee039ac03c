// The ranked tier distribution grouped by tier, and the Predator thresholds per platform.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { getContent, groupDigits } from '../core';
import { Card, Choices, Progress, Screen, SectionTitle, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Bar, ContentWait, useContentOnce } from './Frame';
import {
  divisionLabel,
  groupBar,
  percentText,
  predatorThresholds,
  rankGroups,
  rankShares,
  rankTotal,
  type RankShare,
} from './statsModel';
import { platformTone, rankTone } from './vocabulary';

/**
 * The labels do three jobs: text of the options, value of the tab state and title of the bar. A
 * changed wording must therefore be changed in the comparisons below too.
 */
const TABS = ['段位分布', '猎杀门槛'] as const;
/**
 * A union of the two literals, so a comparison with a misspelt label fails to compile. The body
 * has a two-way choice, which means a third label would fall through to the Predator view until it
 * gets its own branch.
 */
type StatsTab = (typeof TABS)[number];

/**
 * Loads the content once, then shows one of two views over the same record. Switching tabs
 * unmounts the other view and fetches nothing, since the content is held here.
 */
export function StatsScreen() {
  const navigation = useNavigation();
  // The route may be opened without params, hence the optional access further down.
  const params = useRoute<RouteProp<RootStackParamList, 'Stats'>>().params;
  const { content, error, retry } = useContentOnce(getContent);
  // The param only sets the starting tab: useState ignores its argument after the first render, so
  // later changes come from the options alone. Any view other than 'predator', or none, opens the
  // distribution.
  const [tab, setTab] = useState<StatsTab>(params?.view === 'predator' ? '猎杀门槛' : '段位分布');

  // Has to stay below the hooks, which must run in the same order on every render. An empty record
  // {} is truthy and passes, giving a page with zero totals rather than the failure.
  if (!content) return <ContentWait navigation={navigation} title="数据排行" error={error} onRetry={retry} />;
  return (
    <Screen>
      <Bar navigation={navigation} title={tab} subtitle="排位数据快照" />
      <ScrollView contentContainerStyle={page} testID="stats-page">
        <Choices segmented options={TABS} value={tab} onChange={(v) => setTab(v)} />
        {tab === '段位分布' ? <Ranks ranked={content.ranked} /> : <Predator predator={content.predator} />}
      </ScrollView>
    </Screen>
  );
}

/**
 * Takes the list untyped and lets rankShares turn it into rows. The total, the row count and the
 * bars use those flat rows, while the cards use the groups made from them: Gold IV, Gold III,
 * Master and Predator count as 4 rows but make 3 cards.
 */
function Ranks({ ranked }: { ranked: unknown }) {
  const { colors: c } = useTheme();
  const rows = rankShares(ranked);
  const groups = rankGroups(rows);
  return (
    <View testID="stats-ranks">
      <Card tone="violet" style={{ marginTop: 12 }}>
        <Text style={[styles.small, { color: c.sub }]}>样本总人数</Text>
        <Text testID="ranks-total" style={[styles.total, { color: c.ink }]}>
          {groupDigits(rankTotal(rows))}
        </Text>
        <Text testID="ranks-count" style={[styles.small, { color: c.faint }]}>{`${rows.length} 个细分段位`}</Text>
      </Card>
      <SectionTitle title="段位阶梯" sub="按人数排序" />
      {groups.map((group) => {
        // One colour per tier ties the dot, the percentage and the bar together.
        const tone = rankTone(group.word);
        // The tier word is the key, so it must be unique among the groups. The division chips add
        // their index because a tier text could occur twice within a group.
        return (
          <View key={group.word} testID="rank-group">
            <Card style={{ marginBottom: 10 }}>
              <View style={styles.head}>
                <View style={[styles.dot, { backgroundColor: tone }]} />
                <Text style={[styles.word, { color: c.ink }]}>{group.word}</Text>
                <Text style={[styles.percent, { color: tone }]}>{percentText(group.percent)}</Text>
              </View>
              <Text style={[styles.small, { color: c.sub, marginTop: 4 }]}>{`${groupDigits(group.players)} 人`}</Text>
              <Progress value={groupBar(group, rows)} color={tone} style={{ marginTop: 8 }} />
              <View style={styles.chips}>
                {group.rows.map((row: RankShare, i) => (
                  <Text key={`${row.tier}-${i}`} style={[styles.chip, { color: c.sub, borderColor: c.line }]}>
                    {`${divisionLabel(row.tier, group.word)} · ${percentText(row.percent)}`}
                  </Text>
                ))}
              </View>
            </Card>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Points and players are printed as they come, without groupDigits: 15200 stays plain and '12,800'
 * keeps its comma. The closing note sits outside the list and so appears even when there are no
 * tiles.
 */
function Predator({ predator }: { predator: unknown }) {
  const { colors: c } = useTheme();
  const tiles = predatorThresholds(predator);
  return (
    <View testID="stats-predator">
      <SectionTitle title="各平台猎杀门槛" sub="RP 与人数" />
      <View style={styles.tiles}>
        {tiles.map((tile, i) => (
          <View key={`${tile.platform}-${i}`} testID="predator-tile" style={styles.tile}>
            <Card>
              <View style={styles.head}>
                <View style={[styles.dot, { backgroundColor: platformTone(tile.platform) }]} />
                <Text numberOfLines={1} style={[styles.word, { color: c.ink }]}>
                  {tile.platform}
                </Text>
              </View>
              <Text style={[styles.points, { color: c.ink }]}>{tile.points}</Text>
              <Text style={[styles.small, { color: c.sub }]}>{`${tile.players} 人达标`}</Text>
            </Card>
          </View>
        ))}
      </View>
      <Text style={[styles.note, { color: c.faint }]}>猎杀门槛随赛季进度浮动，数据为公开快照。</Text>
    </View>
  );
}

/**
 * Each tile is half the row wide with 5 of padding, and the row's margin of -5 cancels that
 * padding at the outer edges. A gap in its place would push two halves past the full width and
 * wrap them into one column.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  word: { flex: 1, fontSize: 15, fontWeight: '800' },
  percent: { fontSize: 15, fontWeight: '900', fontVariant: ['tabular-nums'] },
  small: { fontSize: 11.5, fontVariant: ['tabular-nums'] },
  total: { fontSize: 30, fontWeight: '900', marginVertical: 4, fontVariant: ['tabular-nums'] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    fontSize: 11,
    borderWidth: 1,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontVariant: ['tabular-nums'],
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  tile: { width: '50%', padding: 5 },
  points: { fontSize: 22, fontWeight: '900', marginTop: 8, fontVariant: ['tabular-nums'] },
  note: { fontSize: 11, lineHeight: 17, textAlign: 'center', marginTop: 16, paddingHorizontal: 12 },
});
