// The bar under a conversation: a field that grows with its text up to a cap, then scrolls, and
// a send button on the primary gradient. Comments, the lobby chat and feedback threads share it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { primaryGradient, useTheme } from '../theme';
import { MESSAGE_FIELD_MIN, messageFieldHeight } from './messageField';
import { Press } from './Press';
import { DIAGONAL } from './theme';

export interface MessageBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** the field takes edits (false while sending, or while signed out where the screen says so) */
  editable: boolean;
  /** a message is going out: the send button is disabled (the kit's press dims it) */
  sending: boolean;
  onSend: () => void;
  /** the bottom safe-area inset; the bar keeps at least 10 below its controls */
  bottomInset: number;
  sendLabel?: string;
  icon?: 'send' | 'paper-plane';
  /** a rounded square button instead of a round one */
  square?: boolean;
  fieldRef?: Ref<TextInput>;
  /** a field height the screen keeps itself (it then handles `onGrow`) */
  height?: number;
  onGrow?: (contentHeight: number) => void;
  inputTestID?: string;
  sendTestID?: string;
}

export function MessageBar({
  value,
  onChangeText,
  placeholder,
  maxLength,
  editable,
  sending,
  onSend,
  bottomInset,
  sendLabel = '发送',
  icon = 'send',
  square = false,
  fieldRef,
  height,
  onGrow,
  inputTestID,
  sendTestID,
}: MessageBarProps) {
  const { colors } = useTheme();
  const [ownHeight, setOwnHeight] = useState(MESSAGE_FIELD_MIN);
  const grow = (contentHeight: number) => {
    if (onGrow) onGrow(contentHeight);
    else setOwnHeight(messageFieldHeight(contentHeight));
  };
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: Math.max(10, bottomInset), backgroundColor: colors.bg2, borderTopColor: colors.line },
      ]}
    >
      <TextInput
        ref={fieldRef}
        testID={inputTestID}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        multiline
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        underlineColorAndroid="transparent"
        onContentSizeChange={(e) => grow(e.nativeEvent.contentSize.height)}
        style={[
          styles.input,
          { height: height ?? ownHeight, color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 },
        ]}
      />
      <Press
        testID={sendTestID}
        onPress={onSend}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: sending }}
        style={[styles.send, square && styles.square]}
      >
        <LinearGradient colors={primaryGradient(colors)} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <Ionicons name={icon} size={17} color="#ffffff" />
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 9, fontSize: 14 },
  send: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 12 },
});
