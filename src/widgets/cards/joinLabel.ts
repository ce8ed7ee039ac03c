/** A spoken label from its parts, the empty ones left out. */
export function joinLabel(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('，');
}

/** The first characters of a text, whole characters only (no half of a surrogate pair). */
export function firstChars(text: string, count: number): string {
  return Array.from(typeof text === 'string' ? text : '')
    .slice(0, count)
    .join('');
}

export function charCount(text: string): number {
  return Array.from(typeof text === 'string' ? text : '').length;
}

/**
 * A rough width of a bold text in dp: the widget host cannot measure before drawing, so
 * rows that may be too narrow decide from this. Wide (CJK) characters count a full em,
 * spaces a third, everything else six tenths; it errs on the wide side.
 */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const ch of Array.from(typeof text === 'string' ? text : '')) {
    const code = ch.codePointAt(0) ?? 0;
    ems += ch === ' ' ? 0.34 : code >= 0x2e80 ? 1 : 0.62;
  }
  return ems * size;
}
