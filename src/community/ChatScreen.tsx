// The "Chat" route: the lobby's group chat, read by anyone and written by signed-in users,
// polled while the screen has the focus.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api, messageOf, recordReply, useAlive, useAuth, useBusyGuard } from '../core';
import { alert } from '../ui/dialogs';
import { AppTopBar, Avatar, Press, Screen, type TopBarNavigation } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { primaryGradient, useTheme } from '../ui/theme';
import {
  CHAT_BODY_MAX,
  CHAT_POLL_MS,
  isOwnMessage,
  messageAge,
  QUICK_PHRASES,
  readLobbyMessages,
  type LobbyMessage,
} from './chatModel';

const CHAT_PATH = '/rooms/chat/global';
const FIELD_MIN = 40;
const FIELD_MAX = 110;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export function ChatScreen() {
  const navigation = useNavigation() as unknown as TopBarNavigation;
  const { isLoggedIn, user } = useAuth();
  const { colors } = useTheme();
  const insets = useInsets();
  const [messages, setMessages] = useState<LobbyMessage[] | null>(null);
  // ages are counted from the time of the poll that brought the list
  const [loadedAt, setLoadedAt] = useState(0);
  const [input, setInput] = useState('');
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();
  // one message at a time; the guard also locks the field
  const sendGuard = useBusyGuard();
  const sending = sendGuard.busy;

  const load = useCallback(async () => {
    try {
      const reply = recordReply(await api(CHAT_PATH));
      if (!alive()) return;
      setMessages(readLobbyMessages(reply));
      setLoadedAt(Date.now());
    } catch (e) {
      if (!alive()) return;
      setMessages([]);
      setLoadedAt(Date.now());
      alert('加载失败', messageOf(e));
    }
  }, [alive]);

  // Polls do not wait for each other and are not put in start order: the reply that arrives
  // last sets the list, so this keeps its own rule instead of the core's reply order.
  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => void load(), CHAT_POLL_MS);
      return () => clearInterval(timer);
    }, [load]),
  );

  const send = async () => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const body = input.trim();
    if (body === '' || sendGuard.isBusy()) return;
    await sendGuard.run(async () => {
      try {
        await api(CHAT_PATH, { method: 'POST', body: { body } });
      } catch (e) {
        alert('发送失败', messageOf(e));
        return;
      }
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
                const own = isOwnMessage(m, user?.id);
                return (
                  <View
                    key={`${m.id}-${i}`}
                    testID={`chat-message-${m.id}`}
                    style={[styles.row, own && styles.rowOwn]}
                  >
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
          <View
            style={[
              styles.bar,
              { paddingBottom: Math.max(10, insets.bottom + 8), backgroundColor: colors.bg2, borderTopColor: colors.line },
            ]}
          >
            <TextInput
              testID="chat-input"
              value={input}
              onChangeText={setInput}
              editable={!sending}
              multiline
              maxLength={CHAT_BODY_MAX}
              placeholder={isLoggedIn ? '发房间号、招人、聊天…' : '登录后参与群聊'}
              placeholderTextColor={colors.faint}
              onContentSizeChange={(e) =>
                setFieldHeight(Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(e.nativeEvent.contentSize.height))))
              }
              style={[styles.input, { height: fieldHeight, color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }]}
            />
            <Press
              testID="chat-send"
              onPress={() => void send()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel="发送"
              accessibilityState={{ disabled: sending }}
              style={[styles.send, sending && styles.half]}
            >
              <LinearGradient colors={primaryGradient(colors)} {...DIAGONAL} style={StyleSheet.absoluteFill} />
              <Ionicons name="send" size={17} color="#ffffff" />
            </Press>
          </View>
        </KeyboardAvoidingView>
      </Screen>
    </View>
  );
}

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
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 12, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  input: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 9, fontSize: 14 },
  send: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
});
