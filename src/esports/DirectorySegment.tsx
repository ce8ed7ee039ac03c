// The team and player directory segments of the esports tab: search, sections, cards and paging.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, Card, Empty, Loading, Press, Progress, SearchField, SectionTitle, Tag, TeamLogo } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  damageBar,
  damageScale,
  filterPlayers,
  filterTeams,
  isSearching,
  matchStrip,
  PLAYER_SECTIONS,
  playerLine,
  playerTag,
  TEAM_SECTIONS,
  teamLine,
  teamMatch,
  withSections,
  type EsportsPlayer,
  type EsportsTeam,
  type Section,
} from './directory';
import type { MatchId, ScheduleMatch } from './schedule';
import { StarRow } from './StarRow';
import { teamLogo } from './teams';
import type { DirectoryLists } from './useDirectories';

/**
 * Kept as a constant so that the comparison in `DirectorySegment` and the `segment` type below
 * share one literal; `typeof` gives exactly this string, not `string`.
 */
const TEAM_SEGMENT = '战队';

/**
 * Where a press leads. The cards report a key, id or name and leave the navigation to the owner of
 * these callbacks.
 */
interface DirectoryActions {
  openTeam: (key: string) => void;
  openPlayer: (key: string) => void;
  openMatch: (id: MatchId) => void;
  /** the schedule segment for this team's name */
  showSchedule: (name: string) => void;
}

/**
 * Everything the segment draws comes in here. It holds no state of its own, so the search text and
 * both page limits survive a switch of segment for as long as the owner keeps them.
 */
export interface DirectorySegmentProps extends DirectoryActions {
  segment: typeof TEAM_SEGMENT | '选手';
  search: string;
  onSearch: (text: string) => void;
  lists: DirectoryLists;
  /**
   * An upper limit, not the number of cards on screen: with 25 matching teams a limit of 40 draws
   * 25.
   */
  teamsShown: number;
  playersShown: number;
  onMoreTeams: () => void;
  onMorePlayers: () => void;
  /** pull-to-refresh: a new content request, then both lists again */
  onRetry: () => void;
  /**
   * Used to find the match a team's record refers to by id; a match absent from it gets no strip
   * on the card.
   */
  schedule: readonly ScheduleMatch[];
  now: number;
  /** the spoiler preference: player results stay out */
  hidden: boolean;
}

function SectionHead({ section }: { section: Section }) {
  return <SectionTitle title={section.title} sub={section.sub} />;
}

/**
 * Drawn in place of a list that was not loaded, or above one that was, so it must not assume it
 * has the segment to itself.
 */
function Failure({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return (
    <Empty
      icon="cloud-offline-outline"
      title={title}
      hint={message}
      action={<Btn title="重试" icon="refresh" size="sm" onPress={onRetry} />}
    />
  );
}

/**
 * Picks the list and the error of the chosen segment and draws one of four states: loading,
 * failure alone, failure above an older list, or the list. A failure of the other directory is not
 * shown here.
 */
export function DirectorySegment(props: DirectorySegmentProps) {
  const { segment, search, onSearch, lists, onRetry } = props;
  const teams = segment === TEAM_SEGMENT;
  const list = teams ? lists.teams : lists.players;
  const error = teams ? lists.teamsError : lists.playersError;
  let content: ReactNode;
  // `null` means nothing has been loaded, which differs from an empty array: an empty directory
  // goes on to the list component and its "nothing found" view. An error ends the loading view
  // even without a list, otherwise a failed first request would look as if it were still running.
  if (list === null && !error) {
    content = <Loading />;
  } else {
    // The failure and the list are decided separately, so a failed refresh keeps the earlier cards
    // usable under the message.
    content = (
      <View>
        {error ? (
          <Failure title={teams ? '战队名录加载失败' : '选手名录加载失败'} message={error} onRetry={onRetry} />
        ) : null}
        {list !== null ? teams ? <TeamList {...props} /> : <PlayerList {...props} /> : null}
      </View>
    );
  }
  // The search field sits outside the changing content and keeps its place in the tree, so moving
  // between loading, failure and list does not remount it or cost it the focus.
  return (
    <View>
      <SearchField value={search} onChange={onSearch} placeholder={teams ? '搜索战队或选手' : '搜索选手或战队'} />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * Filters the whole directory, cuts it to the limit, then adds the headings. The order matters:
 * cutting before filtering would miss teams beyond the first page. The props not taken out here
 * are passed on to each card through `actions`.
 */
function TeamList({ lists, search, teamsShown, onMoreTeams, schedule, now, ...actions }: DirectorySegmentProps) {
  const matching = filterTeams(lists.teams ?? [], search);
  // Covers both a search without a match and a directory that loaded empty.
  if (matching.length === 0) return <Empty icon="search-outline" title="没有匹配的战队" />;
  // `Math.max` guards the cut, because `slice(0, -1)` would drop the last team instead of giving
  // none. Headings are worked out on the cut list, so a section whose teams are all beyond the
  // limit gets no heading yet; during a search there are none.
  const shown = withSections(matching.slice(0, Math.max(0, teamsShown)), isSearching(search), TEAM_SECTIONS);
  // The index in the row key keeps rows distinct when two records share a key. The "more" button
  // depends on matches left over: 25 matching and 20 shown draws it, 25 and 25 does not.
  return (
    <View>
      {shown.map(({ entry, section }, index) => (
        <View key={`${entry.key}:${index}`}>
          {section ? <SectionHead section={section} /> : null}
          <TeamCard team={entry} match={teamMatch(entry, schedule)} now={now} {...actions} />
        </View>
      ))}
      {matching.length > shown.length ? (
        <Btn title="更多战队" icon="chevron-down" variant="glass" block onPress={onMoreTeams} style={styles.more} />
      ) : null}
    </View>
  );
}

/**
 * Works like `TeamList`, with a damage scale shared by the rows and with `hidden` passed down, so
 * that each card can leave out its figures.
 */
function PlayerList({ lists, search, playersShown, onMorePlayers, hidden, openPlayer }: DirectorySegmentProps) {
  const matching = filterPlayers(lists.players ?? [], search);
  if (matching.length === 0) return <Empty icon="search-outline" title="没有匹配的选手" />;
  // Taken from all matching players, not just those shown, so the bars already on screen keep
  // their length when "更多选手" adds rows. A new search can change the scale.
  const scale = damageScale(matching);
  const shown = withSections(matching.slice(0, Math.max(0, playersShown)), isSearching(search), PLAYER_SECTIONS);
  return (
    <View>
      {shown.map(({ entry, section }, index) => (
        <View key={`${entry.key}:${index}`}>
          {section ? <SectionHead section={section} /> : null}
          <PlayerCard player={entry} scale={scale} hidden={hidden} openPlayer={openPlayer} />
        </View>
      ))}
      {matching.length > shown.length ? (
        <Btn title="更多选手" icon="chevron-down" variant="glass" block onPress={onMorePlayers} style={styles.more} />
      ) : null}
    </View>
  );
}

/**
 * `match` is the one match picked for this team, or null when the schedule holds none of those its
 * record names.
 */
interface TeamCardProps extends DirectoryActions {
  team: EsportsTeam;
  match: ScheduleMatch | null;
  now: number;
}

/**
 * `memo` compares props shallowly, and `TeamList` spreads in more of them than the card reads. The
 * card skips drawing only while all of them, the callbacks and `now` included, keep their
 * identity.
 */
const TeamCard = memo(function TeamCard({ team, match, now, openTeam, openMatch, showSchedule }: TeamCardProps) {
  const { colors: c } = useTheme();
  // Title and time text for the strip, worked out against `now`. It is null without a match, and
  // the check on both values below lets the press handler use `match.id`.
  const strip = match ? matchStrip(match, now) : null;
  // The card itself takes no press. Its head, the match strip and the two buttons are separate
  // targets, since they lead to the team, the match and the schedule. The record's own logo comes
  // first, with the lookup by name as the fallback for an empty one.
  return (
    <Card style={styles.card}>
      <Press
        testID="team-card"
        onPress={() => openTeam(team.key)}
        scale={0.985}
        accessibilityRole="button"
        accessibilityLabel={`查看 ${team.name} 详情`}
        style={styles.head}
      >
        <TeamLogo uri={team.logo || teamLogo(team.name)} name={team.name} size={42} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
              {team.name}
            </Text>
            {team.cn ? <Tag text="国内" tone="red" /> : null}
          </View>
          <Text numberOfLines={2} style={[styles.sub, { color: c.faint }]}>
            {teamLine(team)}
          </Text>
          <StarRow value={team.rating} count={team.ratingCount} />
        </View>
        <Ionicons name="chevron-forward" size={16} color={c.faint} />
      </Press>
      {team.members.length > 0 ? (
        <View style={styles.members}>
          {team.members.map((member, index) => (
            <Tag key={`${member}:${index}`} text={member} />
          ))}
        </View>
      ) : null}
      {match && strip ? (
        <Press
          testID="team-match"
          onPress={() => openMatch(match.id)}
          scale={0.985}
          accessibilityRole="button"
          accessibilityLabel={strip.title}
          style={[styles.strip, { backgroundColor: c.card2, borderColor: c.line }]}
        >
          <Ionicons name="calendar-outline" size={14} color={c.red} />
          <View style={styles.text}>
            <Text numberOfLines={1} style={[styles.stripTitle, { color: c.ink }]}>
              {strip.title}
            </Text>
            <Text numberOfLines={1} style={[styles.stripWhen, { color: c.sub }]}>
              {strip.when}
            </Text>
          </View>
        </Press>
      ) : null}
      <View style={styles.buttons}>
        <Btn
          title="战队详情"
          icon="people-outline"
          size="sm"
          variant="soft"
          onPress={() => openTeam(team.key)}
          style={styles.button}
        />
        <Btn
          title="赛程"
          icon="calendar-outline"
          size="sm"
          variant="glass"
          onPress={() => showSchedule(team.name)}
          style={styles.button}
        />
      </View>
    </Card>
  );
});

/**
 * `scale` must be the same for every card of one list, or the bar lengths could not be compared
 * with each other.
 */
interface PlayerCardProps {
  player: EsportsPlayer;
  scale: number;
  hidden: boolean;
  openPlayer: (key: string) => void;
}

/**
 * Unlike the team card, the whole card is a single press target, labelled with the player's name.
 * Its props are passed one by one, so only these four decide whether `memo` draws it again.
 */
const PlayerCard = memo(function PlayerCard({ player, scale, hidden, openPlayer }: PlayerCardProps) {
  const { colors: c } = useTheme();
  // A player gets at most one tag: Chiyo, both `cn` and `roster`, shows "国内" in red, while Rhodes,
  // `roster` alone, shows "现役" in green.
  const tag = playerTag(player);
  // Gives nothing while `hidden` is set or when the player has no damage, and the whole row is
  // then left out rather than drawn empty. For 36000 damage the label reads "36.0k 伤害".
  const bar = damageBar(player, scale, hidden);
  return (
    <Card style={styles.card} onPress={() => openPlayer(player.key)} accessibilityLabel={player.name}>
      <View testID="player-card" style={styles.head}>
        <TeamLogo uri={teamLogo(player.team)} name={player.team} size={38} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: c.ink }]}>
              {player.name}
            </Text>
            {tag ? <Tag text={tag} tone={player.cn ? 'red' : 'green'} /> : null}
          </View>
          <Text numberOfLines={1} style={[styles.sub, { color: c.faint }]}>
            {playerLine(player, hidden)}
          </Text>
          <StarRow value={player.rating} count={player.ratingCount} />
        </View>
      </View>
      {bar ? (
        <View style={styles.damage}>
          <Progress value={bar.fill} color={c.violet} height={4} style={styles.bar} />
          <Text style={[styles.damageLabel, { color: c.sub }]}>{bar.label}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * `minWidth: 0` on `text` lets a long name be cut off instead of pushing its neighbours out of the
 * row, and `flexShrink` on `name` leaves room for the tag beside it. The tabular digits keep the
 * damage labels equally wide for equal lengths, so the bars beside them line up.
 */
const styles = StyleSheet.create({
  body: { marginTop: 4 },
  card: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, fontWeight: '900', flexShrink: 1 },
  sub: { fontSize: 11.5, lineHeight: 16 },
  members: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
    marginTop: 10,
  },
  stripTitle: { fontSize: 12.5, fontWeight: '800' },
  stripWhen: { fontSize: 11 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1 },
  damage: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  bar: { flex: 1 },
  damageLabel: { fontSize: 11, fontWeight: '800', fontVariant: ['tabular-nums'] },
  more: { marginTop: 4, marginBottom: 16 },
});
