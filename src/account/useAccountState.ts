// The account screen's state and actions: the profile form, the sign-in methods and the one
// busy flag and error line they share.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { api, isRecord, mediaUrl, textOrEmpty, useAlive, useAuth } from '../core';
import { Alert } from '../ui/dialogs';
import { pickPostImages, uploadPostImage, type PickedImage } from '../ui/upload';
import { accountView, readBindings, type AccountBindings } from './bindings';
import { failureText } from './errors';
import { composeTypeOf, leave, setupDue, type FinishNavigation } from './finishRule';
import { useQQAuthorization } from './useQQAuthorization';

export type BindingKind = 'email' | 'qq';

/**
 * Turns an unreadable reply into an error, so callers handle it on the same path as a failed
 * request.
 */
async function fetchBindings(): Promise<AccountBindings> {
  const next = readBindings(await api('/auth/account'));
  if (!next) throw new Error('绑定状态读取失败');
  return next;
}

export function useAccountState() {
  const navigation = useNavigation<FinishNavigation>();
  const route = useRoute();
  const { user, refreshMe } = useAuth();
  // Worked out again at each render, so it follows the user when refreshMe brings a new one.
  const setup = setupDue(user);
  const alive = useAlive();

  // taken from the user once, when the screen opens
  const [nickname, setNickname] = useState(() => textOrEmpty(user?.name));
  const [avatar, setAvatar] = useState(() => textOrEmpty(user?.avatar));
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // A chosen image that is not uploaded yet; while set, it takes precedence over avatar when
  // saving.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [bindings, setBindings] = useState<AccountBindings | null>(null);
  const [showEmail, setShowEmail] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // For failures that can arrive after the screen has closed; those are dropped.
  const showFailure = (e: unknown) => {
    if (alive()) setError(failureText(e));
  };

  // A failed request ends in showFailure, so the promise does not reject for it and callers may
  // leave it unawaited.
  const loadBindings = () =>
    fetchBindings().then((next) => {
      if (alive()) setBindings(next);
    }, showFailure);

  useEffect(() => {
    // A flag of this one effect run: its cleanup makes a late reply harmless, even if the effect
    // is run again while the screen stays.
    let current = true;
    fetchBindings().then(
      (next) => {
        if (current) setBindings(next);
      },
      (e: unknown) => {
        if (current) setError(failureText(e));
      },
    );
    return () => {
      current = false;
    };
  }, []);

  /** Takes the bindings a reply carries; without them the current state is asked for again. */
  const takeBindings = (reply: unknown) => {
    const next = readBindings(reply);
    if (next) setBindings(next);
    else void loadBindings();
  };

  // Binds QQ to the account already signed in, so the final reply is read for bindings like that
  // of any other binding change.
  const qq = useQQAuthorization({
    bind: true,
    onSuccess: (reply) => takeBindings(reply),
    onError: (e) => setError(failureText(e)),
  });

  const chooseAvatar = async () => {
    try {
      // A pick that returns no image leaves the current choice alone. Nothing is uploaded until
      // save.
      const [image] = await pickPostImages(1);
      if (image && alive()) setPicked(image);
    } catch (e) {
      setError(failureText(e));
    }
  };

  // Both have to go: a remaining picked image would still be uploaded, and a remaining avatar
  // would be sent again. Save then sends an empty string.
  const resetAvatar = () => {
    setPicked(null);
    setAvatar('');
  };

  const save = async () => {
    setError('');
    // Fixes the mode for the whole run. refreshMe can end the setup state, yet this save must
    // still finish by the setup route.
    const wasSetup = setup;
    // Runs before busy is raised, so the early return has no flag to lower.
    if (wasSetup && password !== confirm) {
      setError('两次密码输入不一致');
      return;
    }
    setBusy(true);
    try {
      // The upload comes first because the profile request carries its result; if it fails, no
      // profile is sent.
      const sent = picked ? await uploadPostImage(picked) : avatar;
      if (wasSetup) {
        await api('/auth/account/profile', { method: 'PUT', body: { name: nickname, password, avatar: sent } });
      } else {
        await api('/auth/me', { method: 'PATCH', body: { name: nickname, avatar: sent } });
      }
      // The user is refreshed before the screen is left, so what follows sees the saved profile.
      await refreshMe();
      if (!alive()) return;
      // The sent avatar becomes the current one and the picked image is cleared, so a second save
      // does not upload it again.
      setAvatar(sent);
      setPicked(null);
      if (wasSetup) {
        const composeType = composeTypeOf(isRecord(route.params) ? route.params.composeType : undefined);
        // Replaces this screen instead of pushing, so going back from Compose does not return to
        // the finished setup.
        if (composeType) navigation.replace('Compose', { type: composeType });
        else leave(navigation);
      } else {
        Alert.alert('资料已保存');
      }
    } catch (e) {
      showFailure(e);
    } finally {
      // Also reached through the early return above, hence the second check.
      if (alive()) setBusy(false);
    }
  };

  const unbind = (kind: BindingKind) => {
    // Only opens the question; the request is sent from the confirm button. The text names the
    // sign-in method that is left.
    Alert.alert('解除绑定', kind === 'email' ? '解绑后请使用 QQ 登录。' : '使用当前邮箱登录后仍可重新绑定 QQ。', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认解绑',
        style: 'destructive',
        onPress: async () => {
          setBusy(true);
          setError('');
          try {
            // The reply may carry the new bindings; if it does not, takeBindings loads them, so
            // the list does not keep showing the removed one.
            takeBindings(
              await api(kind === 'email' ? '/auth/account/email' : '/auth/account/qq', { method: 'DELETE' }),
            );
            await refreshMe();
          } catch (e) {
            showFailure(e);
          } finally {
            if (alive()) setBusy(false);
          }
        },
      },
    ]);
  };

  const pressBindQQ = () => {
    // The same button starts and cancels: while a wait is running, a press ends it and sends no
    // new request.
    if (qq.waiting) {
      qq.cancel();
      return;
    }
    setError('');
    void qq.start();
  };

  // The form closes before the refresh, so a slow refresh does not hold it open. A failed refresh
  // rejects to the caller, as nothing is caught here.
  const emailDone = async (reply: unknown) => {
    takeBindings(reply);
    setShowEmail(false);
    await refreshMe();
  };

  const refreshBindings = () => {
    setError('');
    void loadBindings();
  };

  const view = accountView(
    {
      setup,
      nickname,
      avatar,
      pickedUri: picked ? picked.uri : null,
      password,
      bindings,
      busy,
      qqWaiting: qq.waiting,
      qqOpening: qq.opening,
    },
    user,
    mediaUrl,
  );

  return {
    navigation,
    setup,
    view,
    profile: {
      nickname,
      setNickname,
      password,
      setPassword,
      confirm,
      setConfirm,
      hasAvatar: picked !== null || avatar !== '',
    },
    methods: { bindings, showEmail, toggleEmail: () => setShowEmail((v) => !v), qqWaiting: qq.waiting },
    busy,
    setBusy,
    error,
    setError,
    chooseAvatar,
    resetAvatar,
    save,
    unbind,
    pressBindQQ,
    emailDone,
    refreshBindings,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the users of this type by itself.
 */
export type AccountState = ReturnType<typeof useAccountState>;
