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
