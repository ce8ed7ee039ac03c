// Pieces of the match statistics: legend chips, metric cells and the team card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { figureOrNull } from '../core';
import { Card, Press, Tag, TeamLogo } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { FollowTeam } from './FollowTeam';
import { figure, placeOf, placeTone, teamLegends, teamMetrics, type LegendTitles, type Metric } from './matchDetail';
import type { MatchPlayer, MatchTeam } from './schedule';
import type { SubscriptionNavigation } from './SubscriptionToggle';
import { teamLogo } from './teams';
import { legendKeyOf } from '../game/legendKey';

interface LegendBadgeProps {
  /**
   * Optional because player rows pass `player.legend` straight through, which may be absent.
   */
  legend?: string;
  translations: LegendTitles;
  compact?: boolean;
}

/** A legend as a small chip: its picture when the table has one, and its title. */
function LegendBadge({ legend, translations, compact = false }: LegendBadgeProps) {
  const { colors: c } = useTheme();
  // A missing, non-string or empty legend draws nothing, so a caller can pass the raw field
  // without a check. The return has to stay below `useTheme`, since hooks must run in the same
  // order on each render.
  if (typeof legend !== 'string' || legend === '') return null;
  // The table must be keyed by the same `legendKeyOf` results, or the lookup misses. A miss is no
  // error: the chip then has no picture and shows the received legend text, as it does when an
  // entry has an empty title.
  const entry = translations[legendKeyOf(legend)];
  // Half of this size is the corner radius, 8 for 16 and 11 for 22, which makes the square picture
  // round.
  const size = compact ? 16 : 22;
  return (
    <View testID="legend-badge" style={[styles.badge, { backgroundColor: c.card2, borderColor: c.line }]}>
      {entry?.art ? (
        <Image
          source={{ uri: entry.art }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.badgeText, { color: c.sub, fontSize: compact ? 10 : 11 }]}>
        {entry?.title || legend}
      </Text>
    </View>
  );
}

interface MetricsProps {
  /**
   * Pairs of label and value. The label is also the React key, so two metrics in one list must not
   * share a label.
   */
  values: readonly Metric[];
}

/** Equal cells, value above label; the first value in the accent colour. */
function Metrics({ values }: MetricsProps) {
  const { colors: c } = useTheme();
  return (
    <View style={[styles.metrics, { borderColor: c.line }]}>
      {values.map(([label, value], index) => (
        <View key={label} style={styles.metric}>
          <Text numberOfLines={1} style={[styles.metricValue, { color: index === 0 ? c.red : c.ink }]}>
            {figure(value)}
          </Text>
          <Text numberOfLines={1} style={[styles.metricLabel, { color: c.faint }]}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card keeps no state of its own: the parent holds `expanded` and changes it in `onToggle`.
 */
export interface TeamCardProps {
  team: MatchTeam;
  /**
   * Takes away the place, score, metrics, legends and players; the name, logo and follow button
   * stay.
   */
  hidden: boolean;
  /**
   * Gates the score alone. A place is drawn for an unfinished match too.
   */
  completed: boolean;
  /**
   * True when the team comes from one game rather than the overall table. It is passed on to
   * `teamMetrics` and lets legends appear, both in the line-up and beside the players.
   */
  withGame: boolean;
  expanded: boolean;
  onToggle: () => void;
  translations: LegendTitles;
  navigation?: SubscriptionNavigation | null;
}

/**
 * Guards against malformed data: anything but an array counts as no players, and null or primitive
 * entries are dropped. For example `[null, 'x', { name: 'Hal' }]` leaves one player, so the toggle
 * counts 1.
 */
function playersOf(team: MatchTeam): MatchPlayer[] {
  return Array.isArray(team.players)
    ? team.players.filter((p): p is MatchPlayer => typeof p === 'object' && p !== null)
    : [];
}

/**
 * Works out what may be shown before drawing, so most of the markup just tests for null or an
 * empty list. A new result field needs the same `hidden` check here, or it would show through the
 * spoiler gate.
 */
export function TeamCard({
  team,
  hidden,
  completed,
  withGame,
  expanded,
  onToggle,
  translations,
  navigation,
}: TeamCardProps) {
  const { colors: c } = useTheme();
  // Null removes the place tag and is also what `placeTone` gets for the card's tone. Places 1 to
  // 3 have a gold tag, 4 and below an outlined one.
  const place = hidden ? null : placeOf(team);
  const name = typeof team.team === 'string' ? team.team : '';
  // The team's own logo wins; a missing, empty or non-string one falls back to the lookup by name.
  const logo = (typeof team.logo === 'string' && team.logo) || teamLogo(name);
  // Read even while hidden, so the markup checks `hidden` again. It compares with null instead of
  // testing truthiness, which would drop a score of 0.
  const score = figureOrNull(team.score);
  const metrics = hidden ? [] : teamMetrics(team, withGame);
  // The legend text is the React key of its chip, so `teamLegends` must return each legend once:
  // two players on Wraith make one chip.
  const legends = hidden || !withGame ? [] : teamLegends(team);
  // An empty list removes both the toggle and the rows, even if `expanded` is still true. Rows are
  // keyed by index and name, so players who share a name or have none stay distinct.
  const players = hidden ? [] : playersOf(team);
  return (
    <Card tone={placeTone(place)} pad={12} style={styles.card}>
      <View testID="team-card">
        {/* the name is the card's identity: the place tag sits over it, and it may take two lines */}
        <View style={styles.head}>
          <TeamLogo uri={logo} name={name} size={30} />
          <View style={styles.who}>
            {place !== null ? (
              <View style={styles.place}>
                <Tag text={`第 ${place} 名`} tone={place <= 3 ? 'gold' : 'outline'} />
              </View>
            ) : null}
            <Text numberOfLines={2} style={[styles.name, { color: c.ink }]}>
              {name}
            </Text>
          </View>
          {completed && !hidden && score !== null ? (
            <Text style={[styles.score, { color: c.amber }]}>{`${score} 分`}</Text>
          ) : null}
          <FollowTeam name={name} navigation={navigation} compact />
        </View>
        {metrics.length > 0 ? <Metrics values={metrics} /> : null}
        {legends.length > 0 ? (
          <View style={styles.legends}>
            <Text style={[styles.legendsLabel, { color: c.faint }]}>传奇阵容</Text>
            {legends.map((legend) => (
              <LegendBadge key={legend} legend={legend} translations={translations} />
            ))}
          </View>
        ) : null}
        {players.length > 0 ? (
          <Press onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded }} style={styles.toggle}>
            <Text style={[styles.toggleText, { color: c.sub }]}>{`选手表现 · ${players.length} 人`}</Text>
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={c.sub} />
          </Press>
        ) : null}
        {expanded && players.length > 0 ? (
          <View testID="player-rows" style={[styles.players, { borderTopColor: c.line }]}>
            {players.map((player, index) => (
              <View key={`${index}:${player.name ?? ''}`} style={styles.player}>
                <Text numberOfLines={1} style={[styles.playerName, { color: c.ink }]}>
                  {typeof player.name === 'string' ? player.name : ''}
                </Text>
                {withGame ? <LegendBadge legend={player.legend} translations={translations} compact /> : null}
                <Text style={[styles.playerFigure, { color: c.sub }]}>{`${figure(player.kills)} 击杀`}</Text>
                <Text style={[styles.playerFigure, { color: c.sub }]}>{`${figure(player.damage)} 伤害`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * In `who`, `flex: 1` with `minWidth: 0` lets a long name shrink and wrap instead of pushing the
 * score and follow button out of the row.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontWeight: '700' },
  metrics: { flexDirection: 'row', marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  metric: { flex: 1, alignItems: 'center' },
  metricValue: { fontSize: 15, fontWeight: '900', fontVariant: ['tabular-nums'] },
  metricLabel: { fontSize: 10.5, marginTop: 2 },
  card: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1, minWidth: 0, gap: 4 },
  place: { flexDirection: 'row' },
  name: { fontSize: 14, fontWeight: '800' },
  score: { fontSize: 13, fontWeight: '900' },
  legends: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 10 },
  legendsLabel: { fontSize: 11, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10, alignSelf: 'flex-start' },
  toggleText: { fontSize: 12, fontWeight: '700' },
  players: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6, gap: 6 },
  player: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  playerName: { flex: 1, fontSize: 12.5, fontWeight: '700' },
  playerFigure: { fontSize: 11.5, fontVariant: ['tabular-nums'] },
});
