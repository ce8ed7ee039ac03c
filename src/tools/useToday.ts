import { useEffect, useState } from 'react';

import { beijingDayKey } from '../esports';

/** Today's Beijing day from the device clock, looked at again every minute. */
export function useToday(): string {
  const [today, setToday] = useState(() => beijingDayKey(Date.now()));
  useEffect(() => {
    const id = setInterval(() => setToday(beijingDayKey(Date.now())), 60000);
    return () => clearInterval(id);
  }, []);
  return today;
}
