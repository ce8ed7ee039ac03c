// The reader with the real content store and a fake service behind fetch: loads that overlap.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createFakeService, deferred } from './testing/fakeService';
import { useContentData, type ContentData } from './useContentData';

const OLDER = { capturedAt: 'older' };
const NEWER = { capturedAt: 'newer' };
const seen: { reader?: ContentData } = {};

function Reader() {
  const reader = useContentData();
  useEffect(() => {
    seen.reader = reader;
  });
  return <Text testID="state">{JSON.stringify({ content: reader.content, error: reader.error })}</Text>;
}

// the store is module state: each case starts well after the last one's request expired
let clock = Date.now();
beforeEach(() => {
  clock += 3_600_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

const shown = () => JSON.parse(screen.getByTestId('state').props.children as string);
const waitMacrotask = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

it.each([
  ['its older record', (slow: ReturnType<typeof deferred>) => slow.reply({ json: OLDER })],
  // the store then serves the copy the newer reply saved, marked offline
  ['a failure', (slow: ReturnType<typeof deferred>) => slow.fail()],
])('keeps the newer record when the shared older request settles last with %s', async (_label, settleOlder) => {
  const slow = deferred();
  const fast = deferred();
  const answers = [slow, fast];
  const service = createFakeService().install();
  service.on('GET /content/bootstrap', () => answers.shift()!.promise);

  // the open and the first focus share the first request
  render(<Reader />);
  await waitMacrotask();
  // pull to refresh forces a second one
  act(() => void seen.reader!.load(true));
  expect(service.callsTo('GET /content/bootstrap')).toHaveLength(2);

  fast.reply({ json: NEWER });
  await waitMacrotask();
  expect(shown()).toEqual({ content: NEWER, error: '' });

  settleOlder(slow);
  await waitMacrotask();
  expect(shown()).toEqual({ content: NEWER, error: '' });
});
