// Tells when a scroll has come to rest from its scroll events alone (the browser sends no
// momentum events): the last offset counts once no event came for `quietMs`.

export interface RestWatch {
  scrolled(offset: number): void;
  cancel(): void;
}

export function createRestWatch(onRest: (offset: number) => void, quietMs = 140): RestWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    scrolled(offset) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onRest(offset);
      }, quietMs);
    },
    cancel,
  };
}
