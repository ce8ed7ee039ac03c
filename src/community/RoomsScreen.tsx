// The "Rooms" route: the team-up lobby with its filters, or with `mine` the user's own rooms and
// applications; it also holds the chat sheet of one room.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation';
import { api, messageOf, recordReply, useAlive, useAuth, useBusyGuard } from '../core';
import { alert } from '../ui/dialogs';
import { AppTopBar, Btn, Card, Choices, Empty, IconButton, LiveDot, Reveal, Screen, Skeleton, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { RoomCard } from './RoomCard';
import { RoomChatSheet } from './RoomChatSheet';
import {
  ALL,
  applicationPath,
  closePath,
  decisionPath,
  messagesPath,
  MIC_FILTERS,
  passesFilters,
  PLATFORM_FILTERS,
  readRoomMessages,
  readRooms,
  roomsPath,
  type Room,
  type RoomApplicant,
  type RoomMessage,
} from './roomModel';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Accepts whatever the route carries: missing params give false, and a truthy "mine" of whatever
 * type gives true.
 */
function mineOf(params: unknown): boolean {
  return typeof params === 'object' && params !== null && !!(params as { mine?: unknown }).mine;
}

/**
 * Loads on focus, filters the result and hands each room to a card whose callbacks come back here.
 * Applying, withdrawing, deciding and closing all go through "change", which reloads the list;
 * chat has its own path and never touches the list.
 */
export function RoomsScreen() {
  const navigation = useNavigation<Nav>();
  const mine = mineOf(useRoute().params);
  const { isLoggedIn, token, user } = useAuth();
  const { colors } = useTheme();

  // Null until a load has succeeded, which differs from an empty list: only the latter may show
  // the "no rooms" text.
  const [rooms, setRooms] = useState<Room[] | null>(null);
  // Set once the first load ends and never reset, so the placeholders do not return on later
  // loads.
  const [loadEnded, setLoadEnded] = useState(false);
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [platform, setPlatform] = useState<string>(ALL);
  const [mic, setMic] = useState<string>(ALL);
  const [chatRoom, setChatRoom] = useState<Room | null>(null);
  const [chatMessages, setChatMessages] = useState<RoomMessage[]>([]);
  const [chatInput, setChatInput] = useState('');
  // one room action and one chat message at a time, each guarded before its request
  const action = useBusyGuard();
  // Separate from the action guard, so a message can be sent while a room action is still running.
  const chatSend = useBusyGuard();
  const running = action.busy;
  const chatSending = chatSend.busy;
  // Follows chatRoom for code that resumes after an await. Such code sees the state of the render
  // it started in, while the ref tells which room is open now.
  const chatRoomRef = useRef<Room | null>(null);
  const alive = useAlive();

  // Returns true when it has sent the user to sign in, and the caller must then stop; false means
  // the action may go on.
  const login = useCallback(() => {
    if (isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  }, [isLoggedIn, navigation]);

  // Loads are not put in start order: the reply that comes last sets the list, so this keeps
  // its own rule instead of the core's reply order.
  const load = useCallback(async () => {
    // Leaves before the try block, so no request is made and the loading state stays as it was; a
    // later sign-in changes the dependencies and loads.
    if (mine && !isLoggedIn) return;
    try {
      const reply = recordReply(await api(roomsPath(mine)));
      if (!alive()) return;
      setRooms(readRooms(reply));
      setError('');
    } catch (e) {
      // The rooms are left alone, so an earlier list stays visible under the retry button.
      if (alive()) setError(messageOf(e));
    } finally {
      // Needs its own check because finally also runs after the early return above for an
      // unmounted screen.
      if (alive()) {
        setLoadEnded(true);
        setRefreshing(false);
      }
    }
    // the token is a dependency so that a sign-in change reloads while the screen has the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mine, isLoggedIn, token]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and again when "load" changes while focused, so coming back from room
      // creation or sign-in refreshes the list.
      void load();
    }, [load]),
  );

  const refresh = () => {
    // Only "load" turns this off, whether it succeeds or fails.
    setRefreshing(true);
    void load();
  };

  // Runs one room action: the busy check comes first, then sign-in, then the request. A second
  // press during a run is dropped, not queued.
  const change = async (path: string, method: string, body?: object) => {
    if (action.isBusy()) return;
    if (login()) return;
    await action.run(async () => {
      try {
        await api(path, { method, body });
        // Inside the guarded run, so the cards count as busy until the new list is in. "load"
        // handles its own errors, so a failed reload shows the retry button and not the dialog
        // below.
        await load();
      } catch (e) {
        alert('操作失败', messageOf(e));
      }
    });
  };

  const openChat = async (room: Room) => {
    if (login()) return;
    // Ref and state are set before the request so that the sheet opens at once, and the old
    // messages are cleared so another room's talk is not shown under the new title.
    chatRoomRef.current = room;
    setChatRoom(room);
    setChatMessages([]);
    try {
      const reply = recordReply(await api(messagesPath(room)));
      // A slow reply is dropped if the sheet was closed or another room opened meanwhile. The
      // comparison is by object, and the ref keeps the same object even when the list reloads.
      if (alive() && chatRoomRef.current === room) setChatMessages(readRoomMessages(reply));
    } catch (e) {
      if (alive()) alert('无法打开聊天', messageOf(e));
    }
  };

  // Sends the trimmed text, then fetches the messages again instead of adding the new one locally.
  // The room is taken from the ref once, so the POST and the reload address the same room even if
  // the sheet changes.
  const sendChat = async () => {
    const body = chatInput.trim();
    const room = chatRoomRef.current;
    if (body === '' || chatSend.isBusy() || !room) return;
    await chatSend.run(async () => {
      try {
        await api(messagesPath(room), { method: 'POST', body: { body } });
        // Reached only after the service took the message, so a refused one leaves the text in the
        // field to be sent again.
        setChatInput('');
        const reply = recordReply(await api(messagesPath(room)));
        if (alive() && chatRoomRef.current === room) setChatMessages(readRoomMessages(reply));
      } catch (e) {
        if (alive()) alert('发送失败', messageOf(e));
      }
    });
  };

  // Clearing the ref makes replies still on their way fail the room check. The typed text is kept
  // for the next room opened.
  const closeChat = () => {
    chatRoomRef.current = null;
    setChatRoom(null);
  };

  // Nothing is sent until the second button is pressed. Its handler returns the promise of
  // "change", so a caller can wait for the whole action.
  const askClose = (room: Room) =>
    alert('关闭这个房间？', '关闭后将停止招募。', [
      { text: '取消', style: 'cancel' },
      { text: '关闭', style: 'destructive', onPress: () => change(closePath(room), 'PATCH') },
    ]);

  const create = () => {
    if (!login()) navigation.navigate('CreateRoom');
  };
  const openMine = () => {
    // Pushes a second instance of this route over the lobby, so going back finds the lobby with
    // its filters unchanged.
    if (!login()) navigation.push('Rooms', { mine: true });
  };

  // Rooms not yet loaded count as an empty list. The own view draws no filter choices, so both
  // values stay at ALL there.
  const shown = (rooms ?? []).filter((r) => passesFilters(r, platform, mic));
  const signedOutOwnView = mine && !isLoggedIn;

  // The retry button and the list may show together, but the "no rooms" text needs a finished load
  // without an error. Cards appear 40 ms apart up to a limit: index 2 waits 80 ms, and from index
  // 6 on the wait stays at 240 ms. The chat sheet sits outside the scroll view and is shown or
  // hidden by its room.
  return (
    <View testID="screen-Rooms" style={styles.fill}>
      <Screen>
        <AppTopBar
          navigation={navigation}
          title={mine ? '我的组队' : '组队大厅'}
          subtitle={mine ? '房间与申请' : '三人小队 · 快速开黑'}
          right={
            <View style={styles.topActions}>
              <IconButton icon="chatbubbles-outline" label="大厅群聊" onPress={() => navigation.navigate('Chat')} />
              <IconButton icon="add" label="创建房间" onPress={create} />
            </View>
          }
        />
        {signedOutOwnView ? (
          <Empty
            title="登录后查看组队申请"
            icon="people-outline"
            action={<Btn title="登录" size="sm" onPress={() => navigation.navigate('Login')} />}
          />
        ) : (
          <ScrollView
            testID="rooms-scroll"
            style={styles.fill}
            contentContainerStyle={[page, styles.content]}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={colors.red}
                colors={[colors.red]}
              />
            }
          >
            {!mine ? (
              <>
                <Card>
                  <View style={styles.header}>
                    <LiveDot color={colors.green} />
                    <Text testID="rooms-count" style={[styles.headerTitle, { color: colors.ink }]}>
                      {`${shown.length} 个房间在招募`}
                    </Text>
                    <View style={styles.fill} />
                    <Btn title="我的" size="xs" variant="glass" icon="person-outline" onPress={openMine} />
                  </View>
                  <Text style={[styles.small, { color: colors.faint }]}>三人小队 · 两小时后自动过期</Text>
                </Card>
                <Choices
                  segmented
                  options={PLATFORM_FILTERS}
                  value={platform}
                  onChange={(v) => setPlatform(String(v))}
                />
                <Choices options={MIC_FILTERS} value={mic} onChange={(v) => setMic(String(v))} />
              </>
            ) : null}
            {error !== '' ? (
              <Btn title="房间加载失败 · 重试" block variant="soft" icon="refresh" onPress={() => void load()} />
            ) : null}
            {!loadEnded ? (
              <View testID="rooms-loading" style={styles.content}>
                <Skeleton height={150} radius={18} />
                <Skeleton height={150} radius={18} />
              </View>
            ) : rooms !== null && error === '' && shown.length === 0 ? (
              <Empty
                title="暂无符合条件的房间"
                icon="people-outline"
                hint={mine ? '在组队大厅申请或创建房间。' : '试试其他筛选条件，或创建一个房间。'}
                action={mine ? undefined : <Btn title="创建房间" size="sm" onPress={create} />}
              />
            ) : null}
            {shown.map((room, i) => (
              <Reveal key={String(room.id)} delay={Math.min(i, 6) * 40}>
                <RoomCard
                  room={room}
                  userId={user?.id}
                  mine={mine}
                  running={running}
                  onChat={(r) => void openChat(r)}
                  onManage={() => navigation.push('Rooms', { mine: true })}
                  onApply={(r) => void change(applicationPath(r), 'PUT')}
                  onWithdraw={(r) => void change(applicationPath(r), 'DELETE')}
                  onDecide={(r: Room, a: RoomApplicant, status) =>
                    void change(decisionPath(r, a.userId), 'PATCH', { status })
                  }
                  onClose={askClose}
                />
              </Reveal>
            ))}
          </ScrollView>
        )}
      </Screen>
      <RoomChatSheet
        room={chatRoom}
        messages={chatMessages}
        input={chatInput}
        sending={chatSending}
        onInput={setChatInput}
        onSend={() => void sendChat()}
        onClose={closeChat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12 },
  topActions: { flexDirection: 'row', gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  headerTitle: { fontSize: 15, fontWeight: '800' },
  small: { fontSize: 12 },
});
