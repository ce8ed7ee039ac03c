import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while the system's reduce-motion setting is known to be on; off until the system answers. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let alive = true;
    // a change event is newer than the answer to the first question, so it wins
    let heard = false;
    const take = (on: unknown) => {
      if (alive) setReduced(on === true);
    };
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      heard = true;
      take(on);
    });
    try {
      Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
        (on) => {
          if (!heard) take(on);
        },
        () => {
          if (!heard) take(false);
        },
      );
    } catch {
      // counts as off
    }
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}
