// The label of the ranked-diary action for today's diary entry.
import { isRecord } from '../core';

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** What today's entry (or none) lets the player do next. */
export function diaryButton(entry: unknown): string {
  const e = isRecord(entry) ? entry : {};
  if (isSet(e.endRp)) return '查看今日战绩';
  if (isSet(e.startRp)) return '记录收工';
  if (isRecord(e.fortune)) return '记录开打';
  return '签到抽签';
}
