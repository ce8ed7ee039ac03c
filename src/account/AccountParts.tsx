// The account screen's two cards: the profile form and the sign-in methods.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { Avatar, Btn, Card, SectionTitle } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { AccountInput } from './AccountInput';
import { MAX_NICKNAME, MIN_PASSWORD } from './bindings';
import { EmailVerification } from './EmailVerification';
import type { AccountState } from './useAccountState';

/**
 * Used for the frame, the picture and the drawn fallback alike; half of it, 38, rounds the frame
 * into a circle that clips the picture.
 */
const AVATAR_SIZE = 76;

/**
 * Serves both modes of the account screen. During setup it adds the two password fields and leaves
 * out its save button, because AccountScreen draws the finishing button under both cards. Either
 * button calls the same save.
 */
export function ProfileCard({ state }: { state: AccountState }) {
  const { colors } = useTheme();
  // The state object is created once in AccountScreen and handed to both cards, so a busy action
  // started in one also disables controls in the other. The picture shown is view.preview, while
  // profile.hasAvatar decides whether there is something to reset.
  const { setup, view, profile, busy, chooseAvatar, resetAvatar, save } = state;
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <SectionTitle title="个人资料" style={{ marginTop: 0, marginBottom: 2 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <View
            testID="account-avatar"
            style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' }}
          >
            {view.preview ? (
              <Image
                source={{ uri: view.preview }}
                accessibilityLabel="头像"
                style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, backgroundColor: colors.card2 }}
              />
            ) : (
              <Avatar name={profile.nickname} size={AVATAR_SIZE} />
            )}
          </View>
          <View style={{ flex: 1, gap: 8 }}>
            <Btn
              title="选择头像"
              variant="ghost"
              small
              icon="image-outline"
              onPress={() => void chooseAvatar()}
              disabled={busy}
            />
            {profile.hasAvatar ? (
              <Btn title="恢复默认" variant="ghost" small onPress={resetAvatar} disabled={busy} />
            ) : null}
          </View>
        </View>
        <AccountInput
          label="昵称"
          value={profile.nickname}
          onChangeText={profile.setNickname}
          maxLength={MAX_NICKNAME}
          editable={!busy}
        />
        {setup ? (
          <>
            <AccountInput
              label={`设置密码（至少 ${MIN_PASSWORD} 位）`}
              value={profile.password}
              onChangeText={profile.setPassword}
              secureTextEntry
              autoComplete="new-password"
            />
            <AccountInput
              label="确认密码"
              value={profile.confirm}
              onChangeText={profile.setConfirm}
              secureTextEntry
              autoComplete="new-password"
            />
          </>
        ) : (
          <Btn title="保存资料" onPress={() => void save()} disabled={!view.canSave} loading={busy} block />
        )}
      </View>
    </Card>
  );
}

/**
 * Lays out one sign-in method and leaves the choice of button to the caller, so it holds no
 * binding logic of its own.
 */
function MethodRow({
  label,
  value,
  bound,
  action,
}: {
  label: string;
  /**
   * Kept to one line, so a long address is cut short instead of pushing the action away.
   */
  value: string;
  /**
   * Only picks the text colour: an unbound method is drawn fainter.
   */
  bound: boolean;
  action: ReactNode;
}) {
  const { colors } = useTheme();
  return (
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
}

/**
 * Shows a row for each method once the bindings are known, and a refresh button while they are
 * not, which also covers a failed load. An unbound e-mail is the empty string, whereas QQ is a
 * plain boolean.
 */
export function SignInMethodsCard({ state }: { state: AccountState }) {
  const { colors } = useTheme();
  // setBusy and setError are passed on to the e-mail form, so its requests lock the whole screen
  // and its failures appear in the shared error line. pressBindQQ handles both starting and
  // cancelling the wait, so view.bindDisabled has to stay false while QQ is waiting, or the cancel
  // button could not be pressed.
  const { view, methods, busy, setBusy, setError, unbind, pressBindQQ, emailDone, refreshBindings } = state;
  // The e-mail form needs loaded bindings without an address as well as showEmail. New bindings
  // that contain an address therefore close it, even if showEmail is still set.
  const { bindings } = methods;
  return (
    <Card>
      <View style={{ gap: 8 }}>
        <SectionTitle title="登录方式" style={{ marginTop: 0, marginBottom: 2 }} />
        {bindings ? (
          <>
            <MethodRow
              label="邮箱"
              value={bindings.email || '未绑定'}
              bound={bindings.email !== ''}
              action={
                bindings.email ? (
                  <Btn title="解绑" variant="ghost" small onPress={() => unbind('email')} disabled={!view.unbindable} />
                ) : (
                  <Btn title="绑定" variant="ghost" small onPress={methods.toggleEmail} disabled={view.bindDisabled} />
                )
              }
            />
            <MethodRow
              label="QQ"
              value={bindings.qq ? '已绑定' : '未绑定'}
              bound={bindings.qq}
              action={
                bindings.qq ? (
                  <Btn title="解绑" variant="ghost" small onPress={() => unbind('qq')} disabled={!view.unbindable} />
                ) : (
                  <Btn
                    title={methods.qqWaiting ? '取消等待' : '绑定'}
                    variant="ghost"
                    small
                    onPress={pressBindQQ}
                    disabled={view.bindDisabled}
                  />
                )
              }
            />
          </>
        ) : (
          <Btn title="刷新绑定状态" variant="ghost" onPress={refreshBindings} />
        )}
        {methods.showEmail && bindings && !bindings.email ? (
          <View style={{ marginTop: 6 }}>
            <EmailVerification bind onDone={emailDone} busy={busy} setBusy={setBusy} setError={setError} />
          </View>
        ) : null}
        {methods.qqWaiting ? (
          <Text style={{ color: colors.sub, fontSize: 12.5, textAlign: 'center', marginTop: 4 }}>
            在 QQ 完成授权后返回 App
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
