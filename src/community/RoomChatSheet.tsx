// The chat sheet of one team-up room: loaded when it opens and after each message sent.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Btn, Sheet } from '../ui/kit';
import { useTheme } from '../ui/theme';
import type { Room, RoomMessage } from './roomModel';

/**
 * The sheet keeps no state of its own: the text, the messages and the sending flag come in as
 * props, and typing, sending and closing go back out through the callbacks.
 */
export interface RoomChatSheetProps {
  /**
   * Also decides visibility: null hides the sheet and removes the title and the code line.
   */
  room: Room | null;
  messages: RoomMessage[];
  /**
   * Held as typed, spaces included. The button only tests a trimmed copy, so "  " leaves it
   * disabled while "  hi " goes to the parent untouched.
   */
  input: string;
  sending: boolean;
  onInput(text: string): void;
  onSend(): void;
  onClose(): void;
}

/**
 * Draws the sheet from its props. The code line, with its clean-up notice, needs both a room and a
 * non-empty code, so a room without a code starts directly with the list. An empty message array
 * shows the greeting hint, which is also what appears while a first load is running or after it
 * failed.
 */
export function RoomChatSheet({ room, messages, input, sending, onInput, onSend, onClose }: RoomChatSheetProps) {
  const { colors } = useTheme();
  return (
    <Sheet visible={room !== null} onClose={onClose} title={room ? `${room.title} · 房间聊天` : undefined}>
      {room && room.code !== '' ? (
        <View style={styles.codeLine}>
          <Text style={[styles.small, { color: colors.faint }]}>房间号</Text>
          <Text selectable style={[styles.code, { color: colors.amber }]}>
            {room.code}
          </Text>
          <View style={styles.fill} />
          <Text style={[styles.small, { color: colors.faint }]}>3 小时后自动清理</Text>
        </View>
      ) : null}
      <ScrollView
        testID="room-chat-list"
        style={[styles.box, { borderColor: colors.line, backgroundColor: colors.input }]}
      >
        {messages.length === 0 ? (
          <Text style={[styles.empty, { color: colors.faint }]}>还没有人说话，打个招呼。</Text>
        ) : (
          messages.map((m) => (
            <View key={String(m.id)} style={styles.message}>
              <Text style={[styles.small, { color: colors.faint }]}>{m.author}</Text>
              <Text style={[styles.body, { color: colors.ink }]}>{m.body}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          testID="room-chat-input"
          value={input}
          onChangeText={onInput}
          maxLength={300}
          placeholder="说点什么…"
          placeholderTextColor={colors.faint}
          style={[styles.input, { color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }]}
        />
        <Btn title="发送" size="sm" loading={sending} disabled={input.trim() === ''} onPress={onSend} />
      </View>
    </Sheet>
  );
}

/**
 * The list box stays between 120 and 260 high: a quiet room does not collapse, and a long talk
 * scrolls inside the box instead of pushing the input bar away.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  code: { fontSize: 15, fontWeight: '800', letterSpacing: 1 },
  small: { fontSize: 12 },
  box: { maxHeight: 260, minHeight: 120, borderWidth: 1, borderRadius: 12, padding: 10 },
  empty: { textAlign: 'center', fontSize: 13, paddingVertical: 30 },
  message: { marginBottom: 10, gap: 2 },
  body: { fontSize: 14, lineHeight: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  input: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 9, fontSize: 14 },
});
