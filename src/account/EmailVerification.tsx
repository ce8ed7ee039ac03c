// The e-mail code block: request a six-digit code, then verify it — to sign up, or to bind the
// address to the signed-in account.
import { useState } from 'react';
import { View } from 'react-native';

import { api, useAuth } from '../core';
import { Btn } from '../ui/kit';
import { AccountInput } from './AccountInput';
import { failureText } from './errors';

/**
 * The parent owns the busy flag and the error text, so both requests here report through setBusy
 * and setError. With bind set, the two account endpoints are used; otherwise the code is spent on
 * register.
 */
export interface EmailVerificationProps {
  bind?: boolean;
  onDone: (result: unknown) => unknown;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  setError: (text: string) => void;
}

/** Exactly six decimal digits, nothing else. */
function isSixDigitCode(code: string): boolean {
  // Both anchors matter: without them "1234567" would pass because it contains six digits. "12345"
  // and "12 456" fail too, which keeps the verify button disabled.
  return /^[0-9]{6}$/.test(code);
}

export function EmailVerification({ bind = false, onDone, busy, setBusy, setError }: EmailVerificationProps) {
  const { register } = useAuth();
  const [email, setEmail] = useState('');
  // Holds the trimmed address that the last successful request used. An empty value also hides the
  // code field and the verify button.
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');

  const changeEmail = (text: string) => {
    setEmail(text);
    // a code belongs to the address it was sent to
    setSentTo('');
  };

  const send = async () => {
    // Taken once before the await, so the address requested and the address remembered in sentTo
    // are the same string.
    const address = email.trim();
    setBusy(true);
    setError('');
    try {
      await api(bind ? '/auth/account/email/code' : '/auth/email/code', {
        method: 'POST',
        body: { email: address },
        ...(bind ? {} : { token: null }),
      });
      setSentTo(address);
      // Digits typed for an earlier code are dropped after a successful resend; a failed resend
      // leaves them in place.
      setCode('');
    } catch (error) {
      setError(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  const verify = async () => {
    setBusy(true);
    setError('');
    try {
      // Uses sentTo rather than the email field, since the field may carry outer spaces that were
      // trimmed before sending.
      const result = bind
        ? await api('/auth/account/email/verify', { method: 'POST', body: { email: sentTo, code } })
        : await register(sentTo, code);
      // Awaited inside the try, so a rejection from the parent's handler appears as an error and
      // busy lasts until that handler settles.
      await onDone(result);
    } catch (error) {
      setError(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ gap: 12 }}>
      <AccountInput
        label="邮箱"
        value={email}
        onChangeText={changeEmail}
        keyboardType="email-address"
        autoComplete="email"
        editable={!busy}
      />
      <Btn
        title={sentTo ? '重新发送验证码' : '发送邮箱验证码'}
        variant={sentTo ? 'ghost' : 'primary'}
        onPress={() => void send()}
        disabled={email.trim() === '' || busy}
        block
      />
      {sentTo ? (
        <>
          <AccountInput
            label="6 位验证码"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            maxLength={6}
          />
          <Btn
            title={bind ? '验证并绑定' : '验证并注册'}
            onPress={() => void verify()}
            disabled={!isSixDigitCode(code)}
            loading={busy}
            block
          />
        </>
      ) : null}
    </View>
  );
}
