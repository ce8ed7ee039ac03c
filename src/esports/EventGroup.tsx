// One event's matches on the schedule: a card with the event's name and how much of it is over.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Progress } from '../ui/kit';
import { goldGradient, primaryGradient, useTheme, violetGradient, type ThemePalette } from '../ui/theme';
import { MatchRow } from './MatchRow';
import { fixtureLabel, regionLabel, type MatchId, type ScheduleMatch } from './schedule';

/**
 * The card assumes its matches belong to one event, since the heading is read from the first of
 * them alone. An empty array is tolerated and gives 0/0 and 0%.
 */
export interface EventGroupProps {
  /** one group's matches, in order */
  matches: readonly ScheduleMatch[];
  /**
   * Handed on unchanged to each MatchRow, so its identity matters to the memo on EventGroup.
   */
  openMatch: (id: MatchId) => void;
  /** position among the groups */
  index: number;
}

/**
 * These are functions of the palette rather than finished colours, so the chosen gradient follows
 * the current theme. Their order decides which group gets which accent.
 */
const GRADIENTS = [primaryGradient, violetGradient, goldGradient];

/** The accent gradient of the group at `index`: primary, violet, gold, then again. */
function groupGradient(palette: ThemePalette, index: number) {
  // Truncating and taking the absolute value keep a fractional or negative index inside the array:
  // 4 gives 4 % 3 = 1, violet, and -1 gives 1 as well. NaN and Infinity both come out of the
  // remainder as NaN.
  const i = Math.abs(Math.trunc(index)) % GRADIENTS.length;
  // The finite check turns that NaN into slot 0; without it the lookup would yield undefined and
  // the call would throw.
  return GRADIENTS[Number.isFinite(i) ? i : 0](palette);
}

/** Completed matches, all matches and the share as a whole percentage (0 for an empty group). */
function groupProgress(matches: readonly ScheduleMatch[]): { done: number; all: number; percent: number } {
  // Only the exact status 'completed' counts, so a match in any other state stays in the total but
  // not in the share.
  const done = matches.filter((match) => match?.status === 'completed').length;
  const all = matches.length;
  // 2 of 3 gives 66.67 and so 67. The guard avoids 0 / 0, which would print NaN%.
  return { done, all, percent: all > 0 ? Math.round((done / all) * 100) : 0 };
}

function EventGroupView({ matches, openMatch, index }: EventGroupProps) {
  const { colors: c } = useTheme();
  // Undefined for an empty group, which is why the region below is read with optional chaining.
  const first = matches[0];
  // The rounded percent is for the text only; the bar is given the exact done / all.
  const { done, all, percent } = groupProgress(matches);
  const stops = groupGradient(c, index);
  // Only the first group gets the warm border, glow and wash; the others use neutral theme
  // colours.
  const lead = index === 0;
  return (
    <View
      testID="event-group"
      style={[
        styles.card,
        {
          backgroundColor: c.card,
          borderColor: lead ? 'rgba(255,90,60,.38)' : c.line,
        },
        Platform.OS === 'web'
          ? {
              boxShadow: lead
                ? '0px 10px 28px rgba(255,90,60,.16)'
                : `0px 6px 18px ${c.isDark ? 'rgba(0,0,0,.35)' : 'rgba(18,28,52,.08)'}`,
            }
          : { elevation: 2 },
      ]}
    >
      <LinearGradient
        colors={
          lead
            ? ['rgba(255,90,60,.10)', 'rgba(255,90,60,0)']
            : [c.isDark ? 'rgba(255,255,255,.025)' : 'rgba(18,24,40,.015)', 'rgba(0,0,0,0)']
        }
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.wash}
        pointerEvents="none"
      />
      <View style={styles.head}>
        <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.bar} />
        <View style={styles.headText}>
          <Text numberOfLines={1} accessibilityRole="header" style={[styles.label, { color: c.ink }]}>
            {fixtureLabel(first)}
          </Text>
          <Text numberOfLines={1} style={[styles.sub, { color: c.faint }]}>
            {`${regionLabel(first?.region)} · ${done}/${all} 场已结束`}
          </Text>
        </View>
        <View style={styles.share}>
          <Text style={[styles.percent, { color: percent > 0 ? c.ink : c.faint }]}>{`${percent}%`}</Text>
          <Progress
            value={all > 0 ? done / all : 0}
            color={stops[1]}
            height={4}
            delay={120 + 60 * index}
            style={styles.progress}
          />
        </View>
      </View>
      <View style={[styles.rows, { borderTopColor: c.line }]}>
        {matches.map((match, i) => (
          <MatchRow key={String(match.id)} match={match} openMatch={openMatch} last={i === matches.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while matches, openMatch and index are all unchanged,
 * so a parent that builds a new array or callback on each render loses the benefit.
 */
export const EventGroup = memo(EventGroupView);

/**
 * The card's overflow clips the absolutely placed wash to the rounded corners. The zero minWidth
 * on headText lets a long event name shorten instead of pushing out the 64-wide share column.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden', marginBottom: 12 },
  wash: { position: 'absolute', left: 0, right: 0, top: 0, height: 90 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 12,
  },
  bar: { width: 4, height: 30, borderRadius: 2 },
  headText: { flex: 1, minWidth: 0 },
  label: { fontSize: 15, fontWeight: '900' },
  sub: { fontSize: 11, marginTop: 3, fontWeight: '600' },
  share: { width: 64, alignItems: 'flex-end', gap: 5 },
  percent: { fontSize: 12, fontWeight: '900', fontVariant: ['tabular-nums'] },
  progress: { width: 64 },
  rows: { paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
