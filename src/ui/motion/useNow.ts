import { useEffect, useState } from 'react';

/** The device clock in Unix seconds with its fraction. */
export function clockNow(): number {
  return Date.now() / 1000;
}

/** The clock value, renewed every 1000 ms while `enabled`; ticks count from when the timer starts. */
export function useNow(enabled = true): number {
  const [now, setNow] = useState(clockNow);
  useEffect(() => {
    if (!enabled) return undefined;
    const id = setInterval(() => setNow(clockNow()), 1000);
    return () => clearInterval(id);
  }, [enabled]);
  return now;
}
