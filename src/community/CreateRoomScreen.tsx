// The "CreateRoom" route: the form that opens a new three-player room, owned by the signed-in user.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { api, messageOf, useBusyGuard } from '../core';
import { AppTopBar, Btn, Choices, Screen, page, type TopBarNavigation } from '../ui/kit';
import { useInsets } from '../ui/kit/insets';
import { useTheme } from '../ui/theme';
import {
  canSubmitRoom,
  emptyRoomForm,
  PRIVATE_MATCH_STEPS,
  privateMatchCode,
  ROOM_NOTE_MAX,
  ROOM_OPTION_FIELDS,
  ROOM_OPTIONS,
  ROOM_TITLE_MAX,
  type RoomForm,
} from './roomModel';

/**
 * The browser puts the caret at the end whenever the rule rewrites what was typed; put it back
 * after the characters typed before it that the rule keeps. A phone keeps its caret itself.
 */
function keepCodeCaret(e: NativeSyntheticEvent<TextInputChangeEventData>) {
  // Elsewhere the target is not a DOM input, so the code below would have nothing to work on.
  if (Platform.OS !== 'web') return;
  // react-native-web hands the DOM input as the event's target
  const input = e.target as unknown as HTMLInputElement;
  // Read at once, while the input still holds the raw text; by the time the microtask runs it
  // holds the rewritten code.
  const typed = input.value;
  // The rule is run on the part before the caret alone, and the length of what survives is the new
  // caret. Typing x into A1B2 after the 1 gives 'A1xB2' with the caret at 3; 'A1x' becomes 'A1X',
  // so the caret returns to 3 and not to the end at 5. Typing '!' there leaves 'A1' and a caret of
  // 2. A null selectionStart counts as the end of the text.
  const at = privateMatchCode(typed.slice(0, input.selectionStart ?? typed.length)).length;
  // after this keystroke's drawing, which sets the rewritten value
  queueMicrotask(() => {
    // If focus has moved on by then, the selection is left alone.
    if (document.activeElement === input) input.setSelectionRange(at, at);
  });
}

/**
 * The fields are controlled: each edit goes through update into form, and submit sends that same
 * object. Leaving the screen is tied to success, so a failed request keeps what was typed.
 */
export function CreateRoomScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { colors } = useTheme();
  const insets = useInsets();
  const [form, setForm] = useState<RoomForm>(emptyRoomForm);
  // Cleared when a submission starts and set when it fails, so a message stays up while the user
  // corrects the form.
  const [error, setError] = useState('');
  // set before the request, so a second press in the same frame sends nothing
  const guard = useBusyGuard();
  // This value is for drawing the button. submit asks guard.isBusy() instead, because a value
  // captured by a render can be out of date when the press arrives.
  const sending = guard.busy;

  // Merging into the latest form, not the one this render saw, keeps both changes when two arrive
  // before the next drawing.
  const update = (change: Partial<RoomForm>) => setForm((f) => ({ ...f, ...change }));

  const submit = async () => {
    // Repeats the button's disabled condition, since a press can land before the disabled button
    // has been drawn.
    if (guard.isBusy() || !canSubmitRoom(form)) return;
    // The catch sits inside the guarded work, so a failed request ends the run normally and the
    // user can try again.
    await guard.run(async () => {
      setError('');
      try {
        // The form goes out as it stands, with spaces in the title kept. The code needs no
        // treatment here because privateMatchCode has already run on each edit.
        await api('/rooms', { method: 'POST', body: form });
        // Reached only when the request succeeds; a rejection skips to the catch and leaves the
        // form open.
        navigation.goBack();
      } catch (e) {
        setError(messageOf(e));
      }
    });
  };

  const field = [styles.input, { color: colors.ink, backgroundColor: colors.input, borderColor: colors.line2 }];
  const labelStyle = [styles.label, { color: colors.ink }];
  // A tap on a button or choice works while the keyboard is up, because the scroll view persists
  // handled taps. In the choices, a field's name picks its options, its current value and the key
  // that update changes, so the names in ROOM_OPTION_FIELDS must match keys of both ROOM_OPTIONS
  // and the form. The bottom padding adds the inset to 24, so an inset of 34 gives 58.
  return (
    <View testID="screen-CreateRoom" style={styles.fill}>
      <Screen>
        <AppTopBar navigation={navigation} title="创建房间" subtitle="三人小队" />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[page, styles.content, { paddingBottom: 24 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={labelStyle}>房间标题</Text>
            <TextInput
              testID="room-title"
              value={form.title}
              onChangeText={(title) => update({ title })}
              maxLength={ROOM_TITLE_MAX}
              placeholder="例如：钻石上分 · 缺一个"
              placeholderTextColor={colors.faint}
              style={field}
            />

            <Text style={labelStyle}>房间号（选填）</Text>
            <TextInput
              testID="room-code"
              value={form.code}
              // no maxLength: it would cut the raw text before the rule drops what is not allowed
              onChangeText={(typed) => update({ code: privateMatchCode(typed) })}
              onChange={keepCodeCaret}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="游戏内「参与代码」，例如 A1B2C3"
              placeholderTextColor={colors.faint}
              style={field}
            />
            <Text style={[styles.hint, { color: colors.faint }]}>
              填了队友就能直接搜到你的私房，不填也可以进房间后交换好友。
            </Text>

            <Text style={labelStyle}>私房教程</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.steps}>
              {PRIVATE_MATCH_STEPS.map((step, i) => (
                <View
                  key={step.caption}
                  style={[styles.step, { backgroundColor: colors.card, borderColor: colors.line }]}
                >
                  <Image source={step.image} resizeMode="cover" style={styles.stepImage} />
                  <Text style={[styles.stepText, { color: colors.sub }]}>{`${i + 1}. ${step.caption}`}</Text>
                </View>
              ))}
            </ScrollView>

            {ROOM_OPTION_FIELDS.map(({ field: name, label }) => (
              <View key={name} testID={`room-choice-${name}`} style={styles.choice}>
                <Text style={labelStyle}>{label}</Text>
                <Choices
                  options={ROOM_OPTIONS[name]}
                  value={form[name]}
                  onChange={(value) => update({ [name]: String(value) })}
                />
              </View>
            ))}

            <Text style={labelStyle}>备注</Text>
            <TextInput
              testID="room-note"
              value={form.note}
              onChangeText={(note) => update({ note })}
              multiline
              maxLength={ROOM_NOTE_MAX}
              placeholder="队伍要求或预计开打时间"
              placeholderTextColor={colors.faint}
              style={[field, styles.note]}
            />

            {error !== '' ? <Text style={[styles.error, { color: colors.red }]}>{error}</Text> : null}
            <Btn
              title="创建三人房间"
              accessibilityLabel="创建三人房间"
              block
              loading={sending}
              disabled={sending || !canSubmitRoom(form)}
              onPress={() => void submit()}
              style={styles.submit}
            />
            <Text style={[styles.hint, styles.center, { color: colors.faint }]}>房间将在创建两小时后自动过期。</Text>
          </ScrollView>
        </KeyboardAvoidingView>
      </Screen>
    </View>
  );
}

/**
 * A tutorial step and its image share the width 148, so change them together; overflow hidden
 * trims the image to the card's rounded corners. textAlignVertical starts the tall note field at
 * its top edge on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 8 },
  label: { fontSize: 13, fontWeight: '800', marginTop: 10 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  hint: { fontSize: 12, lineHeight: 18 },
  center: { textAlign: 'center' },
  steps: { gap: 10, paddingVertical: 2 },
  step: { width: 148, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  stepImage: { width: 148, height: 92 },
  stepText: { fontSize: 11, lineHeight: 16, padding: 8 },
  choice: { gap: 6 },
  error: { fontSize: 13, marginTop: 8 },
  submit: { marginTop: 12 },
});
