// The "Account" route: first-time setup of a new account, or profile edits; and the sign-in
// methods (e-mail, QQ) with binding and unbinding.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { api, mediaUrl, useAuth } from '../core';
import { Alert } from '../ui/dialogs';
import { AppTopBar, Avatar, Btn, Card, page, Screen, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import { AccountInput } from './AccountInput';
import {
  canUnbind,
  MAX_NICKNAME,
  MIN_PASSWORD,
  profileChanged,
  readBindings,
  textOf,
  type AccountBindings,
} from './bindings';
import { EmailVerification } from './EmailVerification';
import { ErrorLine } from './ErrorLine';
import { isRecord, messageOf } from './errors';
import { composeTypeOf, leave, setupDue, type FinishNavigation } from './finishRule';
import { useQQAuthorization } from './useQQAuthorization';

const AVATAR_SIZE = 76;

async function fetchBindings(): Promise<AccountBindings> {
  const next = readBindings(await api('/auth/account'));
  if (!next) throw new Error('绑定状态读取失败');
  return next;
}

export function AccountScreen() {
  const navigation = useNavigation() as unknown as FinishNavigation;
  const route = useRoute();
  const { user, refreshMe } = useAuth();
  const { colors } = useTheme();
  const setup = setupDue(user);

  // taken from the user once, when the screen opens
  const [nickname, setNickname] = useState(() => textOf(user?.name));
  const [avatar, setAvatar] = useState(() => textOf(user?.avatar));
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [bindings, setBindings] = useState<AccountBindings | null>(null);
  const [showEmail, setShowEmail] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const showFailure = (e: unknown) => {
    if (mounted.current) setError(messageOf(e));
  };

  const loadBindings = () =>
    fetchBindings().then((next) => {
      if (mounted.current) setBindings(next);
    }, showFailure);

  useEffect(() => {
    let alive = true;
    fetchBindings().then(
      (next) => {
        if (alive) setBindings(next);
      },
      (e: unknown) => {
        if (alive) setError(messageOf(e));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  /** Takes the bindings a reply carries; without them the current state is asked for again. */
  const takeBindings = (reply: unknown) => {
    const next = readBindings(reply);
    if (next) setBindings(next);
    else void loadBindings();
  };

  const qq = useQQAuthorization({
    bind: true,
    onSuccess: (reply) => takeBindings(reply),
    onError: (e) => setError(messageOf(e)),
  });

  const chooseAvatar = async () => {
    try {
      const [image] = await pickPostImages(1);
      if (image && mounted.current) setPicked(image);
    } catch (e) {
      setError(messageOf(e));
    }
  };

  const resetAvatar = () => {
    setPicked(null);
    setAvatar('');
  };

  const save = async () => {
    setError('');
    const wasSetup = setup;
    if (wasSetup && password !== confirm) {
      setError('两次密码输入不一致');
      return;
    }
    setBusy(true);
    try {
      const sent = picked ? await uploadPostImage(picked) : avatar;
      if (wasSetup) {
        await api('/auth/account/profile', { method: 'PUT', body: { name: nickname, password, avatar: sent } });
      } else {
        await api('/auth/me', { method: 'PATCH', body: { name: nickname, avatar: sent } });
      }
      await refreshMe();
      if (!mounted.current) return;
      setAvatar(sent);
      setPicked(null);
      if (wasSetup) {
        const composeType = composeTypeOf(isRecord(route.params) ? route.params.composeType : undefined);
        if (composeType) navigation.replace('Compose', { type: composeType });
        else leave(navigation);
      } else {
        Alert.alert('资料已保存');
      }
    } catch (e) {
      if (mounted.current) setError(messageOf(e));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const unbind = (kind: 'email' | 'qq') => {
    Alert.alert('解除绑定', kind === 'email' ? '解绑后请使用 QQ 登录。' : '使用当前邮箱登录后仍可重新绑定 QQ。', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认解绑',
        style: 'destructive',
        onPress: async () => {
          setBusy(true);
          setError('');
          try {
            takeBindings(await api(kind === 'email' ? '/auth/account/email' : '/auth/account/qq', { method: 'DELETE' }));
            await refreshMe();
          } catch (e) {
            if (mounted.current) setError(messageOf(e));
          } finally {
            if (mounted.current) setBusy(false);
          }
        },
      },
    ]);
  };

  const pressBindQQ = () => {
    if (qq.waiting) {
      qq.cancel();
      return;
    }
    setError('');
    void qq.start();
  };

  const emailDone = async (reply: unknown) => {
    takeBindings(reply);
    setShowEmail(false);
    await refreshMe();
  };

  const preview = picked ? picked.uri : avatar ? mediaUrl(avatar) : '';
  const unbindable = bindings ? canUnbind(bindings, setup, busy) : false;
  const bindDisabled = busy || qq.opening;
  const nicknameOk = nickname.trim() !== '';
  const canSave = nicknameOk && !busy && profileChanged({ nickname, avatar, picked: picked !== null }, user);
  const canFinish = nicknameOk && password.length >= MIN_PASSWORD && !qq.waiting;

  const row = (label: string, value: string, bound: boolean, action: ReactNode) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 }}>
      <View style={{ flex: 1 }}>
        <Text style={{ color: colors.ink, fontSize: 14.5, fontWeight: '700' }}>{label}</Text>
        <Text numberOfLines={1} style={{ color: bound ? colors.sub : colors.faint, fontSize: 12.5, marginTop: 2 }}>
          {value}
        </Text>
      </View>
      {action}
    </View>
  );

  return (
    <Screen>
      <AppTopBar navigation={navigation} title={setup ? '初始资料设置' : '资料与绑定'} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[page, { gap: 14 }]}>
        <Card>
          <View style={{ gap: 12 }}>
            <SectionTitle title="个人资料" style={{ marginTop: 0, marginBottom: 2 }} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
              <View
                testID="account-avatar"
                style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' }}
              >
                {preview ? (
                  <Image
                    source={{ uri: preview }}
                    accessibilityLabel="头像"
                    style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, backgroundColor: colors.card2 }}
                  />
                ) : (
                  <Avatar name={nickname} size={AVATAR_SIZE} />
                )}
              </View>
              <View style={{ flex: 1, gap: 8 }}>
                <Btn title="选择头像" variant="ghost" small icon="image-outline" onPress={() => void chooseAvatar()} disabled={busy} />
                {picked || avatar ? (
                  <Btn title="恢复默认" variant="ghost" small onPress={resetAvatar} disabled={busy} />
                ) : null}
              </View>
            </View>
            <AccountInput label="昵称" value={nickname} onChangeText={setNickname} maxLength={MAX_NICKNAME} editable={!busy} />
            {setup ? (
              <>
                <AccountInput
                  label={`设置密码（至少 ${MIN_PASSWORD} 位）`}
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoComplete="new-password"
                />
                <AccountInput label="确认密码" value={confirm} onChangeText={setConfirm} secureTextEntry autoComplete="new-password" />
              </>
            ) : (
              <Btn title="保存资料" onPress={() => void save()} disabled={!canSave} loading={busy} block />
            )}
          </View>
        </Card>

        <Card>
          <View style={{ gap: 8 }}>
            <SectionTitle title="登录方式" style={{ marginTop: 0, marginBottom: 2 }} />
            {bindings ? (
              <>
                {row(
                  '邮箱',
                  bindings.email || '未绑定',
                  bindings.email !== '',
                  bindings.email ? (
                    <Btn title="解绑" variant="ghost" small onPress={() => unbind('email')} disabled={!unbindable} />
                  ) : (
                    <Btn title="绑定" variant="ghost" small onPress={() => setShowEmail((v) => !v)} disabled={bindDisabled} />
                  ),
                )}
                {row(
                  'QQ',
                  bindings.qq ? '已绑定' : '未绑定',
                  bindings.qq,
                  bindings.qq ? (
                    <Btn title="解绑" variant="ghost" small onPress={() => unbind('qq')} disabled={!unbindable} />
                  ) : (
                    <Btn title={qq.waiting ? '取消等待' : '绑定'} variant="ghost" small onPress={pressBindQQ} disabled={bindDisabled} />
                  ),
                )}
              </>
            ) : (
              <Btn
                title="刷新绑定状态"
                variant="ghost"
                onPress={() => {
                  setError('');
                  void loadBindings();
                }}
              />
            )}
            {showEmail && bindings && !bindings.email ? (
              <View style={{ marginTop: 6 }}>
                <EmailVerification bind onDone={emailDone} busy={busy} setBusy={setBusy} setError={setError} />
              </View>
            ) : null}
            {qq.waiting ? (
              <Text style={{ color: colors.sub, fontSize: 12.5, textAlign: 'center', marginTop: 4 }}>在 QQ 完成授权后返回 App</Text>
            ) : null}
          </View>
        </Card>

        <ErrorLine text={error} />

        {setup ? <Btn title="完成初始设置" onPress={() => void save()} disabled={!canFinish} loading={busy} block /> : null}
      </ScrollView>
    </Screen>
  );
}
