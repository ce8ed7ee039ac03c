// The "Login" route: e-mail and password, e-mail code sign-up, and QQ.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { isRecord, useAlive, useAuth, WEB_BASE, type AuthReply } from '../core';
import { openOutside } from '../platform/links';
import { AppTopBar, Btn, Card, Choices, page, Screen, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { AccountInput } from './AccountInput';
import { EmailVerification } from './EmailVerification';
import { ErrorLine } from './ErrorLine';
import { failureText } from './errors';
import { composeTypeOf, finishSignIn, type FinishNavigation } from './finishRule';
import { useQQAuthorization, type QQRedeemReply } from './useQQAuthorization';

/**
 * The labels double as the mode values: the texts on the switch are also what the code compares
 * with, so a changed label has to change in the comparisons as well.
 */
type Mode = '登录' | '注册';
const MODES: readonly Mode[] = ['登录', '注册'];

/**
 * All three ways in meet in `finish`: the password form and the e-mail form pass the user from
 * their reply, and QQ first turns its token into a user. They share one error line, and the two
 * forms share one busy flag.
 */
export function LoginScreen() {
  const navigation = useNavigation<FinishNavigation>();
  const route = useRoute();
  // The route may be opened without params, and then composeTypeOf receives undefined and no kind
  // is carried.
  const composeType = composeTypeOf(isRecord(route.params) ? route.params.composeType : undefined);
  const { login, loginWithToken } = useAuth();
  const { colors } = useTheme();

  const [mode, setMode] = useState<Mode>('登录');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // the finish rule runs once; a second success (a late QQ reply) must not navigate again
  const finished = useRef(false);
  const mounted = useAlive();

  // Navigates only for the first success, and only while the screen is still mounted.
  const finish = useCallback(
    (user: unknown) => {
      if (finished.current || !mounted()) return;
      // Set before navigating, so a success that arrives before the screen is gone finds the rule
      // already used.
      finished.current = true;
      finishSignIn(navigation, user, composeType);
    },
    [navigation, composeType, mounted],
  );

  const qq = useQQAuthorization({
    bind: false,
    // The redeem reply gives a token and no user, so the account comes from loginWithToken before
    // the finish rule can look at it.
    onSuccess: async (reply: QQRedeemReply) => {
      const user = await loginWithToken(String(reply.token));
      finish(user);
    },
    onError: (e) => setError(failureText(e)),
  });

  // The address is trimmed, the password is sent exactly as typed, since spaces may be part of it.
  // A refusal ends up in the error line and leaves both fields filled for another try.
  const signIn = async () => {
    setBusy(true);
    setError('');
    try {
      const reply = await login(email.trim(), password);
      finish(reply.user);
    } catch (e) {
      setError(failureText(e));
    } finally {
      // A successful sign-in may already have removed the screen at this point, so the busy flag
      // is reset only if it is still mounted.
      if (mounted()) setBusy(false);
    }
  };

  // The error belongs to the form being left. The sign-in texts are held by this component and
  // survive the switch, while the e-mail sign-up keeps its own and starts empty.
  const switchMode = (next: Mode) => {
    setMode(next);
    setError('');
  };

  // One button with two roles: during a wait it cancels, otherwise it starts. Cancelling returns
  // early, so the same press cannot open a new authorization.
  const pressQQ = () => {
    if (qq.waiting) {
      qq.cancel();
      return;
    }
    setError('');
    void qq.start();
  };

  // `path` is joined to the base as it is, so it has to begin with a slash. If the page cannot be
  // opened the rejection is swallowed and the screen stays unchanged.
  const openPage = (path: string) => {
    void openOutside(WEB_BASE + path).catch(() => {});
  };

  return (
    <Screen>
      <AppTopBar navigation={navigation} title="雁行营地账号" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[page, { gap: 14 }]}>
        <Choices segmented options={MODES} value={mode} onChange={(value) => switchMode(value as Mode)} />
        <Card>
          <View style={{ gap: 12 }}>
            <SectionTitle
              title={mode === '登录' ? '登录雁行营地' : '邮箱验证码注册'}
              style={{ marginTop: 0, marginBottom: 2 }}
            />
            {mode === '登录' ? (
              <>
                <AccountInput
                  label="邮箱"
                  value={email}
                  onChangeText={setEmail}
                  keyboardType="email-address"
                  autoComplete="email"
                />
                <AccountInput
                  label="密码"
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoComplete="current-password"
                />
                <Btn
                  title="邮箱登录"
                  onPress={() => void signIn()}
                  disabled={email.trim() === '' || password === ''}
                  loading={busy}
                  block
                />
              </>
            ) : (
              <EmailVerification
                onDone={(reply) => finish((reply as AuthReply | null)?.user)}
                busy={busy}
                setBusy={setBusy}
                setError={setError}
              />
            )}
            <Btn
              title={qq.waiting ? '取消等待 QQ 授权' : '使用 QQ 继续'}
              variant="ghost"
              icon="logo-tux"
              onPress={pressQQ}
              loading={qq.opening}
              block
            />
            {qq.waiting ? (
              <Text style={{ color: colors.sub, fontSize: 12.5, textAlign: 'center' }}>
                在 QQ 完成授权后返回雁行营地
              </Text>
            ) : null}
            <ErrorLine text={error} />
          </View>
        </Card>
        <Text style={{ color: colors.faint, fontSize: 12, textAlign: 'center' }}>
          <Text accessibilityRole="link" style={{ color: colors.sub }} onPress={() => openPage('/site/terms.html')}>
            用户协议
          </Text>
          {'  ·  '}
          <Text accessibilityRole="link" style={{ color: colors.sub }} onPress={() => openPage('/site/privacy.html')}>
            隐私政策
          </Text>
        </Text>
      </ScrollView>
    </Screen>
  );
}
