// Whether the screen is the one the user sees: focused in its navigator, with the app in the
// foreground. Clocks, pulses and pagers that only move what is on screen stop when this turns
// false, so a tab left behind costs no timer callbacks.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export function useShown(): boolean {
  const focused = useIsFocused();
  // only "background" hides: "unknown" at start and iOS's brief "inactive" still show the screen
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return focused && foreground;
}
