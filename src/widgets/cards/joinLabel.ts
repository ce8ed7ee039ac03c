/** A spoken label from its parts, the empty ones left out. */
export function joinLabel(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('，');
}

/** The first characters of a text, whole characters only (no half of a surrogate pair). */
export function firstChars(text: string, count: number): string {
  return Array.from(typeof text === 'string' ? text : '').slice(0, count).join('');
}

export function charCount(text: string): number {
  return Array.from(typeof text === 'string' ? text : '').length;
}
