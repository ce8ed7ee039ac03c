// One esports team's profile: identity, result, figures, roster, picks and matches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { getContent } from '../core';
import { EmptyBox, useContentOnce } from '../game/Frame';
import { RatingEditor } from '../game/RatingEditor';
import { Card, Press, Tag } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { FollowTeam } from './FollowTeam';
import { Heading, LogoTile, PickRateCard, ProfileFrame, Tiles, profileStyles as ps } from './ProfileParts';
import {
  averageFigure,
  buildLegends,
  countFigure,
  fixtureDate,
  fixtureDateTime,
  initialOf,
  readTeamProfile,
  resultLine,
  teamHeaderLine,
  teamRouteKey,
  type TeamProfile,
} from './profiles';
import { StarRow } from './StarRow';
import { teamLogo } from './teams';
import { useProfile } from './useProfile';

type TeamNavigation = NativeStackNavigationProp<RootStackParamList, 'Team'>;

/**
 * Turns the route into a key, loads the profile under it and lets ProfileFrame choose between
 * loading, failure and page. `TeamPage` is created only once a profile exists, so it never has to
 * handle null. The profile may be a cached copy at first and be replaced when the request ends, so
 * the page can render again with other data or give way to the failure view.
 */
export function TeamScreen() {
  const navigation = useNavigation<TeamNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'Team'>>().params;
  // The content loads apart from the profile and serves only the legend names and art. The page
  // does not wait for it: a legend without an entry is drawn under the name the profile gives.
  const { content } = useContentOnce(getContent);
  // The lookup is rebuilt only when the content changes, not on each render.
  const legends = useMemo(() => buildLegends(content), [content]);
  // A route may name the team by `key` or only by `team`; the name 黑洞, for example, gives
  // `blackhole`. When no key can be made, as from `—!`, useProfile sends no request and the screen
  // stays on its loading view.
  const key = teamRouteKey(params);
  const { profile, failure, retry } = useProfile<TeamProfile>('team', key, readTeamProfile);
  // The check is made at run time because the params may be missing or hold something other than
  // text; either way the title becomes an empty string.
  const loadingTitle = typeof params?.team === 'string' ? params.team : '';
  return (
    <ProfileFrame
      testID="screen-Team"
      navigation={navigation}
      kindTitle="战队"
      failTitle="战队资料加载失败"
      failure={failure}
      onRetry={retry}
      loadingTitle={loadingTitle}
      title={profile ? profile.name : null}
    >
      {profile ? <TeamPage team={profile} routeKey={key} navigation={navigation} legends={legends} /> : null}
    </ProfileFrame>
  );
}

/**
 * Draws a loaded profile from top to bottom. Picks, past matches and upcoming matches vanish with
 * their headings when empty, while the roster keeps its heading and shows an empty box. Row keys
 * join the id with the index, so two entries with the same id don't collide. The rating editor
 * takes the profile's own key and falls back to `routeKey` when that is empty.
 */
function TeamPage({
  team,
  routeKey,
  navigation,
  legends,
}: {
  /**
   * Its lists are read without a null check, so the reader must supply an array for each, even
   * when the reply lacks one. A match's `place` may be null, meaning no tag; places 1 to 3 get the
   * gold tag and others the outline, so place 2 is gold and place 7 is not.
   */
  team: TeamProfile;
  /** the key the profile was asked by, for a profile that names none */
  routeKey: string;
  /**
   * One navigator serves the whole page: roster rows open `Player`, matches open `Fixture`, and
   * the follow button and rating editor receive it too.
   */
  navigation: TeamNavigation;
  legends: ReturnType<typeof buildLegends>;
}) {
  const { colors: c } = useTheme();
  // Only the first result is shown. For an empty list this is undefined, although the type may not
  // say so, and the `result` check below then leaves the block out. A result without a place reads
  // `#—`.
  const result = team.results[0];
  // Averages and counts treat zero differently: an average of 0 becomes a dash, a count of 0 stays
  // `0`, and 12034 becomes `12,034`. Missing start times differ as well: a past match drops its
  // date line, while an upcoming one always has the line and reads 待定.
  return (
    <View>
      <Card tone="red">
        <View style={ps.header}>
          <LogoTile uri={team.logo || teamLogo(team.name)} name={team.name} />
          <View style={ps.headerText}>
            <Text numberOfLines={1} style={[ps.name, { color: c.ink }]}>
              {team.name}
            </Text>
            <Text numberOfLines={2} style={[ps.line, { color: c.sub }]}>
              {teamHeaderLine(team)}
            </Text>
            <StarRow value={team.rating} count={team.ratingCount} size={13} />
          </View>
          <FollowTeam name={team.name} navigation={navigation} compact />
        </View>
        {result ? (
          <View testID="team-result" style={[styles.result, { backgroundColor: c.card2, borderColor: c.line }]}>
            <Text numberOfLines={1} style={[styles.resultEvent, { color: c.faint }]}>
              {result.event}
            </Text>
            <Text style={[styles.resultPlace, { color: c.amber }]}>{`#${result.place ?? '—'}`}</Text>
            <Text style={[styles.resultLine, { color: c.sub }]}>{resultLine(result)}</Text>
          </View>
        ) : null}
      </Card>

      <Tiles
        tiles={[
          { label: '平均伤害', value: averageFigure(team.avgDamage) },
          { label: '平均击杀', value: averageFigure(team.avgKills) },
          { label: '参赛场次', value: countFigure(team.matches) },
          { label: '热度', value: countFigure(team.heat) },
        ]}
      />

      <Heading title="选手" right={`${team.players.length} 名`} />
      {team.players.length === 0 ? (
        <EmptyBox title="暂无选手资料" />
      ) : (
        <Card pad={8}>
          {team.players.map((player, index) => (
            <Press
              key={`${player.key}:${index}`}
              testID="roster-row"
              onPress={() => navigation.navigate('Player', { key: player.key, player })}
              scale={0.985}
              accessibilityRole="button"
              // named by what it shows, the stars' own label included
              style={[
                ps.row,
                styles.rowPad,
                index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line2 } : null,
              ]}
            >
              <View style={[styles.initial, { backgroundColor: c.redSoft }]}>
                <Text style={[styles.initialText, { color: c.red }]}>{initialOf(player.name)}</Text>
              </View>
              <View style={ps.rowText}>
                <Text numberOfLines={1} style={[ps.rowTitle, { color: c.ink }]}>
                  {player.name}
                </Text>
                <StarRow value={player.rating} count={player.ratingCount} size={10} />
              </View>
              <View style={styles.figures}>
                <Text style={[styles.damage, { color: c.ink }]}>{countFigure(player.damage)}</Text>
                <Text style={[ps.rowSub, { color: c.faint }]}>{`${countFigure(player.kills)} 击杀`}</Text>
              </View>
            </Press>
          ))}
        </Card>
      )}

      {team.pickRate.length > 0 ? (
        <>
          <Heading title="传奇选取率" right="按出赛局统计" />
          <PickRateCard rows={team.pickRate} legends={legends} />
        </>
      ) : null}

      {team.recent.length > 0 ? (
        <>
          <Heading title="历史比赛" right={`${team.recent.length} 场`} />
          <Card pad={8}>
            {team.recent.map((match, index) => (
              <Press
                key={`${match.id}:${index}`}
                testID="recent-row"
                onPress={() => navigation.navigate('Fixture', { id: match.id })}
                scale={0.985}
                accessibilityRole="button"
                accessibilityLabel={shownName([
                  match.name,
                  match.startsAt ? fixtureDate(match.startsAt) : '',
                  match.place !== null ? `第 ${match.place} 名` : '',
                ])}
                style={[
                  ps.row,
                  styles.rowPad,
                  index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line2 } : null,
                ]}
              >
                <View style={ps.rowText}>
                  <Text numberOfLines={1} style={[ps.rowTitle, { color: c.ink }]}>
                    {match.name}
                  </Text>
                  {match.startsAt ? (
                    <Text style={[ps.rowSub, { color: c.faint }]}>{fixtureDate(match.startsAt)}</Text>
                  ) : null}
                </View>
                {match.place !== null ? (
                  <Tag text={`第 ${match.place} 名`} tone={match.place >= 1 && match.place <= 3 ? 'gold' : 'outline'} />
                ) : null}
              </Press>
            ))}
          </Card>
        </>
      ) : null}

      {team.upcoming.length > 0 ? (
        <>
          <Heading title="即将开赛" />
          <Card pad={8}>
            {team.upcoming.map((match, index) => (
              <Press
                key={`${match.id}:${index}`}
                testID="upcoming-row"
                onPress={() => navigation.navigate('Fixture', { id: match.id })}
                scale={0.985}
                accessibilityRole="button"
                accessibilityLabel={shownName([match.name, fixtureDateTime(match.startsAt)])}
                style={[
                  ps.row,
                  styles.rowPad,
                  index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line2 } : null,
                ]}
              >
                <Ionicons name="time-outline" size={18} color={c.red} />
                <View style={ps.rowText}>
                  <Text numberOfLines={1} style={[ps.rowTitle, { color: c.ink }]}>
                    {match.name}
                  </Text>
                  <Text style={[ps.rowSub, { color: c.faint }]}>{fixtureDateTime(match.startsAt)}</Text>
                </View>
              </Press>
            ))}
          </Card>
        </>
      ) : null}

      <RatingEditor type="team" id={team.key || routeKey} navigation={navigation} />
    </View>
  );
}

/** A row's name: the texts it shows, in their order, so what a user sees is what they can say. */
function shownName(parts: readonly string[]): string {
  // Dropping empty parts avoids stray spaces. `Group A vs C`, `2025/3/6` and `第 2 名` become one
  // phrase, while a match with neither date nor place is just its name.
  return parts.filter((x) => x !== '').join(' ');
}

/**
 * Holds only what the shared `profileStyles` lacks. Colours are set inline at render because they
 * come from the current theme. The tabular digits of `damage` have equal widths, so the
 * right-aligned figures line up from row to row.
 */
const styles = StyleSheet.create({
  result: { marginTop: 14, borderRadius: 14, borderWidth: 1, padding: 12, gap: 2 },
  resultEvent: { fontSize: 11.5, fontWeight: '700' },
  resultPlace: { fontSize: 28, fontWeight: '900' },
  resultLine: { fontSize: 12 },
  rowPad: { paddingHorizontal: 6 },
  initial: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 15, fontWeight: '900' },
  figures: { alignItems: 'flex-end', gap: 2 },
  damage: { fontSize: 14, fontWeight: '900', fontVariant: ['tabular-nums'] },
});
