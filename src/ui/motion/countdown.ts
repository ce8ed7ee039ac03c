export interface CountdownParts {
  /** whole seconds left, never negative */
  left: number;
  h: number;
  m: number;
  s: number;
  /** HH:MM:SS from one hour on (hours may run past two digits), MM:SS below */
  label: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Time left from `now` to `target`, both Unix seconds. */
export function countdownParts(target: number, now: number): CountdownParts {
  const diff = Math.floor(Number(target) - Number(now));
  const left = Number.isFinite(diff) ? Math.max(0, diff) : 0;
  const h = Math.floor(left / 3600);
  const m = Math.floor((left % 3600) / 60);
  const s = left % 60;
  const label = left >= 3600 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  return { left, h, m, s, label };
}
