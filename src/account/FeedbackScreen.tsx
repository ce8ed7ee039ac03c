/*
 * Shows feedback in three tabs: everybody's list, a ranking and the user's own items, with a sheet
 * for submitting a new one. Every focus runs the reload, which fetches the public list first and
 * then, when signed in, the own list; the ranking is fetched only once its tab is opened. All
 * state lives in the screen component, and the components below it draw what they are handed. For
 * each list, null means nothing has been read yet and an empty array means there is nothing to
 * show. Liking or submitting while signed out leads to Login, and a submission cut short that way
 * resumes in the reopened sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, messageOf, recordReply, useAuth, useReplyOrder } from '../core';
import { FeedbackForm, useFeedbackDraft } from '../feedback';
import { alert } from '../ui/dialogs';
import {
  AppTopBar,
  Avatar,
  Btn,
  Card,
  Choices,
  Empty,
  page,
  Press,
  Screen,
  Sheet,
  Skeleton,
  Tag,
  type TopBarNavigation,
} from '../ui/kit';
import { useTheme } from '../ui/theme';
import { GradientSquare, LikeControl, Thumbs } from './FeedbackParts';
import {
  FEEDBACK_SECTIONS,
  feedbackAge,
  filterByType,
  heroCounts,
  ownStatus,
  readContributors,
  readFeedbackList,
  squareStatus,
  typeTone,
  TYPE_FILTERS,
  type FeedbackContributor,
  type FeedbackItem,
} from './feedbackModel';

type Tab = '广场' | '反馈榜' | '我的';
/**
 * The labels double as the values compared when choosing which tab to draw, so changing one means
 * changing those comparisons too.
 */
const TABS: readonly Tab[] = ['广场', '反馈榜', '我的'];

type Nav = TopBarNavigation;

/** The feedback centre: the public square, the contributor ranking and the user's own feedback. */
export function FeedbackScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  // Kept as unknown because the route's params aren't typed here; the section state below checks
  // it before use.
  const routeSection = (route.params as { section?: unknown } | undefined)?.section;
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();

  const [tab, setTab] = useState<Tab>('广场');
  const [filter, setFilter] = useState('全部');
  // Null shows skeletons and an empty array the "还没有反馈" panel, so a failed load must not store [].
  const [square, setSquare] = useState<FeedbackItem[] | null>(null);
  // Can be set while the list is still held. The retry button then appears above the old cards.
  const [squareError, setSquareError] = useState<string | null>(null);
  // A failed request leaves this as it was. If none has ever succeeded it stays null, and the tab
  // keeps its skeletons.
  const [mine, setMine] = useState<FeedbackItem[] | null>(null);
  // Once set, it stops further requests for as long as the screen stays mounted.
  const [board, setBoard] = useState<FeedbackContributor[] | null>(null);
  // why the contributor list could not be read, while none is held
  const [boardError, setBoardError] = useState('');
  // Exists only to run the loading effect again. After a failure neither the tab nor the board has
  // changed, so a retry needs something else to change.
  const [boardAttempt, setBoardAttempt] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The route's section is only the starting value: a later change of params doesn't move it, and
  // the user's choice outlasts a submission. A missing, empty or non-string value gives "其他".
  const [section, setSection] = useState(
    typeof routeSection === 'string' && routeSection !== '' ? routeSection : '其他',
  );
  // Held by the screen and not inside the sheet, so closing the sheet doesn't lose what was typed.
  const draft = useFeedbackDraft();
  // the sheet closed by the sign-in gate, to come back with its fields once signed in
  const reopenSignedIn = useRef(false);

  // Both ways of opening clear the flag, so one interrupted submission reopens the sheet at most
  // once. The empty dependency list keeps the function stable; a new one on every render would
  // re-run the focus effect and with it the reload.
  const openSheet = useCallback(() => {
    reopenSignedIn.current = false;
    setSheetOpen(true);
  }, []);

  // replies apply in the order their requests started, for the account they were asked for
  const order = useReplyOrder();
  // Fetches the public list, waits for it, then starts the own list without waiting. Request
  // failures end up in state or are dropped, so awaiting callers can carry on afterwards.
  const reload = useCallback(async () => {
    // Clearing first removes the retry button at once. With no list held, the skeletons come back
    // until the reply arrives.
    setSquareError(null);
    // The local name shadows the state: here it is the ticket for this request, not the list. It
    // has to be taken before the request starts, because the order of the tickets decides which
    // reply may apply.
    const square = order.begin();
    try {
      const list = readFeedbackList(recordReply(await api('/feedback?status=all&limit=50')));
      // Parsing comes before this check, so a malformed reply goes to the catch and the old list
      // stays. A reply that isn't accepted is dropped without a trace.
      if (order.accept(square)) setSquare(list);
    } catch (error) {
      // Only the error is written. An outdated failure must not put a retry button above a newer,
      // good list.
      if (order.accept(square)) setSquareError(messageOf(error));
    }
    // Reached after success and failure alike, since the catch above swallows the error. The own
    // list can therefore refresh even when the public one couldn't.
    if (isLoggedIn) {
      const mineTicket = order.begin();
      api('/feedback/mine')
        .then(recordReply)
        .then((reply) => {
          // Parsing runs inside the chain, so an unreadable reply also ends in the catch below and
          // leaves the held list in place.
          if (order.accept(mineTicket)) setMine(readFeedbackList(reply));
        })
        .catch(() => {
          // the own list keeps what it held
        });
    }
  }, [isLoggedIn, order]);

  // runs at every focus, and again while focused when the signed-in state changes (reload changes with it)
  useFocusEffect(
    useCallback(() => {
      void reload();
      // Coming back without signing in leaves the sheet closed but the flag set. A later focus
      // while signed in would still open it, unless the user has opened it by hand in between.
      if (reopenSignedIn.current && isLoggedIn) openSheet();
    }, [reload, isLoggedIn, openSheet]),
  );

  // Loads only while the ranking tab is showing and nothing is held. After a failure, both the
  // retry button and a return to the tab start another request.
  useEffect(() => {
    if (tab !== '反馈榜' || board !== null) return;
    api('/feedback/leaderboard')
      .then(recordReply)
      .then((reply) => {
        // If reading throws, the board stays null and the catch records why, which is what makes
        // the retry panel appear.
        setBoard(readContributors(reply));
        setBoardError('');
      })
      // an empty board would claim nobody has been adopted yet
      .catch((error: unknown) => setBoardError(messageOf(error)));
  }, [tab, board, boardAttempt]);

  // Waits for the service's answer instead of changing the card in advance, so a failure has
  // nothing to undo.
  const like = async (item: FeedbackItem) => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    try {
      const reply = (await api(`/feedback/${item.id}/like`, { method: 'POST', body: {} })) as Record<
        string,
        unknown
      > | null;
      // Only a literal true counts as liked, and a count that isn't a number becomes 0, so the
      // card is always given a boolean and a number.
      const liked = reply?.liked === true;
      const likes = typeof reply?.likes === 'number' ? reply.likes : 0;
      // Maps over the list current at this moment, since a reload may have replaced it during the
      // request. An item that has gone changes nothing, and a null list stays null. For a reply of
      // 9 likes to item 1, only that card is rebuilt.
      setSquare((list) => list?.map((i) => (i.id === item.id ? { ...i, liked, likes } : i)) ?? list);
    } catch (error) {
      alert('操作失败', messageOf(error));
    }
  };

  // Signed out, it parks the draft and goes to Login; signed in, it hands the section, a message
  // and a success callback to the draft.
  const submit = async () => {
    if (!isLoggedIn) {
      // the sheet would stay over the sign-in screen; its fields stay for when the user is back
      reopenSignedIn.current = true;
      setSheetOpen(false);
      navigation.navigate('Login');
      return;
    }
    // The callback is for a post that went through; after a failure the typed fields stay. The
    // reload is awaited, so the thanks appear once the public list has refreshed or failed to, and
    // never hang on the own list.
    await draft.submit(section, '标题和内容都要填。', async () => {
      setSheetOpen(false);
      await reload();
      alert('已提交', `感谢反馈！${section}板块这条我们收到后尽快处理，处理完会在 App 里通知你。`);
    });
  };

  // Taken from the whole held list and not the filtered one, so choosing a type leaves the
  // counters alone.
  const counts = heroCounts(square ?? []);
  return (
    <Screen>
      <AppTopBar
        navigation={navigation}
        title="反馈中心"
        subtitle="问题 · 建议 · 商务合作"
        right={<GradientSquare icon="add" label="提交反馈" onPress={openSheet} />}
      />
      <ScrollView contentContainerStyle={[page, styles.content]} keyboardShouldPersistTaps="handled">
        <Card tone="violet">
          <View style={styles.heroHead}>
            <View style={[styles.bulb, { backgroundColor: 'rgba(167,139,250,.18)' }]}>
              <Ionicons name="bulb" size={20} color={colors.violet} />
            </View>
            <View style={styles.flex}>
              <Text style={[styles.heroTitle, { color: colors.ink }]}>一起把雁行营地做好</Text>
              <Text style={[styles.heroSub, { color: colors.sub }]}>功能建议、Bug、数据问题都可以提</Text>
            </View>
          </View>
          <View style={styles.counters}>
            {(
              [
                ['反馈', counts.total],
                ['已回复', counts.replied],
                ['点赞', counts.likes],
              ] as const
            ).map(([label, n]) => (
              <View key={label} style={styles.counter} testID={`counter-${label}`}>
                <Text style={[styles.counterNum, { color: colors.ink }]}>{n}</Text>
                <Text style={[styles.counterLabel, { color: colors.sub }]}>{label}</Text>
              </View>
            ))}
          </View>
        </Card>
        <Choices options={TABS} value={tab} onChange={setTab} segmented />
        {tab === '广场' ? (
          <View style={styles.column}>
            <Choices options={TYPE_FILTERS} value={filter} onChange={setFilter} />
            {squareError !== null ? (
              <Btn title="加载失败 · 重试" variant="ghost" block onPress={() => void reload()} />
            ) : null}
            {square === null && squareError === null ? <SkeletonCards /> : null}
            {square !== null && squareError === null && filterByType(square, filter).length === 0 ? (
              <Empty title="还没有反馈" hint="来提第一条建议吧。" icon="bulb-outline" />
            ) : null}
            {filterByType(square ?? [], filter).map((item) => (
              <SquareCard
                key={item.id}
                item={item}
                onPress={() => navigation.navigate('FeedbackDetail', { id: item.id })}
                onLike={() => void like(item)}
              />
            ))}
          </View>
        ) : null}
        {tab === '反馈榜' ? (
          <Board
            list={board}
            failure={boardError}
            onRetry={() => {
              // With no list held, an empty failure text turns the error panel back into skeletons
              // while the new request runs.
              setBoardError('');
              // The changed number re-runs the loading effect, which sends the request.
              setBoardAttempt((n) => n + 1);
            }}
          />
        ) : null}
        {tab === '我的' ? <Mine signedIn={isLoggedIn} list={mine} /> : null}
      </ScrollView>
      <Sheet visible={sheetOpen} onClose={() => setSheetOpen(false)} title="提交反馈">
        <FeedbackForm
          draft={draft}
          sections={{ options: FEEDBACK_SECTIONS, value: section, onChange: setSection }}
          titlePlaceholder="一句话说清楚问题或建议"
          bodyPlaceholder="详细描述（复现步骤、期望效果等）"
          submitTitle="提交"
          submitIcon="paper-plane"
          disableWhenEmpty
          onSubmit={() => void submit()}
        />
      </Sheet>
    </Screen>
  );
}

/**
 * Shared by the public list and the own list. Only one tab is drawn at a time, so the test id
 * never appears twice.
 */
function SkeletonCards() {
  return (
    <View style={styles.column} testID="feedback-skeleton">
      <Skeleton height={120} radius={18} />
      <Skeleton height={120} radius={18} />
    </View>
  );
}

/**
 * One entry of the public list. Three pressables share onPress, namely the texts, the author and
 * the comment count; only the heart calls onLike.
 */
function SquareCard({ item, onPress, onLike }: { item: FeedbackItem; onPress: () => void; onLike: () => void }) {
  const { colors } = useTheme();
  // Derived from the status alone, unlike the own list, whose helper is given the whole item.
  const status = squareStatus(item.status);
  return (
    // The card opens the discussion and holds the like control beside that button, not inside it:
    // one button for the texts, and the footer's author and comment count open it too by touch.
    <Card>
      <View style={styles.cardInner}>
        <Press
          onPress={onPress}
          scale={0.985}
          accessibilityRole="button"
          testID="feedback-card"
          style={styles.cardInner}
        >
          <View style={styles.tagRow}>
            <Tag text={item.type} tone={typeTone(item.type)} />
            <Tag text={status.text} tone={status.tone} dot />
            <Text style={[styles.age, { color: colors.faint }]}>{feedbackAge(item.created_at)}</Text>
          </View>
          <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.ink }]}>
            {item.title}
          </Text>
          <Text numberOfLines={2} style={[styles.cardBody, { color: colors.sub }]}>
            {item.body}
          </Text>
          <Thumbs images={item.images.slice(0, 3)} />
        </Press>
        <View style={styles.footer}>
          <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.byline}>
            <Avatar name={item.author} seed={item.id} size={24} />
            <Text numberOfLines={1} style={[styles.author, { color: colors.sub }]}>
              {item.author}
            </Text>
          </Pressable>
          <LikeControl liked={item.liked} likes={item.likes} onPress={onLike} />
          <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.comments}>
            <Ionicons name="chatbubble-outline" size={14} color={colors.sub} />
            <Text style={[styles.likeText, { color: colors.sub }]}>{item.comments}</Text>
          </Pressable>
        </View>
      </View>
    </Card>
  );
}

/**
 * Checks its states in a fixed order: failure without a list, loading, empty, rows. A held list
 * always wins, so a failure text can't hide rows that were already read.
 */
function Board({
  list,
  failure,
  onRetry,
}: {
  list: FeedbackContributor[] | null;
  /**
   * Empty means no failure is known, which together with a null list shows the skeletons.
   */
  failure: string;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Card>
        <Text style={[styles.infoTitle, { color: colors.ink }]}>反馈榜</Text>
        <Text style={[styles.cardBody, { color: colors.sub }]}>
          按被采纳的反馈条数排名。提得越多、被采纳得越多，排名越靠前。
        </Text>
      </Card>
      {list === null && failure !== '' ? (
        <Empty
          title="加载失败"
          hint={failure}
          icon="alert-circle-outline"
          action={<Btn small title="重试" onPress={onRetry} />}
        />
      ) : list === null ? (
        <View style={styles.column} testID="board-skeleton">
          <Skeleton height={62} radius={16} />
          <Skeleton height={62} radius={16} />
        </View>
      ) : list.length === 0 ? (
        <Empty title="还没有人上榜" hint="提交一条反馈并被采纳即可上榜。" icon="trophy-outline" />
      ) : (
        list.map((row, i) => {
          // Goes by the rank in the data, not the position in the list: a second row with rank 4
          // stays plain, and a rank of 0 isn't highlighted either.
          const top = row.rank >= 1 && row.rank <= 3;
          // The index in the key keeps rows apart if ids repeat. An id that isn't a number can't
          // seed the avatar, so 0 stands in.
          return (
            <View
              key={`${String(row.id)}:${i}`}
              style={[
                styles.row,
                { backgroundColor: colors.card, borderColor: top ? 'rgba(255,176,32,.45)' : colors.line },
              ]}
            >
              <View style={[styles.badge, { backgroundColor: top ? colors.amber : colors.card2 }]}>
                <Text style={[styles.badgeText, { color: top ? '#1a1204' : colors.sub }]}>{row.rank}</Text>
              </View>
              <Avatar name={row.name} seed={typeof row.id === 'number' ? row.id : 0} size={32} />
              <View style={styles.flex}>
                <Text numberOfLines={1} style={[styles.cardTitle, { color: colors.ink }]}>
                  {row.name}
                </Text>
                <Text style={[styles.age, { color: colors.sub }]}>{`共提交 ${row.total} 条`}</Text>
              </View>
              <View style={styles.accepted}>
                <Text style={[styles.acceptedNum, { color: colors.green }]}>{row.accepted}</Text>
                <Text style={[styles.age, { color: colors.sub }]}>已采纳</Text>
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The sign-in check has to come first: a list fetched earlier may still be held after signing out,
 * and this keeps it off the screen.
 */
function Mine({ signedIn, list }: { signedIn: boolean; list: FeedbackItem[] | null }) {
  const { colors } = useTheme();
  if (!signedIn)
    return <Empty title="登录后查看你的贡献" hint="你提交的每条反馈和处理结果都在这里。" icon="person-outline" />;
  // Also the lasting view when the first request failed, because that failure is dropped; the next
  // successful reload replaces it.
  if (list === null) return <SkeletonCards />;
  if (list.length === 0)
    return <Empty title="你还没提交过反馈" hint="在任意板块点「反馈」即可提交。" icon="bulb-outline" />;
  return (
    <View style={styles.column}>
      {list.map((item) => {
        // Needs the resolution as well as the status: a resolved item reads "已添加" when it was
        // added and "暂不处理" for wontfix.
        const status = ownStatus(item);
        return (
          <Card key={item.id}>
            <View style={styles.cardInner}>
              <View style={styles.tagRow}>
                <Tag text={item.section || '其他'} tone="violet" />
                <Tag text={status.text} tone={status.tone} dot />
                <Text style={[styles.age, { color: colors.faint }]}>{feedbackAge(item.created_at)}</Text>
              </View>
              <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.ink }]}>
                {item.title}
              </Text>
              {item.reply !== '' ? (
                <View style={[styles.reply, { backgroundColor: colors.card2, borderColor: colors.line }]}>
                  <Text style={[styles.cardBody, { color: colors.sub }]}>{`官方回复：${item.reply}`}</Text>
                </View>
              ) : null}
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * In a tag row the automatic left margin of age pushes the time to the right edge. In the card
 * footer the byline takes the free width, so a long author name is cut to one line and doesn't
 * push the heart and the comment count out.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  column: { gap: 12 },
  flex: { flex: 1 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bulb: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { fontSize: 16, fontWeight: '900' },
  heroSub: { fontSize: 12.5, marginTop: 3 },
  counters: { flexDirection: 'row', marginTop: 14 },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterNum: { fontSize: 20, fontWeight: '900' },
  counterLabel: { fontSize: 11.5 },
  cardInner: { gap: 8 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  age: { fontSize: 11.5, marginLeft: 'auto' },
  cardTitle: { fontSize: 14.5, fontWeight: '800', lineHeight: 20 },
  cardBody: { fontSize: 13, lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  author: { flex: 1, fontSize: 12.5 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  byline: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  likeText: { fontSize: 12, fontWeight: '700' },
  infoTitle: { fontSize: 14.5, fontWeight: '800', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 16, padding: 12 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12.5, fontWeight: '900' },
  accepted: { alignItems: 'flex-end' },
  acceptedNum: { fontSize: 17, fontWeight: '900' },
  reply: { borderWidth: 1, borderRadius: 12, padding: 10 },
});
