// The "RankedBoard" route: the community's net RP changes from their ranked diaries, and the
// user's own month calendar.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, recordReply, useAuth } from '../core';
import {
  AppTopBar,
  Avatar,
  Btn,
  Card,
  Empty,
  Loading,
  page,
  Screen,
  SectionTitle,
  Segmented,
  Tag,
  type TopBarNavigation,
} from '../ui/kit';
import { PostImage } from '../ui/media';
import { useTheme } from '../ui/theme';
import {
  boardKey,
  boardPath,
  boardSubtitle,
  DIRECTIONS,
  PERIODS,
  readBoard,
  rowName,
  signedChange,
  type DirectionLabel,
  type LeaderboardPlayer,
  type LeaderboardReply,
  type PeriodLabel,
} from './boardModel';
import { DiaryCalendar } from './DiaryCalendar';
import { RankedDiaryModal } from './DiaryModal';
import { diaryButton } from './diaryButton';
import { failureText } from './errors';

/**
 * The constant tuple gives both the options of the chooser and the type of the view state, so a
 * new view is added in one place. The render treats whatever is not "上分日历" as the board.
 */
const VIEWS = ['榜单', '上分日历'] as const;
type View_ = (typeof VIEWS)[number];
/**
 * Built once at module level, so the choosers get the same arrays at each render.
 */
const PERIOD_LABELS = PERIODS.map((p) => p.label);
const DIRECTION_LABELS = DIRECTIONS.map((d) => d.label);

/**
 * The load effect depends on focus, period, direction and revision; its outcome lands in slot or
 * error, and the render derives the visible board from those two and the current choice. The board
 * is loaded in the calendar view as well, since the view is not among the dependencies. The
 * refresh control stays at refreshing false: progress of a new choice is shown by the loading
 * view, and a refresh of the same choice leaves its rows in place.
 */
export function RankedBoardScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const focused = useIsFocused();
  const { isLoggedIn, user, me, refreshMe } = useAuth();
  const { colors } = useTheme();
  const [period, setPeriod] = useState<PeriodLabel>('日榜');
  const [direction, setDirection] = useState<DirectionLabel>('上分榜');
  const [view, setView] = useState<View_>('榜单');
  // Holds the last good reply together with the choice it was requested for. There is one slot, so
  // the reply for a new choice overwrites the former one.
  const [slot, setSlot] = useState<{ key: string; reply: LeaderboardReply } | null>(null);
  // The empty string means no failure; otherwise it is the text shown as the hint.
  const [error, setError] = useState('');
  // Raised to request the same choice again. The calendar gets the number too, so one counter
  // drives both views.
  const [revision, setRevision] = useState(0);
  const [open, setOpen] = useState(false);
  // not the core's reply order: leaving the focus must drop a reply on its way without a new request
  const generation = useRef(0);

  // Nothing is requested out of focus. Regaining it changes the dependency and starts a load,
  // which keeps the board current after a visit to another screen.
  useEffect(() => {
    if (!focused) return undefined;
    // Each run takes its own number. The first load has 1; changing the period raises the counter
    // to 2 in the cleanup and the next load takes 3, so a late reply that still carries 1 is
    // ignored.
    const mine = ++generation.current;
    // Fixed when the request is sent, so the reply is filed under the choice it answers.
    const key = boardKey(period, direction);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- every load starts without the last failure
    setError('');
    // recordReply and readBoard both run inside the chain, so a reply they throw on ends in the
    // catch like a failed request and shows the same error view.
    api<unknown>(boardPath(period, direction))
      .then(recordReply)
      .then((reply) => {
        // A success replaces the slot; a failure leaves it alone, so the former rows can stay on
        // screen below the error.
        if (mine === generation.current) setSlot({ key, reply: readBoard(reply) });
      })
      .catch((failure: unknown) => {
        // The same check as for a reply: a late failure of a choice already left must not put its
        // message over the current one.
        if (mine === generation.current) setError(failureText(failure));
      });
    return () => {
      // losing the focus or changing the choice drops what is still on its way
      generation.current += 1;
    };
  }, [focused, period, direction, revision]);

  // Counts up from the latest value, so two calls before a render still add two.
  const again = () => setRevision((r) => r + 1);
  // Shared by the card and the calendar: signed in it opens the diary, signed out it leads to the
  // sign-in.
  const edit = () => (isLoggedIn ? setOpen(true) : navigation.navigate('Login'));
  // The reply for the current choice, or null. Comparing the key during the render hides stale
  // rows at once, without waiting for the effect: after day to week the slot still holds the daily
  // key, and the loading view shows.
  const counting = slot && slot.key === boardKey(period, direction) ? slot.reply : null;
  // Undefined when signed out, so rowName has no id to mark a row as the user's own.
  const userId = isLoggedIn ? user?.id : undefined;

  // The order matters. A failure comes first, or a first load that failed would show the loading
  // view for good, as no reply is there. A reply with players leaves this undefined, and the rows
  // below are drawn instead.
  let board;
  if (error) {
    board = (
      <Empty
        title="榜单加载失败"
        hint={error}
        icon="alert-circle-outline"
        action={<Btn title="重试" onPress={again} />}
      />
    );
  } else if (!counting) {
    board = <Loading />;
  } else if (counting.players.length === 0) {
    board = <Empty title="这个周期还没有上榜玩家" icon="podium-outline" />;
  }
  // Does not look at error, which is how the rows of an earlier success remain visible under a
  // failed refresh.
  const rows = counting && counting.players.length > 0 ? counting.players : [];

  return (
    <View testID="screen-RankedBoard" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="排位分数榜" subtitle="社区战绩 · 玩家自报" />
        <ScrollView
          contentContainerStyle={page}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={again} tintColor={colors.red} />}
        >
          <Card tone="red" style={styles.card}>
            <Text style={[styles.cardTitle, { color: colors.ink }]}>今天打了多少分？</Text>
            <Text style={[styles.cardText, { color: colors.sub }]}>
              记录开打和收工两次累计 RP。净变化进入榜单，签文留在你的日历。
            </Text>
            <Btn
              icon="create-outline"
              title={isLoggedIn ? diaryButton(me?.rankedToday) : '登录后记战绩'}
              onPress={edit}
              style={styles.cardButton}
            />
          </Card>
          <Segmented options={VIEWS} value={view} onChange={setView} style={styles.chooser} />
          {view === '上分日历' ? (
            <View style={styles.calendar}>
              <DiaryCalendar navigation={navigation} revision={revision} edit={edit} />
            </View>
          ) : (
            <>
              <Segmented
                options={DIRECTION_LABELS}
                value={direction}
                onChange={setDirection}
                style={styles.chooser}
                tone="violet"
                compact
              />
              <Segmented
                options={PERIOD_LABELS}
                value={period}
                onChange={setPeriod}
                style={styles.chooser}
                tone="cyan"
                compact
              />
              <SectionTitle title={`${direction} · ${period}`} sub={boardSubtitle(counting)} />
              {board}
              {rows.length > 0 ? (
                <Card pad={4}>
                  {rows.map((player, i) => (
                    <BoardRow key={i} player={player} place={i + 1} name={rowName(player, userId)} />
                  ))}
                </Card>
              ) : null}
            </>
          )}
        </ScrollView>
      </Screen>
      <RankedDiaryModal
        visible={open}
        onClose={() => setOpen(false)}
        onChange={() => {
          // A saved diary entry can change the board, the calendar and the card's button. The
          // first two follow the revision, the button's title follows me.rankedToday and so needs
          // refreshMe.
          again();
          void refreshMe();
        }}
      />
    </View>
  );
}

/**
 * One line of the board. The place is the position in the reply, not a field of the player, so the
 * order received is the order shown and equal changes still get different places. The divider is
 * drawn on top from the second row on, which leaves none above the first. An empty avatar address
 * falls back to the drawn Avatar, which takes player.name because name may carry the "（我）" mark.
 */
function BoardRow({ player, place, name }: { player: LeaderboardPlayer; place: number; name: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`board-row-${place}`}
      style={[styles.row, place > 1 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line }]}
    >
      <Text style={[styles.place, { color: place <= 3 ? colors.amber : colors.sub }]}>{place}</Text>
      {player.avatar ? (
        <PostImage uri={player.avatar} style={styles.avatar} />
      ) : (
        <Avatar name={player.name} size={34} />
      )}
      <Text style={[styles.name, { color: colors.ink }]} numberOfLines={1}>
        {name}
      </Text>
      <Tag text={`${player.days} 天`} tone="outline" style={styles.days} />
      <Text
        testID={`board-change-${place}`}
        style={[styles.change, { color: player.change < 0 ? colors.red : colors.cyan }]}
      >
        {`${signedChange(player.change)} RP`}
      </Text>
    </View>
  );
}

/**
 * The avatar's 34 points match the size given to the fallback Avatar, so names line up in both
 * cases. The fixed width of the place and the minimum width of the change keep the columns
 * straight while the name takes the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginTop: 8 },
  cardTitle: { fontSize: 16, fontWeight: '900' },
  cardText: { fontSize: 12, lineHeight: 18, marginTop: 6 },
  cardButton: { marginTop: 12, alignSelf: 'flex-start' },
  chooser: { marginTop: 14 },
  calendar: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 10 },
  place: { width: 22, textAlign: 'center', fontSize: 15, fontWeight: '900' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  days: { alignSelf: 'center' },
  change: { minWidth: 72, textAlign: 'right', fontSize: 14, fontWeight: '900' },
});
