import { useEffect, useState } from 'react';

import { beijingDayKey } from '../esports/days';

/** Today's Beijing day from the device clock, looked at again every minute while `enabled` and at once when it resumes. */
export function useToday(enabled = true): string {
  const [today, setToday] = useState(() => beijingDayKey(Date.now()));
  useEffect(() => {
    if (!enabled) return undefined;
    const look = () => setToday(beijingDayKey(Date.now()));
    // the same day text changes nothing, so looking at once on every start is free
    look();
    const id = setInterval(look, 60000);
    return () => clearInterval(id);
  }, [enabled]);
  return today;
}
