// The "Subscription" route: which reminders the service e-mails, and verifying the address first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { api, isRecord, recordReply, useAuth, useBusyGuard, useReplyOrder } from '../core';
import { Alert } from '../ui/dialogs';
import {
  AppTopBar,
  Btn,
  Card,
  Empty,
  Loading,
  page,
  Screen,
  SectionTitle,
  Tag,
  type TopBarNavigation,
} from '../ui/kit';
import { primaryGradient, useTheme } from '../ui/theme';
import { AccountInput } from './AccountInput';
import {
  groupPrefs,
  readPrefs,
  readSubscriptions,
  saveBody,
  withEnabled,
  type EmailSubscriptions,
} from './emailSubscriptionModel';
import { failureText } from './errors';
import { switchColors } from './switchLook';

/**
 * The view follows from sign-in, `error` and `settings`, in that order. Reading goes through load,
 * which the effect, the retry button, a failed save and a finished verification all share.
 */
export function SubscriptionScreen() {
  const navigation = useNavigation<TopBarNavigation>();
  const { isLoggedIn, refreshMe } = useAuth();
  const { colors } = useTheme();
  // Null means signed out or not loaded yet; signed in and without an error it shows the loading
  // view.
  const [settings, setSettings] = useState<EmailSubscriptions | null>(null);
  // Any text here hides the settings behind the retry view, even when older settings are still
  // held.
  const [error, setError] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // Moves the card from the address step to the code step. The address is locked meanwhile, so
  // verify sends the one the code went to.
  const [codeSent, setCodeSent] = useState(false);
  // the newest load wins; a reply after leaving or for another account (a sign-out) is dropped
  const order = useReplyOrder();
  // Two guards, so that a running save does not block the verification card and the reverse.
  // Sending a code and verifying share the second one and exclude each other.
  const saveGuard = useBusyGuard();
  const requestGuard = useBusyGuard();
  const saving = saveGuard.busy;
  const requesting = requestGuard.busy;

  // Never rejects: a failure ends as text in `error`. That lets callers use `void load()` or await
  // it without a catch.
  const load = useCallback(async () => {
    // Taken before the request starts; a later load takes a newer ticket, and the older reply then
    // changes nothing, whether it succeeds or fails.
    const ticket = order.begin();
    // Clearing first takes the retry view away at once: settings still held come back into view
    // during the reload, otherwise the loading view shows.
    setError('');
    try {
      // A reply that is not a record ends in the catch below, so a null or a list shows as a
      // failure instead of blank settings.
      const reply = recordReply(await api<unknown>('/subscribe'));
      if (order.isLatest(ticket)) setSettings(readSubscriptions(reply));
    } catch (failure) {
      if (order.isLatest(ticket)) setError(failureText(failure));
    }
  }, [order]);

  useEffect(() => {
    if (isLoggedIn) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- loading at open and at each sign-in is this effect's job
      void load();
    } else {
      // Drops the settings at sign-out, so the next account starts from the loading view and not
      // from these switches.
      setSettings(null);
    }
  }, [isLoggedIn, load]);

  // Shows the new state at once, saves the whole list, then takes over the list the service
  // returns. While it runs all switches are disabled.
  const toggle = async (kind: string, value: boolean) => {
    // Asks the guard at the moment of the call, while `saving` is only as fresh as the last
    // render; a second tap in between is caught here.
    if (!settings || saveGuard.isBusy()) return;
    // Only switching on needs a verified address. A refused value is never stored, so the switch
    // stays off.
    if (value && !settings.verified) return;
    await saveGuard.run(async () => {
      const next = withEnabled(settings.prefs, kind, value);
      setSettings({ ...settings, prefs: next });
      try {
        const reply = await api<unknown>('/subscribe', { method: 'PUT', body: saveBody(next) });
        // Works on the current state and not on the captured one: after a sign-out that state is
        // null and must stay null.
        if (order.alive())
          setSettings((current) =>
            current ? { ...current, prefs: readPrefs(isRecord(reply) ? reply.prefs : undefined) } : current,
          );
      } catch (failure) {
        Alert.alert('保存失败', failureText(failure));
        // The switch was already moved above, so the settings are read again to show what the
        // service really holds.
        await load();
      }
    });
  };

  // Trims the address and stops with a dialog if nothing is left. The code step opens only after
  // the service has accepted the request; a failure leaves the address open to change.
  const sendCode = async () => {
    if (requestGuard.isBusy()) return;
    const address = email.trim();
    if (!address) {
      Alert.alert('请填邮箱');
      return;
    }
    await requestGuard.run(async () => {
      try {
        await api('/auth/email/code', { method: 'POST', body: { email: address } });
        if (order.alive()) setCodeSent(true);
        Alert.alert('验证码已发送', `请查收 ${address} 的邮件，10 分钟内有效。`);
      } catch (failure) {
        Alert.alert('发送失败', failureText(failure));
      }
    });
  };

  // Checks the code, then renews the personal record and the settings before it reports success. A
  // refused code returns false early and leaves the typed code and the code step in place.
  const verify = async () => {
    if (requestGuard.isBusy()) return;
    const typed = code.trim();
    if (!typed) {
      Alert.alert('请填验证码');
      return;
    }
    const verified = await requestGuard.run(async () => {
      try {
        await api('/auth/email/verify', { method: 'POST', body: { email: email.trim(), code: typed } });
      } catch (failure) {
        Alert.alert('验证失败', failureText(failure));
        return false;
      }
      // neither reload failing turns the verification into a failure
      await refreshMe().catch(() => {});
      if (order.alive()) {
        // Puts the card back to its first step, so it does not reopen with a used code if it is
        // shown again.
        setCode('');
        setCodeSent(false);
      }
      // Nothing here sets `verified` by hand; the card disappears only when the service returns
      // settings that say so.
      await load();
      return true;
    });
    // Shown after the guard has finished and the settings have been read again, so the switches
    // can already be used when the text says so.
    if (verified) Alert.alert('邮箱已验证', '现在可以开启订阅了。');
  };

  // The subtitle appears only when the settings themselves are on show, not above the loading,
  // failure or sign-in views.
  const bar = (
    <AppTopBar
      navigation={navigation}
      title="订阅"
      subtitle={settings && !error && isLoggedIn ? '邮件提醒 · 自由选择' : undefined}
    />
  );
  // The order of the branches matters. Sign-in comes first because old settings remain until the
  // effect has cleared them. The error comes before the missing settings because a failed first
  // load leaves them null and would otherwise show the loading view forever.
  let body;
  if (!isLoggedIn) {
    body = (
      <Empty
        title="登录后才能订阅"
        hint="订阅会把提醒发到你的邮箱。"
        icon="mail-outline"
        action={<Btn title="去登录" onPress={() => navigation.navigate('Login')} />}
      />
    );
  } else if (error) {
    body = (
      <Empty
        title="订阅设置加载失败"
        hint={error}
        icon="alert-circle-outline"
        action={<Btn title="重试" onPress={() => void load()} />}
      />
    );
  } else if (!settings) {
    body = <Loading />;
  } else {
    // The verification card is left out once the address is verified. The switches are listed
    // either way, so an unverified user can still turn one off. Rows carry a hairline below them
    // except the last in each group.
    body = (
      <>
        <View style={styles.header}>
          <LinearGradient
            colors={primaryGradient(colors)}
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
          />
          <View style={styles.headerTop}>
            <Ionicons name="mail-outline" size={26} color="#fff" />
            <View style={styles.headerText}>
              <Text style={styles.headerTitle}>{settings.verified ? '邮箱已验证' : '还没验证邮箱'}</Text>
              <Text numberOfLines={1} style={styles.headerSub}>
                {settings.verified ? settings.email : '验证一次之后，换邮箱才需要重新验证'}
              </Text>
            </View>
            {settings.verified ? <Tag text="已绑定" tone="outline" /> : null}
          </View>
          <Text style={styles.headerNote}>订阅内容会发到邮箱，不想收随时关掉，也可以在邮件里退订。</Text>
        </View>

        {!settings.verified ? (
          <Card style={styles.block}>
            <View style={styles.verifyHead}>
              <Ionicons name="shield-checkmark-outline" size={18} color={colors.red} />
              <Text style={[styles.verifyTitle, { color: colors.ink }]}>先验证邮箱</Text>
            </View>
            <Text style={[styles.verifyText, { color: colors.sub }]}>
              填一个常用邮箱收验证码，验证一次之后不用再验，只有换邮箱才需要重来。
            </Text>
            <AccountInput
              label="邮箱"
              placeholder="name@example.com"
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
              editable={!codeSent}
            />
            {!codeSent ? (
              <Btn
                title="发送验证码"
                block
                loading={requesting}
                disabled={requesting}
                onPress={() => void sendCode()}
                style={styles.gap}
              />
            ) : (
              <>
                <View style={styles.gap}>
                  <AccountInput
                    label="验证码"
                    placeholder="6 位验证码"
                    keyboardType="number-pad"
                    maxLength={6}
                    value={code}
                    onChangeText={setCode}
                  />
                </View>
                <View style={[styles.buttons, styles.gap]}>
                  <Btn
                    title="完成验证"
                    loading={requesting}
                    disabled={requesting}
                    onPress={() => void verify()}
                    style={styles.flex}
                  />
                  <Btn title="重发" variant="ghost" onPress={() => setCodeSent(false)} />
                </View>
              </>
            )}
          </Card>
        ) : null}

        {groupPrefs(settings.prefs).map((section) => (
          <View key={section.group}>
            <SectionTitle title={section.group} />
            <Card pad={0} style={styles.rows}>
              {section.prefs.map((pref, i) => (
                <View
                  key={pref.kind}
                  style={[
                    styles.prefRow,
                    i < section.prefs.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderBottomColor: colors.line,
                    },
                  ]}
                >
                  <Text style={[styles.prefLabel, { color: colors.ink }]}>{pref.label}</Text>
                  <Switch
                    testID={`pref-${pref.kind}`}
                    accessibilityLabel={pref.label}
                    value={pref.enabled}
                    disabled={saving}
                    onValueChange={(value) => void toggle(pref.kind, value)}
                    {...switchColors(colors)}
                  />
                </View>
              ))}
            </Card>
          </View>
        ))}

        <Text style={[styles.footer, { color: colors.faint }]}>
          提醒由服务器定时检查后发送，通常在你设置的时间点之后几分钟内到达。
        </Text>
      </>
    );
  }

  // With `handled`, a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard.
  return (
    <View testID="screen-Subscription" style={styles.fill}>
      <Screen>
        {bar}
        <ScrollView
          contentContainerStyle={page}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `header` trims the absolutely placed gradient to the rounded corners.
 * `minWidth: 0` lets the text column shrink, so a long address is cut to one line instead of
 * pushing the tag out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  block: { marginTop: 12 },
  gap: { marginTop: 12 },
  rows: { paddingHorizontal: 14 },
  header: { marginTop: 12, borderRadius: 18, overflow: 'hidden', padding: 16, gap: 10 },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, minWidth: 0 },
  headerTitle: { color: '#fff', fontSize: 16, fontWeight: '800' },
  headerSub: { color: 'rgba(255,255,255,.86)', fontSize: 12, marginTop: 2 },
  headerNote: { color: 'rgba(255,255,255,.9)', fontSize: 12, lineHeight: 18 },
  verifyHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifyTitle: { fontSize: 15, fontWeight: '800' },
  verifyText: { fontSize: 12, lineHeight: 18, marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  prefRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  prefLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  footer: { fontSize: 11, lineHeight: 17, textAlign: 'center', marginTop: 16 },
});
