// Text widths worked out from the characters, so a label can be fitted on both platforms: the
// browser build ignores adjustsFontSizeToFit, and a one-line label cut to "刷…" says nothing.

/** Width of one character in ems, on the wide side so a fitted label never comes out cut. */
function ems(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  // CJK, kana, full-width forms and their punctuation take a whole em
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1;
  if (ch === ' ') return 0.3;
  if (/[.,:;'|!iIl]/.test(ch)) return 0.34;
  // heavy digits run wider than regular ones
  if (/[0-9]/.test(ch)) return 0.7;
  if (/[MWmw@%]/.test(ch)) return 0.92;
  if (/[A-Z]/.test(ch)) return 0.76;
  if (/[a-z]/.test(ch)) return 0.62;
  return 0.66;
}

/** How wide `text` draws at `fontSize`, heavy weights included. */
export function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += ems(ch);
  return width * fontSize * 1.04;
}

/** The largest size up to `fontSize` (and not under `min`) at which `text` fits in `room`. */
export function fittedSize(text: string, fontSize: number, room: number | null, min: number): number {
  if (room === null || room <= 0 || text === '') return fontSize;
  const needed = textWidth(text, fontSize);
  if (needed <= room) return fontSize;
  return Math.max(min, Math.floor(((fontSize * room) / needed) * 10) / 10);
}
