/**
 * Asks before the page goes away while `holds()` is true. A phone has no page to leave: the
 * screens hold their own back and navigation, so there is nothing to do here. Pass a stable function.
 */
export function useLeaveGuard(holds: () => boolean): void {
  void holds;
}
