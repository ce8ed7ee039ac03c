// The "Tasks" route: level and points, daily and one-time tasks, level rewards and the points shop.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, recordReply, useAuth, useReplyOrder } from '../core';
import { Alert } from '../ui/dialogs';
import {
  AppTopBar,
  Btn,
  Card,
  Empty,
  page,
  Screen,
  SectionTitle,
  Segmented,
  Skeleton,
  type TopBarNavigation,
} from '../ui/kit';
import { useTheme } from '../ui/theme';
import { failureText } from './errors';
import { xpToNext } from './profileModel';
import { ShopCard, TaskRow, WalletCard } from './TasksParts';
import {
  levelClaimMessage,
  readShop,
  readTasks,
  taskClaimMessage,
  type GameTask,
  type ShopItem,
  type TasksReply,
} from './tasksModel';

/**
 * The tabs appear in this order, and `as const` makes Tab the union of the two labels, so a label
 * changed here must also change in the initial state and in the branch that picks the panel.
 */
const TABS = ['任务', '积分商城'] as const;
type Tab = (typeof TABS)[number];

export function TasksScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const [tasks, setTasks] = useState<TasksReply | null>(null);
  // null until the shop's first reply: a failure then is no empty shop
  const [shop, setShop] = useState<ShopItem[] | null>(null);
  const [tab, setTab] = useState<Tab>('任务');
  // Key of the running action, '' when idle: 'level' for the level reward, otherwise the key of a
  // task or shop item. It only drives the drawing; markRef does the locking.
  const [mark, setMark] = useState('');
  const [error, setError] = useState('');
  // the in-flight mark is keyed (which task or item spins), so it stays this screen's own
  const markRef = useRef('');
  // loads apply in the order they started, for the account they were asked for
  const order = useReplyOrder();

  // Asks for the tasks, then the shop, under one ticket. Failures end in `error` and are not
  // rethrown, so claims and purchases can await this without a failed refresh being reported as a
  // failed claim.
  const load = useCallback(async () => {
    if (!isLoggedIn) return;
    // Clearing first lets a retry fall back to the skeletons: with no tasks held and no error, the
    // body shows loading.
    setError('');
    const ticket = order.begin();
    try {
      const reply = recordReply(await api<unknown>('/game/tasks'));
      // Tasks are stored before the shop is asked for, so a failing shop request leaves them on
      // screen; that error then shows in the shop tab alone, and only while no shop list is held.
      if (order.accept(ticket)) setTasks(readTasks(reply));
      const shopReply = recordReply(await api<unknown>('/game/shop'));
      // Checked a second time because a newer load may have started while the shop request was
      // running.
      if (order.accept(ticket)) setShop(readShop(shopReply));
    } catch (failure) {
      if (order.accept(ticket)) setError(failureText(failure));
    }
  }, [isLoggedIn, order]);

  // Runs on focus, and again when `load` changes while the screen is focused, so signing in
  // fetches the data at once. `load` depends on `order`, which must stay the same object between
  // renders or each render would start another load.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // one claim or purchase at a time; a second tap while one runs is ignored
  const run = async (key: string, action: () => Promise<void>) => {
    // Reads the ref, not the `mark` state: state changes only with the next render, so two quick
    // taps could both still see ''.
    if (markRef.current) return;
    markRef.current = key;
    setMark(key);
    try {
      // The actions await the reload as well, so the spinner and the lock last until the refresh
      // has ended, not just until the POST answers.
      await action();
    } finally {
      // Released in `finally`, so an action that throws cannot leave the lock set.
      markRef.current = '';
      if (order.alive()) setMark('');
    }
  };

  const claimTask = (task: GameTask) =>
    run(task.key, async () => {
      try {
        // Encoding keeps the key one path segment: "a/b" goes out as "a%2Fb" and cannot change the
        // route.
        const reply = await api<unknown>(`/game/tasks/${encodeURIComponent(task.key)}/claim`, {
          method: 'POST',
          body: {},
        });
        Alert.alert('领取成功', taskClaimMessage(reply));
        await load();
      } catch (failure) {
        Alert.alert('领取失败', failureText(failure));
      }
    });

  // Sends no level. The fixed key 'level' is what the wallet card is compared with to show its
  // claiming state.
  const claimLevels = () =>
    run('level', async () => {
      try {
        const reply = await api<unknown>('/game/levels/claim', { method: 'POST', body: {} });
        Alert.alert('升级奖励已领取', levelClaimMessage(reply));
        await load();
      } catch (failure) {
        Alert.alert('领取失败', failureText(failure));
      }
    });

  // The message uses the tapped item's name, as the reply is not read. The reload has to cover
  // both requests: the points come with the tasks, the items with the shop.
  const buy = (item: ShopItem) =>
    run(item.key, async () => {
      try {
        await api(`/game/shop/${encodeURIComponent(item.key)}/buy`, { method: 'POST', body: {} });
        Alert.alert('购买成功', `已获得「${item.name}」`);
        await load();
      } catch (failure) {
        Alert.alert('购买失败', failureText(failure));
      }
    });

  // `tasks` is not cleared on sign-out, so this mask keeps the old wallet out of the subtitle and
  // the body.
  const held = isLoggedIn ? tasks : null;
  const subtitle = held ? `Lv.${held.wallet.level} · ${held.wallet.points} 积分` : undefined;
  const bar = <AppTopBar navigation={navigation} title="任务与积分" subtitle={subtitle} />;

  // Shared by two places: the whole body when no tasks are held, and the shop panel when only the
  // shop is missing. Its button repeats the full load.
  const failed = (
    <Empty
      title="加载失败"
      hint={error}
      icon="alert-circle-outline"
      action={<Btn title="重试" onPress={() => void load()} />}
    />
  );
  // The order of the branches matters: signed out comes before failure, and a failure replaces the
  // page only while nothing is held, so a failed refresh keeps the earlier tasks visible.
  let body;
  if (!isLoggedIn) {
    body = (
      <Empty
        title="登录后查看任务"
        hint="每日任务、积分和升级奖励都绑定账号。"
        icon="gift-outline"
        action={<Btn title="登录" onPress={() => navigation.navigate('Login')} />}
      />
    );
  } else if (!held && error) {
    body = failed;
  } else if (!held) {
    body = (
      <View testID="tasks-loading" style={styles.skeletons}>
        <Skeleton height={120} radius={18} />
        <Skeleton height={180} radius={18} />
      </View>
    );
  } else {
    // The card and the shop items take their points from this one wallet, so they agree. Any
    // running action makes the wallet card busy, while a row or item is busy only for its own key.
    const wallet = held.wallet;
    body = (
      <ScrollView contentContainerStyle={page} showsVerticalScrollIndicator={false}>
        <WalletCard
          wallet={wallet}
          toNext={xpToNext(wallet)}
          busy={mark !== ''}
          claiming={mark === 'level'}
          onClaim={() => void claimLevels()}
        />
        <Segmented options={TABS} value={tab} onChange={setTab} style={styles.tabs} />
        {tab === '任务' ? (
          <>
            <SectionTitle title="每日任务" sub="每天 00:00 重置" />
            <Card pad={4}>
              {held.daily.map((task, i) => (
                <TaskRow
                  key={task.key || i}
                  task={task}
                  first={i === 0}
                  busy={mark === task.key}
                  onClaim={() => void claimTask(task)}
                />
              ))}
            </Card>
            <SectionTitle title="一次性任务" sub="完成即永久记录" />
            <Card pad={4}>
              {held.once.map((task, i) => (
                <TaskRow
                  key={task.key || i}
                  task={task}
                  first={i === 0}
                  busy={mark === task.key}
                  onClaim={() => void claimTask(task)}
                />
              ))}
            </Card>
          </>
        ) : (
          <>
            <SectionTitle title="积分商城" sub="头像框 · 权益 · 宝库" />
            {shop ? (
              <View testID="shop-grid" style={styles.grid}>
                {shop.map((item, i) => (
                  <ShopCard
                    key={item.key || i}
                    item={item}
                    points={wallet.points}
                    busy={mark === item.key}
                    onBuy={() => void buy(item)}
                  />
                ))}
              </View>
            ) : error ? (
              failed
            ) : (
              <Skeleton height={180} radius={18} />
            )}
            <Text style={[styles.note, { color: colors.faint }]}>
              头像框、特殊权益和宝库为占位商品，接口已接通；后续版本会补齐展示与使用场景。
            </Text>
          </>
        )}
      </ScrollView>
    );
  }

  return (
    <View testID="screen-Tasks" style={styles.fill}>
      <Screen>
        {bar}
        {body}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeletons: { padding: 16, gap: 14 },
  tabs: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  note: { fontSize: 12, lineHeight: 18, marginTop: 14 },
});
