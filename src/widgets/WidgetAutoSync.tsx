// Keeps the placed widgets in step with the app: after sign-in changes, personal record
// reloads and theme switches, and whenever the app comes back to the front.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../core';
import { useTheme } from '../ui/theme';
import { syncWidget } from './sync';

const AUTO_SYNC_DELAY_MS = 350;

export function WidgetAutoSync() {
  const { mode } = useTheme();
  const { booting, me, token } = useAuth();

  useEffect(() => {
    if (booting) return undefined;
    // a burst of changes (sign-in, then its personal record) makes one sync
    const timer = setTimeout(() => {
      syncWidget({ theme: mode, me, token }).catch(() => {});
    }, AUTO_SYNC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [booting, me, mode, token]);

  useEffect(() => {
    if (booting) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      // theme alone: the record fetches the personal record with the stored token itself
      if (state === 'active') syncWidget({ theme: mode }).catch(() => {});
    });
    return () => subscription.remove();
  }, [booting, mode]);

  return null;
}
