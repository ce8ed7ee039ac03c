// How far a message field grows: pure, so reducers that keep the height can use it too.
export const MESSAGE_FIELD_MIN = 40;
export const MESSAGE_FIELD_MAX = 100;

/** The field's height for the content height the platform measured: 40 to 100. */
export function messageFieldHeight(contentHeight: number): number {
  const measured = Number.isFinite(contentHeight) ? Math.ceil(contentHeight) : MESSAGE_FIELD_MIN;
  return Math.min(MESSAGE_FIELD_MAX, Math.max(MESSAGE_FIELD_MIN, measured));
}
