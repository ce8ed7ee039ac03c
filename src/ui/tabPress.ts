// A press on the tab already in front scrolls its screen back to the top.
import { useEffect, useRef } from 'react';

export interface TabPressNavigation {
  addListener: (type: 'tabPress', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/** Calls `toTop` when the dock reports a press on this screen's tab while it is already focused. */
export function useTabPressToTop(navigation: TabPressNavigation, toTop: () => void): void {
  const latest = useRef(toTop);
  useEffect(() => {
    latest.current = toTop;
  });
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) latest.current();
      }),
    [navigation],
  );
}
