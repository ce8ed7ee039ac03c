// Small readers shared by the account screens.
import { ApiError, isRecord, messageOr } from '../core';

/**
 * The text of an account screen's error line: the core's message of the failure, where a failure
 * without any text of its own reads as a plain refusal.
 */
export const failureText = (error: unknown): string => messageOr(error, '操作失败，请重试');

/** The HTTP status a failure carries, or undefined (the service could not be reached, or no request). */
export function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError) return error.status;
  if (isRecord(error) && typeof error.status === 'number') return error.status;
  return undefined;
}
