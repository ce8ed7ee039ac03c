/** Lower-case letters a to z of a legend's English name; all else is dropped. */
export function legendKeyOf(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.toLowerCase().replace(/[^a-z]/g, '');
}
