// One match of a schedule list: when, what, and whether it has begun.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemePalette } from '../ui/theme';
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

export interface MatchRowProps {
  match: ScheduleMatch;
  openMatch: (id: MatchId) => void;
  /** no divider under the last row */
  last?: boolean;
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Region, games played of the games and whether per-game data exists: "美洲 · 2/6 局 · 逐局数据". */
export function matchMeta(match: ScheduleMatch): string {
  const played = count(match.gamesPlayed);
  const max = count(match.maxGames);
  const games = `${played ?? '—'}${max !== null ? `/${max}` : ''} 局`;
  return `${regionLabel(match.region)} · ${games}${match.hasStats === true ? ' · 逐局数据' : ''}`;
}

/** The row's colours, worked out once per palette rather than at every row's draw. */
const themed = new WeakMap<ThemePalette, ReturnType<typeof paint>>();

function paint(c: ThemePalette) {
  return StyleSheet.create({
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 },
    day: { color: c.faint },
    timeComing: { color: c.red },
    time: { color: c.ink },
    dot: { backgroundColor: c.red },
    stateComing: { color: c.red },
    state: { color: c.sub },
    ruleComing: { backgroundColor: c.redSoft },
    rule: { backgroundColor: c.line },
    title: { color: c.ink },
    meta: { color: c.faint },
    // the kit's red tag
    tag: { borderColor: 'rgba(255,90,60,.24)', backgroundColor: c.redSoft },
    tagText: { color: c.red },
  });
}

function paintOf(c: ThemePalette) {
  let found = themed.get(c);
  if (!found) {
    found = paint(c);
    themed.set(c, found);
  }
  return found;
}

// the held look of the kit's pressable, without an animated value per row
const HELD = { opacity: 0.92, transform: [{ scale: 0.985 }] };

function MatchRowView({ match, openMatch, last }: MatchRowProps) {
  const { colors: c } = useTheme();
  const t = paintOf(c);
  const state = matchState(match);
  const coming = state === MATCH_UPCOMING;
  const title = titleLabel(match.name);
  const id = match.id;
  const onPress = useCallback(() => openMatch(id), [openMatch, id]);
  return (
    <Pressable
      testID="match-row"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, last ? null : t.divider, pressed ? HELD : null]}
    >
      <View style={styles.when}>
        <Text style={[styles.day, t.day]}>{day(match.startsAt)}</Text>
        <Text style={[styles.time, coming ? t.timeComing : t.time]}>{timeLabel(match.startsAt) || '--:--'}</Text>
        <View style={styles.stateLine}>
          {coming ? <View testID="match-row-dot" style={[styles.dot, t.dot]} /> : null}
          <Text style={[styles.state, coming ? t.stateComing : t.state]}>{state}</Text>
        </View>
      </View>
      <View style={[styles.rule, coming ? t.ruleComing : t.rule]} />
      <View style={styles.body}>
        <Text testID="match-row-title" numberOfLines={1} style={[styles.title, t.title]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, t.meta]}>
          {matchMeta(match)}
        </Text>
      </View>
      {coming ? (
        <View style={[styles.tag, t.tag]}>
          <Text numberOfLines={1} style={[styles.tagText, t.tagText]}>
            未开始
          </Text>
        </View>
      ) : (
        <Ionicons name="chevron-forward" size={16} color={c.faint} />
      )}
    </Pressable>
  );
}

export const MatchRow = memo(MatchRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 2, minHeight: 64 },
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
  // the kit's red tag, drawn here so a row needs no theme hook of its own
  tag: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 7, borderWidth: 1, paddingHorizontal: 7, paddingVertical: 3 },
  tagText: { fontSize: 9.5, fontWeight: '800' },
});
