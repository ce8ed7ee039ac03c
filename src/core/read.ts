// Readers of values the service sent. Each says in its name what it gives for a value of the
// wrong type: the fallback, null, undefined, 0 or an empty list. A missing or mistyped field
// never throws.

export type Fields = Record<string, unknown>;

/** A plain record (an object that is not a list). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or null. */
export function recordOrNull(value: unknown): Fields | null {
  return isRecord(value) ? value : null;
}

/** The record, or undefined. */
export function recordOrUndefined(value: unknown): Fields | undefined {
  return isRecord(value) ? value : undefined;
}

/** The record, or a new empty record. */
export function recordOrEmpty(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** A field the record holds itself; inherited names such as "constructor" read as undefined. */
export function ownField(table: unknown, key: string): unknown {
  return isRecord(table) && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// --- texts: any text, the empty text included ---

/** A text as it is (empty included), else the fallback. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** A text as it is, else ''. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text as it is (empty included), else null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text as it is (empty included), else undefined. */
export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// --- filled texts: the empty text counts as missing ---

/** A non-empty text, else the fallback. */
export function filledOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A non-empty text, else null. */
export function filledOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A non-empty text, else undefined. */
export function filledOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text as it is, or a finite number written out ("12", "1.5"); else the fallback. */
export function textOrNumberOr<F>(value: unknown, fallback: F): string | F {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

// --- numbers: only finite numbers; texts that look like numbers do not count ---

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number, else the fallback. */
export function numOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number, else null. */
export function numOrNull(value: unknown): number | null {
  return numOr(value, null);
}

/** A finite number, else undefined. */
export function numOrUndefined(value: unknown): number | undefined {
  return numOr(value, undefined);
}

/** A finite number, else 0. */
export function numOrZero(value: unknown): number {
  return numOr(value, 0);
}

// --- numeric: a finite number, or a text that reads as one ("12", " 1.5 ") ---

/** A finite number or a non-blank text that reads as a finite number, as that number; else the fallback. */
export function numericOr<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** As `numericOr` with null. */
export function numericOrNull(value: unknown): number | null {
  return numericOr(value, null);
}

// --- lists: anything that is not a list reads as an empty one ---

/** The list as it is, else a new empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, others dropped; not a list gives []. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The texts of a list (empty ones included), others dropped; not a list gives []. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The non-empty texts of a list, others dropped; not a list gives []. */
export function filledTextsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

// --- figures: numbers a screen writes out. A value outside what its field can hold reads as
// absent, so no screen writes "NaN", "Infinity", "1e+308" or a count below zero ---

// beyond this a number has lost its last digits, and from 1e21 the engine writes an exponent
const FIGURE_LIMIT = Number.MAX_SAFE_INTEGER;
// below this the engine writes an exponent (1e-7)
const FIGURE_FLOOR = 1e-6;

/** A finite number that writes out as plain digits. */
export function isFigure(value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  const size = Math.abs(value);
  return size <= FIGURE_LIMIT && (size === 0 || size >= FIGURE_FLOOR);
}

/** A figure (see `isFigure`), else the fallback. */
export function figureOr<F>(value: unknown, fallback: F): number | F {
  return isFigure(value) ? value : fallback;
}

/** As `figureOr` with null. */
export function figureOrNull(value: unknown): number | null {
  return figureOr(value, null);
}

/** A count: a whole number from 0 up to the largest exact whole number; else the fallback. */
export function countOr<F>(value: unknown, fallback: F): number | F {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fallback;
}

/** As `countOr` with null. */
export function countOrNull(value: unknown): number | null {
  return countOr(value, null);
}

/** A percentage from 0 to 100; else the fallback. */
export function percentOr<F>(value: unknown, fallback: F): number | F {
  return isFigure(value) && value >= 0 && value <= 100 ? value : fallback;
}

const NUMBER_WORD = /^[+-]?(nan|inf|infinity)$/i;

/**
 * A figure shown as the service wrote it: a figure number as its digits, a text as it is, except
 * a text that reads as a number no figure can be ("NaN", "Infinity", "1e999"); else the fallback.
 */
export function figureTextOr<F>(value: unknown, fallback: F): string | F {
  if (typeof value === 'number') return isFigure(value) ? String(value) : fallback;
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  if (trimmed === '') return value;
  if (NUMBER_WORD.test(trimmed)) return fallback;
  const n = Number(trimmed);
  return Number.isNaN(n) || isFigure(n) ? value : fallback;
}

// "2025-03-07", "2025-03-07 12:00", "2025-03-07T12:00:00.000+08:00"
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date-time text that reads as a real moment: a four-digit year, a day the month has, a time
 * of day within the clock, and an optional zone; else the fallback. The text is given as it is.
 */
export function timeTextOr<F>(value: unknown, fallback: F): string | F {
  if (typeof value !== 'string') return fallback;
  const m = TIME_TEXT.exec(value.trim());
  if (!m) return fallback;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return fallback;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  if (day < 1 || day > days) return fallback;
  const zone = m[7];
  if (zone && zone !== 'Z' && (Number(zone.slice(1, 3)) > 23 || Number(zone.slice(-2)) > 59)) return fallback;
  return value;
}
