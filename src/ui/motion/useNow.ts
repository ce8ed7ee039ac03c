import { useEffect, useRef, useState } from 'react';

/** The device clock in Unix seconds with its fraction. */
export function clockNow(): number {
  return Date.now() / 1000;
}

/** The clock value, renewed every 1000 ms while `enabled`; ticks count from when the timer starts. */
export function useNow(enabled = true): number {
  const [now, setNow] = useState(clockNow);
  const paused = useRef(false);
  useEffect(() => {
    if (!enabled) {
      paused.current = true;
      return undefined;
    }
    // a clock that was paused shows the current time at once, not a second later
    if (paused.current) setNow(clockNow());
    paused.current = false;
    const id = setInterval(() => setNow(clockNow()), 1000);
    return () => clearInterval(id);
  }, [enabled]);
  return now;
}
