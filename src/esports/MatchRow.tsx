// One match of a schedule list: when, what, and whether it has begun.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countOrNull } from '../core';
import { Press, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  MATCH_UPCOMING,
  day,
  matchState,
  regionLabel,
  timeLabel,
  titleLabel,
  type MatchId,
  type ScheduleMatch,
} from './schedule';

/**
 * The row is memoized on these props by shallow comparison, so a list gains from it when it passes
 * the same match object and the same openMatch again.
 */
export interface MatchRowProps {
  match: ScheduleMatch;
  /**
   * Takes the id instead of being bound to one match, so a list can hand the same function to all
   * its rows.
   */
  openMatch: (id: MatchId) => void;
  /** no divider under the last row */
  last?: boolean;
}

/** Region, games played of the games and whether per-game data exists: "美洲 · 2/6 局 · 逐局数据". */
function matchMeta(match: ScheduleMatch): string {
  // A null count means no usable number, which is kept apart from a real 0: with 6 games at most,
  // null reads "—/6 局" and 0 reads "0/6 局".
  const played = countOrNull(match.gamesPlayed);
  // Without a maximum the slash goes too, so 2 games played reads "2 局".
  const max = countOrNull(match.maxGames);
  const games = `${played ?? '—'}${max !== null ? `/${max}` : ''} 局`;
  // The last part needs hasStats to be exactly true; a missing value counts as no per-game data.
  return `${regionLabel(match.region)} · ${games}${match.hasStats === true ? ' · 逐局数据' : ''}`;
}

/**
 * Draws three columns: the time with the state, a thin rule, and the title over the meta line. An
 * empty time label is replaced by "--:--" so the column keeps its shape. The whole row is one
 * button that reports the match id.
 */
function MatchRowView({ match, openMatch, last }: MatchRowProps) {
  const { colors: c } = useTheme();
  // The state is itself the text shown under the time, so comparing it with MATCH_UPCOMING keeps
  // the wording and the colours in step.
  const state = matchState(match);
  // One flag drives all the upcoming marks: red time and state, the dot, the tinted rule, and the
  // 未开始 tag in place of the chevron.
  const coming = state === MATCH_UPCOMING;
  const title = titleLabel(match.name);
  return (
    <Press
      testID="match-row"
      onPress={() => openMatch(match.id)}
      scale={0.985}
      accessibilityRole="button"
      style={[styles.row, last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 }]}
    >
      <View style={styles.when}>
        <Text style={[styles.day, { color: c.faint }]}>{day(match.startsAt)}</Text>
        <Text style={[styles.time, { color: coming ? c.red : c.ink }]}>{timeLabel(match.startsAt) || '--:--'}</Text>
        <View style={styles.stateLine}>
          {coming ? <View testID="match-row-dot" style={[styles.dot, { backgroundColor: c.red }]} /> : null}
          <Text style={[styles.state, { color: coming ? c.red : c.sub }]}>{state}</Text>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: coming ? c.redSoft : c.line }]} />
      <View style={styles.body}>
        <Text testID="match-row-title" numberOfLines={1} style={[styles.title, { color: c.ink }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: c.faint }]}>
          {matchMeta(match)}
        </Text>
      </View>
      {coming ? <Tag text="未开始" tone="red" /> : <Ionicons name="chevron-forward" size={16} color={c.faint} />}
    </Press>
  );
}

/**
 * Spares the unchanged rows a redraw when the list around them renders again; a change of last
 * alone does redraw the row, since its divider depends on it.
 */
export const MatchRow = memo(MatchRowView);

/**
 * The fixed width of the time column lines the titles up from row to row, and minWidth 0 lets the
 * body shrink so that a long title is cut instead of pushing the tag out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 2,
    minHeight: 64,
  },
  when: { width: 50, alignItems: 'flex-start' },
  day: { fontSize: 10.5, fontWeight: '700' },
  time: { fontSize: 16, fontWeight: '900', marginTop: 1, fontVariant: ['tabular-nums'] },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  state: { fontSize: 10, fontWeight: '700' },
  rule: { width: 2, alignSelf: 'stretch', borderRadius: 1, marginVertical: 2 },
  body: { flex: 1, minWidth: 0 },
  title: { fontSize: 14, fontWeight: '800' },
  meta: { fontSize: 11.5, marginTop: 4 },
});
