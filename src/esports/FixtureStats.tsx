// The statistics block of the match details: the teams, and when the service has
// per-game data, the overall table and each game's table.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, messageOf, recordReply } from '../core';
import { mapSource } from '../game/mapArt';
import { Btn, Card, Empty, Loading, Press, SearchField, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { TeamCard } from './FixtureParts';
import { RoundReport } from './FixtureReport';
import {
  OVERALL,
  detailOf,
  gameChip,
  gamesOf,
  legendTitle,
  legendTitles,
  mapAddress,
  mapLabel,
  orderTeams,
  searchTeams,
  selectedGame,
  statsTeams,
} from './matchDetail';
import { teamsOf, type MatchDetail, type ScheduleMatch } from './schedule';
import type { SubscriptionNavigation } from './SubscriptionToggle';

/** The map's Chinese name, else the map text (the card shows no placeholder of its own). */
function mapLabelOrText(content: unknown, map: unknown): string {
  // Null, a number or '' gives '' without asking mapLabel, so whatever mapLabel returns for such
  // values never reaches the report card.
  return typeof map === 'string' && map !== '' ? mapLabel(content, map) : '';
}

/**
 * The identity of fixture matters as well as its fields: a new object resets the open card, while
 * only a changed id or hasStats among its fields starts a new load.
 */
export interface MatchStatsProps {
  fixture: ScheduleMatch;
  content: unknown;
  /** true while results are hidden for this match */
  spoiler: boolean;
  navigation?: SubscriptionNavigation | null;
}

/** Service path of a match's statistics. */
function detailPath(id: ScheduleMatch['id']): string {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level
  // to the path.
  return `/content/schedule/${encodeURIComponent(String(id))}`;
}

/**
 * Joins two sources: the teams in the schedule entry, available at once, and the per-game detail
 * fetched by the effect. Lists, chips and the game card are derived on each render, so state holds
 * only the reply and the user's choices.
 */
export function MatchStats({ fixture, content, spoiler, navigation }: MatchStatsProps) {
  const { colors: c } = useTheme();
  // Null covers three cases: not requested, still on its way, or failed. The notice further down
  // tells them apart with hasStats, shown and failure.
  const [detail, setDetail] = useState<MatchDetail | null>(null);
  // The empty string means no failure, which is why the error handler never stores an empty
  // message.
  const [failure, setFailure] = useState('');
  const [retry, setRetry] = useState(0);
  // Holds either OVERALL or the text gameChip gives for a game, the same text the chips use as
  // their key.
  const [chip, setChip] = useState(OVERALL);
  const [search, setSearch] = useState('');
  // The identity string of the one open team card, so opening a card closes the one before.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [reportOpen, setReportOpen] = useState(false);
  // every load marks the one before as unwanted, also when the block goes away
  const loadNo = useRef(0);
  // a new content record brings a new entry: the search, the chosen game and an open share
  // card stay while that game is still there; the expanded card starts over
  const [seen, setSeen] = useState(fixture);
  // Setting state during render makes React render again before it draws the children, so no frame
  // shows the old card open under the new entry. Storing the fixture first makes the condition
  // false next time; without that the render would loop.
  if (seen !== fixture) {
    setSeen(fixture);
    setExpanded(null);
    if (!selectedGame(detail, chip)) {
      setChip(OVERALL);
      setReportOpen(false);
    }
  }

  const hasStats = fixture.hasStats === true;
  const id = fixture.id;
  // Depends on the id, not on the fixture object, so a refreshed record with the same id and flag
  // keeps the loaded detail. While results are hidden no request is sent at all; revealing them
  // changes spoiler and starts the load.
  useEffect(() => {
    // Example: the first load takes number 1, its cleanup raises the counter to 2 and the next
    // load takes 3. A late reply to the first compares 3 with 1 and is dropped.
    const mine = ++loadNo.current;
    /* eslint-disable react-hooks/set-state-in-effect -- each change of match, data flag, retry or gate starts the block afresh */
    setDetail(null);
    setFailure('');
    setChip(OVERALL);
    setExpanded(null);
    // without a game the card cannot show; it must not come back by itself with the next one
    setReportOpen(false);
    /* eslint-enable react-hooks/set-state-in-effect */
    if (hasStats && !spoiler) {
      // A failed request and an error thrown by recordReply both end in the second handler.
      api(detailPath(id))
        .then(recordReply)
        .then(
          (reply) => {
            if (loadNo.current === mine) setDetail(detailOf(reply));
          },
          (error: unknown) => {
            if (loadNo.current === mine) setFailure(messageOf(error) || '加载失败');
          },
        );
    }
    return () => {
      loadNo.current += 1;
    };
  }, [id, hasStats, retry, spoiler]);

  // Needed besides the effect: when spoiler turns true, one render still runs with the old detail
  // in state, and this flag keeps it off the screen until the effect has cleared it.
  const shown = !spoiler;
  const games = shown ? gamesOf(detail) : [];
  const game = shown ? selectedGame(detail, chip) : null;
  const titles = legendTitles(content);
  const count = teamsOf(fixture).length;
  // The list before searching decides whether the search field shows. If the filtered list did, a
  // search without hits would remove the field and leave no way to clear it.
  const listed = statsTeams(fixture, shown ? detail : null, game);
  // Filters first, then orders what is left. The spoiler flag goes along because the order of the
  // cards could itself tell the result.
  const remaining = orderTeams(searchTeams(listed, search), spoiler);
  const completed = fixture.status === 'completed';

  // The search text is kept on purpose of comparing a team across games; the open card and the
  // report belong to the previous choice and are closed.
  const pick = (next: string) => {
    setChip(next);
    setExpanded(null);
    setReportOpen(false);
  };

  // Failure is tested before the missing detail, since detail is null after a failure too and the
  // spinner would otherwise hide the message. A retry only has to change the number: the effect
  // then clears the failure, and loading shows again. The teams from the schedule entry stay
  // listed below either notice.
  let state = null;
  if (hasStats && shown && failure) {
    state = (
      <Empty
        icon="cloud-offline-outline"
        title="逐局数据加载失败"
        hint={failure}
        action={<Btn title="重试" icon="refresh" size="sm" onPress={() => setRetry((n) => n + 1)} />}
      />
    );
  } else if (hasStats && shown && !detail) {
    state = <Loading />;
  }

  const mapName = game ? mapLabel(content, game.map) : '';
  const picture = game ? mapSource(game.map, mapAddress(content, game.map)) : null;

  return (
    <View testID="match-stats">
      {reportOpen && game && shown ? (
        <RoundReport
          fixture={fixture}
          game={game}
          map={mapLabelOrText(content, game.map)}
          legendName={(legend) => legendTitle(titles, legend)}
          onClose={() => setReportOpen(false)}
        />
      ) : null}
      <SectionTitle title={hasStats && shown ? '战队与逐局数据' : '参赛战队'} sub={count > 0 ? `${count} 支` : ''} />
      {state}
      {games.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {[
            { key: OVERALL, title: OVERALL, sub: `${games.length} 局` },
            ...games.map((g) => ({ key: gameChip(g), title: `第 ${gameChip(g)} 局`, sub: mapLabel(content, g.map) })),
          ].map((item, index) => {
            // Compares chip texts, so pick must store item.key unchanged for the highlight to
            // follow the press.
            const on = item.key === chip;
            return (
              <Press
                key={`${index}:${item.key}`}
                testID="game-chip"
                onPress={() => pick(item.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                // the name reads the map too, as the chip shows it
                accessibilityLabel={item.sub ? `${item.title} ${item.sub}` : item.title}
                style={[styles.chip, { borderColor: on ? c.red : c.line2, backgroundColor: on ? c.redSoft : c.glass }]}
              >
                <Text style={[styles.chipTitle, { color: on ? c.red : c.ink }]}>{item.title}</Text>
                <Text numberOfLines={1} style={[styles.chipSub, { color: c.faint }]}>
                  {item.sub}
                </Text>
              </Press>
            );
          })}
        </ScrollView>
      ) : null}
      {game ? (
        <Card pad={0} style={styles.gameCard}>
          <View testID="game-card" style={styles.gameInner}>
            {picture ? <Image source={picture} style={styles.gamePicture} resizeMode="cover" /> : null}
            <View style={styles.gameText}>
              <Text numberOfLines={1} style={[styles.gameMap, { color: c.ink }]}>
                {mapName}
              </Text>
              <Text numberOfLines={1} style={[styles.gameSub, { color: c.sub }]}>
                {`第 ${gameChip(game)} 局 · ${teamsOf(game).length} 支战队`}
              </Text>
            </View>
            <Btn
              title="单局战报卡"
              icon="share-outline"
              variant="ghost"
              size="xs"
              onPress={() => setReportOpen(true)}
              accessibilityLabel="单局战报卡"
            />
          </View>
        </Card>
      ) : null}
      {listed.length > 0 ? (
        <View style={styles.search}>
          <SearchField value={search} onChange={setSearch} placeholder="搜索战队或选手" />
        </View>
      ) : null}
      {remaining.length === 0 ? (
        <Empty icon="people-outline" title={search.trim() !== '' ? '没有匹配的战队' : '待公布参赛名单'} />
      ) : (
        remaining.map((team, index) => {
          // With chip '2', the first card for team 'DF' gets '2|0|DF'. The index is the place in
          // the filtered list and keeps two entries with the same name apart; the chip gives each
          // game its own cards.
          const identity = `${chip}|${index}|${team.team}`;
          return (
            <TeamCard
              key={identity}
              team={team}
              hidden={spoiler}
              completed={completed}
              withGame={game !== null}
              expanded={expanded === identity}
              onToggle={() => setExpanded((current) => (current === identity ? null : identity))}
              translations={titles}
              navigation={navigation}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingBottom: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 7,
    alignItems: 'center',
    minWidth: 72,
  },
  chipTitle: { fontSize: 13, fontWeight: '800' },
  chipSub: { fontSize: 10.5, marginTop: 2 },
  gameCard: { marginBottom: 10 },
  gameInner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  gamePicture: { width: 72, height: 48, borderRadius: 10 },
  gameText: { flex: 1, minWidth: 0 },
  gameMap: { fontSize: 15, fontWeight: '900' },
  gameSub: { fontSize: 11.5, marginTop: 3 },
  search: { marginBottom: 10 },
});
