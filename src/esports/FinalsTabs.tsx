// The five tabs of the finals page: overview, standings per game, players, lineups, replays.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, Choices, Press, Progress, SearchField, SectionTitle, TeamLogo } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  compositionFills,
  figureText,
  finalsLogo,
  finalsPlayers,
  gameTime,
  podium,
  positionLabel,
  standingGame,
  type FinalsGameRow,
  type FinalsView,
} from './finalsModel';
import { mapLabel } from './matchDetail';

/**
 * Also marks the top three in the standings and player lists, and colours the player rating, so
 * changing it reaches beyond the podium.
 */
const GOLD = '#ffb020';
const SILVER = '#c8d1e0';
const BRONZE = '#d08a4a';
/**
 * Indexed directly by the rank that podium returns, so each rank it can return needs an entry. The
 * falling heights give the stepped look, since the places are aligned at the bottom.
 */
const PEDESTAL = {
  1: { height: 74, color: GOLD },
  2: { height: 56, color: SILVER },
  3: { height: 46, color: BRONZE },
} as const;

/** A pressable row, or a still one when there is nothing to open. */
function MaybePress({
  onPress,
  children,
  testID,
  style,
}: {
  /**
   * Callers pass undefined, not an empty function, for a row with nothing to open; that choice
   * decides whether it is a button.
   */
  onPress?: () => void;
  children: ReactNode;
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  // The still version keeps the same testID and style, so rows with and without a video line up.
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Press onPress={onPress} scale={0.985} accessibilityRole="button" testID={testID} style={style}>
      {children}
    </Press>
  );
}

/**
 * Common to the five tabs so that the screen can build it once. Each tab takes only the parts it
 * needs, and the standings and players tabs add their own selection and setter.
 */
export interface FinalsTabProps {
  view: FinalsView;
  /**
   * The full content record, needed here only to translate map names.
   */
  content: unknown;
  openTeam: (team: string) => void;
  openPlayer: (name: string) => void;
  /**
   * Called only for games whose address is not empty.
   */
  openVideo: (url: string) => void;
}

/**
 * Shared by the overview and the replays, so a game reads the same in both. The first test game
 * gives the map 残月 and the result "Alliance · 20:30".
 */
function gameLine(content: unknown, game: FinalsGameRow): { map: string; result: string } {
  // A game without a map name gets a blank label and skips the lookup.
  return { map: game.map ? mapLabel(content, game.map) : '', result: `${game.winner} · ${gameTime(game.start)}` };
}

/**
 * Places the podium above the list of games. The podium entries arrive already in display order
 * (second, first, third) with absent ranks left out, so they are drawn as they come and keyed by
 * rank.
 */
export function FinalsOverview({ view, content, openTeam, openVideo }: FinalsTabProps) {
  const { colors: c } = useTheme();
  return (
    <View>
      <View testID="finals-podium" style={styles.podium}>
        {podium(view.scores).map(({ standing, rank }) => (
          <Press
            key={rank}
            testID={`podium-${rank}`}
            onPress={() => openTeam(standing.team)}
            accessibilityRole="button"
            accessibilityLabel={standing.team}
            style={styles.place}
          >
            <TeamLogo uri={finalsLogo(standing.team)} name={standing.team} size={rank === 1 ? 54 : 42} />
            <Text numberOfLines={1} style={[styles.placeName, { color: c.ink }]}>
              {standing.team}
            </Text>
            <View style={[styles.pedestal, { height: PEDESTAL[rank].height, backgroundColor: PEDESTAL[rank].color }]}>
              <Text style={styles.pedestalScore}>{figureText(standing.score)}</Text>
              <Text style={styles.pedestalRank}>{`#${rank}`}</Text>
            </View>
          </Press>
        ))}
      </View>
      <SectionTitle title="逐局战报" right={<Text style={{ color: c.sub }}>{`${view.games.length} 局`}</Text>} />
      <Card pad={8}>
        {view.games.map((game, index) => {
          // Worked out per row because the map label depends on the content as well as on the
          // game. The winner prefix is added below, since the replays show the result without it.
          const { map, result } = gameLine(content, game);
          return (
            <MaybePress
              key={index}
              testID="finals-game"
              onPress={game.video ? () => openVideo(game.video) : undefined}
              style={[
                styles.row,
                index < view.games.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 }
                  : null,
              ]}
            >
              <View style={[styles.badge, { backgroundColor: c.redSoft }]}>
                <Text style={[styles.badgeText, { color: c.red }]}>{figureText(game.number)}</Text>
              </View>
              <View style={styles.grow}>
                <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
                  {map}
                </Text>
                <Text numberOfLines={1} style={[styles.meta, { color: c.faint }]}>
                  {`胜者 ${result}`}
                </Text>
              </View>
              {game.video ? <Ionicons testID="game-play" name="play-circle" size={22} color={c.red} /> : null}
            </MaybePress>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * Keeps the teams in the order of the scores and never sorts them again. Picking a game changes
 * only the kills and placement line; the rank on the left and the score on the right belong to the
 * whole final.
 */
export function FinalsStandings({
  view,
  openTeam,
  game,
  onGame,
}: FinalsTabProps & { game: number; onGame: (game: number) => void }) {
  // The chosen game is owned by the screen: a chip press goes out through onGame and returns as
  // the game prop on the next render.
  const { colors: c } = useTheme();
  // A game without a number cannot be selected, so it gets no chip. The cast is needed because the
  // filter does not narrow the type of the number property.
  const chips = view.games
    .filter((g) => g.number !== null)
    .map((g) => ({ label: `第 ${g.number} 局`, value: g.number as number }));
  // The chooser's value is passed through Number so that the game stays numeric, as the lookup in
  // standingGame expects.
  return (
    <View>
      <View style={styles.chips}>
        <Choices options={chips} value={game} onChange={(value) => onGame(Number(value))} />
      </View>
      <Card pad={8}>
        {view.scores.map((standing, index) => {
          // For game 3 a team with the pairs [1, 6], [4, 2], [2, 9] gives placement 2 and 9 kills.
          // A team without that game gets "—" for both, so the values are printed without further
          // formatting.
          const { placement, kills } = standingGame(standing, game);
          // Goes by the rank and not by the row, because the list need not be in rank order: with
          // ranks 3, 1 and 5 the first two rows are gold and the third is not. The null check
          // matters since null <= 3 is true in JavaScript.
          const top = standing.rank !== null && standing.rank <= 3;
          return (
            <Press
              key={index}
              testID="finals-standing"
              onPress={() => openTeam(standing.team)}
              scale={0.985}
              accessibilityRole="button"
              accessibilityLabel={standing.team}
              style={[
                styles.row,
                index < view.scores.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 }
                  : null,
              ]}
            >
              <Text style={[styles.rank, { color: top ? GOLD : c.sub }]}>{figureText(standing.rank)}</Text>
              <TeamLogo uri={finalsLogo(standing.team)} name={standing.team} size={30} />
              <View style={styles.grow}>
                <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
                  {standing.team}
                </Text>
                <Text numberOfLines={1} style={[styles.meta, { color: c.faint }]}>
                  {`击杀 ${kills} · 名次 ${placement}`}
                </Text>
              </View>
              <Text style={[styles.figure, { color: c.ink }]}>{figureText(standing.score)}</Text>
            </Press>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * The search text is controlled by the screen, so each keystroke goes out through onSearch and the
 * list is worked out again from the full set of players. That way, shortening the text brings
 * players back.
 */
export function FinalsPlayers({
  view,
  openPlayer,
  search,
  onSearch,
}: FinalsTabProps & { search: string; onSearch: (text: string) => void }) {
  const { colors: c } = useTheme();
  // Returns the players matching the search, highest rating first. Everything below counts within
  // this filtered list: a search that leaves one player shows them as 01 in gold, whatever their
  // place in the full list.
  const players = finalsPlayers(view.players, search);
  // The row key joins the name with the position, so two entries with the same name do not clash.
  // The last-row test uses the filtered length, which keeps the divider off the final visible row.
  return (
    <View>
      <SectionTitle title="ALGS 第二赛段决赛选手" />
      <SearchField value={search} onChange={onSearch} placeholder="搜索选手或战队" />
      <Card pad={8} style={styles.listCard}>
        {players.map((player, index) => (
          <Press
            key={`${player.name}|${index}`}
            testID="finals-player"
            onPress={() => openPlayer(player.name)}
            scale={0.985}
            accessibilityRole="button"
            accessibilityLabel={player.name}
            style={[
              styles.row,
              index < players.length - 1
                ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 }
                : null,
            ]}
          >
            <Text style={[styles.rank, { color: index < 3 ? GOLD : c.sub }]}>{positionLabel(index)}</Text>
            <TeamLogo uri={finalsLogo(player.team)} name={player.team} size={30} />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
                {player.name}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, { color: c.faint }]}>
                {`${player.team} · ${figureText(player.kills)} 击杀 · ${figureText(player.assists)} 助攻`}
              </Text>
            </View>
            <Text style={[styles.figure, { color: GOLD }]}>{figureText(player.rating)}</Text>
          </Press>
        ))}
      </Card>
    </View>
  );
}

/**
 * Shows the lineups in the order they are given. The share is printed as supplied, for example
 * "31%", while the bar's length comes from a separate calculation.
 */
export function FinalsLineups({ view }: FinalsTabProps) {
  const { colors: c } = useTheme();
  // The fills are matched to the lineups by index, so sorting or filtering one list without the
  // other would put bars on the wrong rows. Each bar starts 40 later than the one above it: the
  // third has a delay of 80.
  const fills = compositionFills(view.compositions);
  return (
    <Card pad={12}>
      {view.compositions.map((composition, index) => (
        <View key={index} testID="finals-lineup" style={styles.lineup}>
          <View style={styles.lineupHead}>
            <Text numberOfLines={1} style={[styles.name, styles.grow, { color: c.ink }]}>
              {composition.label}
            </Text>
            <Text style={[styles.meta, { color: c.sub }]}>{composition.share}</Text>
            <Text style={[styles.games, { color: c.ink }]}>{`${figureText(composition.games)} 场`}</Text>
          </View>
          <Progress value={fills[index]} height={4} delay={index * 40} style={styles.lineupBar} />
        </View>
      ))}
    </Card>
  );
}

/**
 * Lists every game, including those without a recording. Such a row stays visible with a pale icon
 * and 暂无, and cannot be pressed, so the numbering shows no gaps.
 */
export function FinalsReplays({ view, content, openVideo }: FinalsTabProps) {
  const { colors: c } = useTheme();
  return (
    <Card pad={8}>
      {view.games.map((game, index) => {
        // Uses the same wording as the overview's game rows, but puts the map beside the game
        // number and leaves the result on its own line.
        const { map, result } = gameLine(content, game);
        return (
          <MaybePress
            key={index}
            testID="finals-replay"
            onPress={game.video ? () => openVideo(game.video) : undefined}
            style={[
              styles.row,
              index < view.games.length - 1
                ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line2 }
                : null,
            ]}
          >
            <Ionicons name="play-circle" size={26} color={game.video ? c.red : c.line} />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
                {`第 ${figureText(game.number)} 局 · ${map}`}
              </Text>
              <Text numberOfLines={1} style={[styles.meta, { color: c.faint }]}>
                {result}
              </Text>
            </View>
            <Text style={[styles.watch, { color: game.video ? c.red : c.faint }]}>{game.video ? '观看' : '暂无'}</Text>
          </MaybePress>
        );
      })}
    </Card>
  );
}

/**
 * Aligning the podium to flex-end puts the pedestals on one base line. The zero minWidth on grow
 * lets long names shorten instead of pushing the figures off the row, and the fixed rank width
 * keeps the logos in one column.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 10, marginTop: 6 },
  place: { flex: 1, maxWidth: 120, alignItems: 'center', gap: 6 },
  placeName: { fontSize: 12.5, fontWeight: '800', maxWidth: '100%' },
  pedestal: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pedestalScore: { color: '#1a1205', fontSize: 18, fontWeight: '900', fontVariant: ['tabular-nums'] },
  pedestalRank: { color: 'rgba(26,18,5,.7)', fontSize: 11, fontWeight: '900' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 4,
    minHeight: 56,
  },
  badge: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: '900' },
  grow: { flex: 1, minWidth: 0 },
  name: { fontSize: 14, fontWeight: '800' },
  meta: { fontSize: 11.5, marginTop: 3 },
  chips: { marginBottom: 10 },
  rank: { width: 24, fontSize: 14, fontWeight: '900', textAlign: 'center', fontVariant: ['tabular-nums'] },
  figure: { fontSize: 16, fontWeight: '900', fontVariant: ['tabular-nums'] },
  listCard: { marginTop: 10 },
  lineup: { paddingVertical: 8 },
  lineupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  games: { fontSize: 13, fontWeight: '800' },
  lineupBar: { marginTop: 8 },
  watch: { fontSize: 12.5, fontWeight: '800' },
});
