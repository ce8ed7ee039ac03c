// The collection-budget calculator: the player types the game's figures, the service does the sums.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { api, messageOr, useAlive } from '../core';
import { openOutside } from '../platform/links';
import { storage } from '../platform/storage';
import { AppTopBar, Btn, Card, Screen, page } from '../ui/kit';
import { useTheme } from '../ui/theme';
import {
  BUDGET_KEY,
  BUDGET_SECTIONS,
  EA_PACK_RULES_URL,
  budgetLines,
  costLines,
  defaultBudgetForm,
  metalNote,
  parseBudgetResult,
  restoreBudgetForm,
  type BudgetForm,
  type BudgetResult,
} from './budgetModel';

/**
 * Field values stay as typed text in one `form` record keyed by field key. Saved text passes
 * through restoreBudgetForm into the form on mount; a press sends the form to the service and
 * parseBudgetResult turns the reply into `result`. An edit clears the result, and the fields are
 * locked during a request, so the figures on screen belong to the values shown above them.
 */
export function CollectionBudgetScreen() {
  const navigation = useNavigation();
  const { colors: c } = useTheme();
  const [form, setForm] = useState<BudgetForm>(defaultBudgetForm);
  // Stays false until the storage read settles. Fields and button are locked until then, because a
  // restore that arrived later would overwrite what the player had already typed.
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<BudgetResult | null>(null);
  const [message, setMessage] = useState('');
  const alive = useAlive();

  useEffect(() => {
    // A failed read is swallowed on purpose: the default form from the initial state stays in
    // place and the screen works without saved values.
    storage
      .getItem(BUDGET_KEY)
      .then(
        (stored) => (alive() ? setForm(restoreBudgetForm(stored)) : undefined),
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, since the fields would stay locked for good if
        // only a successful read unlocked them.
        if (alive()) setReady(true);
      });
  }, [alive]);

  // The updater form of setForm keeps `form` out of the dependencies, so the callback stays the
  // same between renders and two quick edits of different fields are both kept.
  const change = useCallback((key: string, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
    setResult(null);
    setMessage('');
  }, []);

  // Sends the form, shows the parsed reply, then saves the form. A throw from the request or from
  // the parsing skips the save, so only a form that gave a readable result is stored.
  const calculate = useCallback(async () => {
    // Guards the handler itself as well as the button: before the restore it would send the
    // defaults, and during a request it would send a second one.
    if (!ready || loading) return;
    setLoading(true);
    setMessage('');
    // The request and the save use the same object, so the stored form is the one this result was
    // worked out from.
    const sent = form;
    try {
      const reply = await api('/game/collection-budget', { method: 'POST', body: sent });
      // When the screen has gone, the reply is neither shown nor saved; `finally` still runs, but
      // its own check skips the state change.
      if (!alive()) return;
      setResult(parseBudgetResult(reply));
      // Not awaited, so the result shows without waiting for storage. A failed save is ignored,
      // and the catch keeps it from becoming an unhandled rejection.
      storage.setItem(BUDGET_KEY, JSON.stringify(sent)).catch(() => undefined);
    } catch (error) {
      if (alive()) setMessage(messageOr(error, ''));
    } finally {
      if (alive()) setLoading(false);
    }
  }, [form, ready, loading, alive]);

  const editable = ready && !loading;
  const note = result ? metalNote(result) : null;

  return (
    <Screen>
      <AppTopBar navigation={navigation} title="传家宝与预算" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[page, { gap: 12 }]}
        testID="budget-scroll"
      >
        <Text style={{ color: c.sub, fontSize: 12.5, lineHeight: 19 }}>
          用游戏内的合格开箱数记保底。活动价格因活动而异，请按当前商店填写。按每个活动箱补一件未拥有外观估算。
        </Text>
        {BUDGET_SECTIONS.map((section) => (
          <Card key={section.title}>
            <Text style={{ color: c.ink, fontSize: 15, fontWeight: '800', marginBottom: 4 }}>{section.title}</Text>
            {section.fields.map((field, i) => (
              <View
                key={field.key}
                style={[
                  styles.row,
                  i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line } : null,
                ]}
              >
                <Text style={{ flex: 1, color: c.sub, fontSize: 13 }}>{field.label}</Text>
                <TextInput
                  value={form[field.key] ?? ''}
                  onChangeText={(text) => change(field.key, text)}
                  editable={editable}
                  keyboardType={field.keypad === 'decimal' ? 'decimal-pad' : 'number-pad'}
                  inputMode={field.keypad === 'decimal' ? 'decimal' : 'numeric'}
                  accessibilityLabel={field.label}
                  testID={`budget-${field.key}`}
                  underlineColorAndroid="transparent"
                  style={[
                    styles.input,
                    { color: c.ink, borderColor: c.line, backgroundColor: c.input, opacity: editable ? 1 : 0.6 },
                    Platform.OS === 'web' ? ({ outlineWidth: 0 } as unknown as TextStyle) : null,
                  ]}
                />
              </View>
            ))}
          </Card>
        ))}
        <Btn title="计算并保存" block loading={loading} disabled={!ready || loading} onPress={() => void calculate()} />
        {message !== '' ? (
          <Text testID="budget-message" accessibilityLiveRegion="polite" style={{ color: c.red, fontSize: 13 }}>
            {message}
          </Text>
        ) : null}
        {result ? (
          <View testID="budget-result">
            <Card tone="gold" style={{ gap: 6 }}>
              <Text style={{ color: c.ink, fontSize: 15, fontWeight: '800' }}>计算结果</Text>
              {budgetLines(result).map((line) => (
                <Text key={line} style={{ color: c.ink, fontSize: 13.5 }}>
                  {line}
                </Text>
              ))}
              {note ? <Text style={{ color: c.amber, fontSize: 12.5 }}>{note}</Text> : null}
              {costLines(result).map((line) => (
                <Text key={line} style={{ color: c.sub, fontSize: 13.5, fontWeight: '700' }}>
                  {line}
                </Text>
              ))}
            </Card>
          </View>
        ) : null}
        <Btn
          title="EA 合格箱与保底规则"
          variant="ghost"
          iconRight="open-outline"
          onPress={() => void openOutside(EA_PACK_RULES_URL)}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The input's fixed width lines up the boxes of all rows, while the label beside it takes the rest
 * of the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  input: {
    width: 92,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    textAlign: 'right',
    fontSize: 14,
  },
});
