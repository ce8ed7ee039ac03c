// The "Chat" route: the lobby's group chat, read by anyone and written by signed-in users,
// polled while the screen has the focus.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, messageOf, recordReply, useAlive, useAuth, useBusyGuard } from '../core';
import { alert } from '../ui/dialogs';
import { AppTopBar, Avatar, MessageBar, Press, Screen, type TopBarNavigation } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import {
  CHAT_BODY_MAX,
  CHAT_POLL_MS,
  isOwnMessage,
  messageAge,
  QUICK_PHRASES,
  readLobbyMessages,
  type LobbyMessage,
} from './chatModel';

/**
 * One path for both directions: GET reads the list, POST adds a message.
 */
const CHAT_PATH = '/rooms/chat/global';

/**
 * Two functions drive the screen. load replaces the whole list from the server, on focus, on the
 * timer and after a send; send posts the text and then calls load, so a new message appears only
 * once the server returns it.
 */
export function ChatScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn, user } = useAuth();
  const { colors } = useTheme();
  const insets = useInsets();
  // null means that no poll has ended yet and shows the loading text; an empty array means an
  // empty chat or a failed poll and shows the empty state.
  const [messages, setMessages] = useState<LobbyMessage[] | null>(null);
  // ages are counted from the time of the poll that brought the list
  const [loadedAt, setLoadedAt] = useState(0);
  // Shared by typing and the quick phrases; a phrase replaces what was there instead of adding to
  // it.
  const [input, setInput] = useState('');
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();
  // one message at a time; the guard also locks the field
  const sendGuard = useBusyGuard();
  // The value as of this render, for the message bar. send asks isBusy() instead, at the moment of
  // the press.
  const sending = sendGuard.busy;

  // Handles its own failures, so callers can start it with void and need no catch. It must keep
  // its identity between renders, since the focus effect depends on it and would restart the timer
  // with each new one.
  const load = useCallback(async () => {
    try {
      const reply = recordReply(await api(CHAT_PATH));
      // The screen may have closed during the request; a late reply then changes nothing.
      if (!alive()) return;
      setMessages(readLobbyMessages(reply));
      // Set together with the list. Ages do not move between polls: a message loaded when 600
      // seconds old reads "10 分钟前" until the next poll ends, even if typing redraws the screen.
      setLoadedAt(Date.now());
    } catch (e) {
      // Also keeps a failed poll from raising a dialog after the screen has closed.
      if (!alive()) return;
      // Leaves the loading state after a failure too; with null kept, a failed first poll would go
      // on showing "加载中…".
      setMessages([]);
      setLoadedAt(Date.now());
      alert('加载失败', messageOf(e));
    }
  }, [alive]);

  // Polls do not wait for each other and are not put in start order: the reply that arrives
  // last sets the list, so this keeps its own rule instead of the core's reply order.
  useFocusEffect(
    useCallback(() => {
      // setInterval first fires after a full period, so without this call the list would wait that
      // long on every focus.
      void load();
      const timer = setInterval(() => void load(), CHAT_POLL_MS);
      // Runs on blur and on unmount. It ends the timer but not a request under way, whose reply
      // still counts while the screen is mounted.
      return () => clearInterval(timer);
    }, [load]),
  );

  const send = async () => {
    // Checked before the text, so a signed-out user is led to sign-in whatever the field holds.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const body = input.trim();
    // Tests the trimmed text: three spaces become '' and nothing is sent, while the field keeps
    // them.
    if (body === '' || sendGuard.isBusy()) return;
    // The POST and the reload run inside one guarded task, so a second send cannot slip in between
    // them.
    await sendGuard.run(async () => {
      try {
        await api(CHAT_PATH, { method: 'POST', body: { body } });
      } catch (e) {
        alert('发送失败', messageOf(e));
        // Leaves before the field is cleared, so the user can try again with the same text.
        return;
      }
      // Cleared as soon as the POST succeeds and before the reload. load catches its own errors,
      // so a failed reload raises the loading dialog and never the sending one.
      if (alive()) setInput('');
      await load();
    });
  };

  return (
    <View testID="screen-Chat" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="组队大厅" subtitle="群聊 · 3 小时自动清理" />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.phrases}
            >
              {QUICK_PHRASES.map((phrase) => (
                <Press
                  key={phrase}
                  onPress={() => setInput(phrase)}
                  accessibilityRole="button"
                  accessibilityLabel={phrase}
                  style={[styles.phrase, { borderColor: colors.line2, backgroundColor: colors.card }]}
                >
                  <Text style={[styles.phraseText, { color: colors.sub }]}>{phrase}</Text>
                </Press>
              ))}
            </ScrollView>
          </View>
          <ScrollView
            ref={scroll}
            testID="chat-list"
            style={styles.fill}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
          >
            {messages === null ? (
              <Text style={[styles.state, { color: colors.faint }]}>加载中…</Text>
            ) : messages.length === 0 ? (
              <View style={styles.empty}>
                <Ionicons name="chatbubbles-outline" size={30} color={colors.faint} />
                <Text style={[styles.state, { color: colors.faint }]}>还没有人说话，来开个头。</Text>
              </View>
            ) : (
              messages.map((m, i) => {
                // user is absent when signed out, so the id passed may be undefined. The result
                // picks the side of the row, its alignment and the bubble colours.
                const own = isOwnMessage(m, user?.id);
                // The index in the key keeps keys distinct even if two messages carry the same id.
                return (
                  <View key={`${m.id}-${i}`} testID={`chat-message-${m.id}`} style={[styles.row, own && styles.rowOwn]}>
                    <Avatar name={m.author} size={32} seed={m.id} />
                    <View style={[styles.column, own && styles.columnOwn]}>
                      <Text numberOfLines={1} style={[styles.meta, { color: colors.faint }]}>
                        {`${m.author} · ${messageAge(m.created_at, loadedAt)}`}
                      </Text>
                      <View
                        style={[
                          styles.bubble,
                          own
                            ? { backgroundColor: colors.red, borderColor: colors.red }
                            : { backgroundColor: colors.card, borderColor: colors.line },
                        ]}
                      >
                        <Text style={[styles.body, { color: own ? '#ffffff' : colors.ink }]}>{m.body}</Text>
                      </View>
                    </View>
                  </View>
                );
              })
            )}
          </ScrollView>
          <MessageBar
            value={input}
            onChangeText={setInput}
            placeholder={isLoggedIn ? '发房间号、招人、聊天…' : '登录后参与群聊'}
            maxLength={CHAT_BODY_MAX}
            editable={!sending}
            sending={sending}
            onSend={() => void send()}
            bottomInset={insets.bottom + 8}
            inputTestID="chat-input"
            sendTestID="chat-send"
          />
        </KeyboardAvoidingView>
      </Screen>
    </View>
  );
}

/**
 * rowOwn and columnOwn are applied after their base styles and override only direction and
 * alignment, which mirrors the user's own messages to the right. The 76% limit leaves free space
 * on the far side of long bubbles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phrases: { gap: 8, paddingHorizontal: 14, paddingVertical: 8 },
  phrase: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  phraseText: { fontSize: 12, fontWeight: '700' },
  list: { paddingHorizontal: 14, paddingVertical: 10, gap: 14 },
  state: { textAlign: 'center', fontSize: 13, paddingVertical: 12 },
  empty: { alignItems: 'center', paddingTop: 60, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowOwn: { flexDirection: 'row-reverse' },
  column: { maxWidth: '76%', alignItems: 'flex-start', gap: 4 },
  columnOwn: { alignItems: 'flex-end' },
  meta: { fontSize: 11 },
  bubble: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  body: { fontSize: 14, lineHeight: 20 },
});
