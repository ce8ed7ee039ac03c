/*
 * Checks the shared page parts: the top bar, the empty block, and the hook that loads a record
 * once together with its waiting view. The first two are rendered with plain props. The hook is
 * driven through a small Probe component, with loaders that answer, fail or stay pending, so each
 * state can be read from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReactElement } from 'react';

import { Bar, ContentWait, EmptyBox, useContentOnce } from './Frame';

// the icon font loads asynchronously; let it settle inside act
async function show(ui: ReactElement) {
  // The empty async act lets pending promises finish, so their state updates do not land outside
  // act.
  const view = render(ui);
  await act(async () => {});
  return view;
}

/**
 * Keeps only texts with a Chinese character, which leaves out the icon glyphs.
 */
const chineseTexts = () => screen.queryAllByText(/[\u4e00-\u9fa5]/).map((n) => n.props.children);

describe('Bar', () => {
  it('shows the title, subtitle and right element, and goes back', async () => {
    const navigation = { goBack: jest.fn() };
    await show(<Bar navigation={navigation} title="地图轮换" subtitle="排位" right={<Text>铃</Text>} />);
    expect(screen.getByText('地图轮换')).toBeTruthy();
    expect(screen.getByText('排位')).toBeTruthy();
    expect(screen.getByText('铃')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no subtitle line without one, and survives a missing navigator', async () => {
    await show(<Bar title="在线人数" />);
    expect(screen.getByRole('header').props.children).toBe('在线人数');
    expect(chineseTexts()).toEqual(['在线人数']);
    // Passes if pressing back without a navigation object does not throw.
    fireEvent.press(screen.getByLabelText('返回'));
  });
});

describe('EmptyBox', () => {
  // Each row gives a name, the props and the exact texts in order. An empty title counts as
  // missing and gets the default.
  it.each<[string, { title?: string; hint?: string }, string[]]>([
    ['the default title', {}, ['暂无数据']],
    ['the default for an empty title', { title: '' }, ['暂无数据']],
    ['a title alone', { title: '暂无地图轮换数据' }, ['暂无地图轮换数据']],
    ['a title and a hint', { title: '加载失败', hint: '请稍后再试' }, ['加载失败', '请稍后再试']],
  ])('shows %s', async (_name, props, texts) => {
    await show(<EmptyBox {...props} />);
    // the icon glyph is drawn as text too; only our texts are counted
    expect(chineseTexts()).toEqual(texts);
  });

  it('shows the action under its texts', async () => {
    const retry = jest.fn();
    await show(<EmptyBox title="加载失败" action={<Text onPress={retry}>重试</Text>} />);
    fireEvent.press(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('useContentOnce', () => {
  // Hides TypeScript's built-in Record inside this block. Null stands for an empty reply.
  type Record = { name: string } | null;
  // Shows the record once there is one, and otherwise the waiting view, which turns into the
  // failure view after an error or empty reply.
  function Probe({ load }: { load: (force?: boolean) => Promise<Record> }) {
    const { content, error, retry } = useContentOnce(load);
    if (content) return <Text>{content.name}</Text>;
    return <ContentWait title="在线人数" error={error} onRetry={retry} />;
  }

  it('asks once, without forcing, and shows the record', async () => {
    const load = jest.fn((..._args: unknown[]) => Promise.resolve({ name: 'record' }));
    const view = render(<Probe load={load} />);
    // Checked before the promise settles, so the first render is still waiting.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('record')).toBeTruthy();
    // A new loader function on a later render must not start another request or replace the
    // record.
    view.rerender(<Probe load={() => Promise.resolve({ name: 'other' })} />);
    await act(async () => {});
    expect(screen.getByText('record')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]).toEqual([false]);
  });

  it.each<[string, () => Promise<Record>, string[]]>([
    ['a failed request', () => Promise.reject(new Error('HTTP 502')), ['在线人数', '加载失败', 'HTTP 502', '重试']],
    [
      'a loader that throws',
      () => {
        // Thrown before any promise exists, so handling rejections alone would not catch it.
        throw new Error('boom');
      },
      ['在线人数', '加载失败', 'boom', '重试'],
    ],
    ['an empty reply', () => Promise.resolve(null), ['在线人数', '加载失败', '重试']],
  ])('shows the failure with a retry after %s', async (_name, load, texts) => {
    render(<Probe load={load} />);
    await act(async () => {});
    expect(screen.queryByLabelText('加载中')).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('retries with a forced request, spinning only while it runs', async () => {
    // Receives the resolver of the second request, which keeps the retry pending until the test
    // answers it.
    let answer: (record: Record) => void = () => {};
    const load = jest
      .fn<Promise<Record>, [boolean?]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<Probe load={load} />);
    await act(async () => {});
    expect(screen.getByText('offline')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    // The first load is unforced and the retry forced.
    expect(load.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    await act(async () => answer({ name: 'record' }));
    expect(screen.getByText('record')).toBeTruthy();
  });
});
