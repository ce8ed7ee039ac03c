// Small readers shared by the account screens.
import { ApiError, isRecord, messageOr } from '../core';

/** The text shown in a screen's error line for any failure; an empty one reads as a plain refusal. */
export const messageOf = (error: unknown): string => messageOr(error, '操作失败，请重试');

/** The HTTP status a failure carries, or undefined (the service could not be reached, or no request). */
export function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError) return error.status;
  if (isRecord(error) && typeof error.status === 'number') return error.status;
  return undefined;
}
