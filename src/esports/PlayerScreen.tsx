// One esports player's profile: identity, figures, teams and the legends played.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { getContent, isRecord } from '../core';
import { useContentOnce } from '../game/Frame';
import { RatingEditor } from '../game/RatingEditor';
import { Card, Press, TeamLogo } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { Heading, LogoTile, PickRateCard, ProfileFrame, Tiles, profileStyles as ps } from './ProfileParts';
import {
  averageFigure,
  buildLegends,
  countFigure,
  playerHeaderLine,
  playerRouteKey,
  readPlayerProfile,
  type PlayerProfile,
} from './profiles';
import { StarRow } from './StarRow';
import { teamLogo } from './teams';
import { useProfile } from './useProfile';

/**
 * Bound to the Player route, so route names and params given to navigate are checked against the
 * root stack.
 */
type PlayerNavigation = NativeStackNavigationProp<RootStackParamList, 'Player'>;

/**
 * Turns the route params into a key, loads the profile for it and leaves the choice between
 * failure, loading and page to ProfileFrame. The page element exists only once there is a profile,
 * so PlayerPage can rely on having one.
 */
export function PlayerScreen() {
  const navigation = useNavigation<PlayerNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'Player'>>().params;
  // Loaded apart from the profile, since it serves only the names and pictures of the legends; a
  // failure here does not reach the frame.
  const { content } = useContentOnce(getContent);
  // Rebuilt when the content changes, not on every render, so the lookup passed down keeps its
  // identity.
  const legends = useMemo(() => buildLegends(content), [content]);
  // Accepts either a plain key or a roster record: { key: 'chiyo' } and { player: { key: 'shen',
  // name: 'Shen' } } both lead to a key.
  const key = playerRouteKey(params);
  // readPlayerProfile is passed as a module-level function, so it is the same reference on each
  // render. The key goes in as it is, in any script, and is not encoded here.
  const { profile, failure, retry } = useProfile<PlayerProfile>('player', key, readPlayerProfile);
  // params may be undefined, hence the optional access.
  const passed = params?.player;
  // The passed record is checked at run time before its name is used. A record named "Shen" titles
  // the loading view "Shen"; anything else gives an empty string, and the frame then shows 选手.
  const loadingTitle = isRecord(passed) && typeof passed.name === 'string' ? passed.name : '';
  // The title is null exactly as long as there is no profile, which is how the frame recognises
  // loading. A profile with an empty name passes '' and still gets its page.
  return (
    <ProfileFrame
      testID="screen-Player"
      navigation={navigation}
      kindTitle="选手"
      failTitle="选手资料加载失败"
      failure={failure}
      onRetry={retry}
      loadingTitle={loadingTitle}
      title={profile ? profile.name : null}
    >
      {profile ? <PlayerPage player={profile} routeKey={key} navigation={navigation} legends={legends} /> : null}
    </ProfileFrame>
  );
}

/**
 * Draws the loaded profile from top to bottom: identity, figures, teams, picks and the rating
 * editor. The teams and picks sections vanish with their headings when their lists are empty. The
 * editor comes last and is always there, under the profile's own key or else the routeKey.
 */
function PlayerPage({
  player,
  routeKey,
  navigation,
  legends,
}: {
  /**
   * Already read into shape by readPlayerProfile, so the lists can be measured and mapped without
   * checks.
   */
  player: PlayerProfile;
  /** the key the profile was asked by, for a profile that names none */
  routeKey: string;
  /**
   * Used by the team rows to open a team and handed on to the rating editor.
   */
  navigation: PlayerNavigation;
  /**
   * Derived from buildLegends, so the prop follows a change of its return type.
   */
  legends: ReturnType<typeof buildLegends>;
}) {
  const { colors: c } = useTheme();
  // Counts and averages go through different formatters, and the choice matters: 0 kills is a real
  // figure and shows "0", while an average of 0 shows "—". Team rows add their index to the React
  // key, so a team listed twice still gets distinct keys, and a team without a logo of its own
  // falls back to the one looked up by name.
  return (
    <View>
      <Card tone="violet">
        <View style={ps.header}>
          <LogoTile uri={teamLogo(player.team)} name={player.team || player.name} />
          <View style={ps.headerText}>
            <Text numberOfLines={1} style={[ps.name, { color: c.ink }]}>
              {player.name}
            </Text>
            <Text numberOfLines={2} style={[ps.line, { color: c.sub }]}>
              {playerHeaderLine(player)}
            </Text>
            <StarRow value={player.rating} count={player.ratingCount} size={13} />
          </View>
        </View>
      </Card>

      <Tiles
        tiles={[
          { label: '出场局数', value: countFigure(player.games), icon: 'game-controller-outline' },
          { label: '击杀', value: countFigure(player.kills), icon: 'skull-outline' },
          { label: '平均伤害', value: averageFigure(player.avgDamage), icon: 'flame-outline' },
          { label: '平均击杀', value: averageFigure(player.avgKills), icon: 'locate-outline' },
        ]}
      />

      {player.teamInfo.length > 0 ? (
        <>
          <Heading title="所属战队" />
          <Card pad={8}>
            {player.teamInfo.map((team, index) => (
              <Press
                key={`${team.key}:${index}`}
                testID="player-team-row"
                onPress={() => navigation.navigate('Team', { key: team.key })}
                scale={0.985}
                accessibilityRole="button"
                accessibilityLabel={team.name}
                style={[
                  ps.row,
                  styles.rowPad,
                  index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line2 } : null,
                ]}
              >
                <TeamLogo uri={team.logo || teamLogo(team.name)} name={team.name} size={36} />
                <View style={ps.rowText}>
                  <Text numberOfLines={1} style={[ps.rowTitle, { color: c.ink }]}>
                    {team.name}
                  </Text>
                  <StarRow value={team.rating} count={team.ratingCount} size={10} />
                </View>
              </Press>
            ))}
          </Card>
        </>
      ) : null}

      {player.pickRate.length > 0 ? (
        <>
          <Heading title="常用传奇" right="按出赛局统计" />
          <PickRateCard rows={player.pickRate} legends={legends} />
        </>
      ) : null}

      <RatingEditor type="player" id={player.key || routeKey} navigation={navigation} />
    </View>
  );
}

/**
 * Adds 6 to the card's own padding of 8, so the row content starts 14 from the card's edge.
 */
const styles = StyleSheet.create({
  rowPad: { paddingHorizontal: 6 },
});
