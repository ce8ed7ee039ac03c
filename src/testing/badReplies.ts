// Jest only: success replies that are valid JSON but no record, where a call expects one.
import type { FakeReply } from '../core/testing/fakeService';

export const NOT_RECORDS: readonly [label: string, value: unknown][] = [
  ['null', null],
  ['a list', []],
  ['a text', 'ok'],
  ['a number', 42],
];

/** Table rows of those replies, each with what the screen then says. */
export function notRecordRows(message: string): [string, FakeReply, string][] {
  return NOT_RECORDS.map(([label, value]) => [`a reply of ${label}`, { json: value }, message]);
}
