import { useEffect } from 'react';

/**
 * Asks before the page goes away (reload, closing the tab, the browser's back past the app)
 * while `holds()` is true; the browser draws the question itself. Pass a stable function.
 */
export function useLeaveGuard(holds: () => boolean): void {
  useEffect(() => {
    const ask = (e: BeforeUnloadEvent) => {
      if (!holds()) return;
      e.preventDefault();
      // older engines ask only when a return value is set
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [holds]);
}
