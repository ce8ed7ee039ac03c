/*
 * Renders the rotation card under a faked clock and checks its texts, mode chips and buttons. Host
 * keeps the chosen mode in state, because the card reports a chip press through setMode and reads
 * the mode back as a prop. Each test starts at the same instant, and tick moves the clock and the
 * timers together so that the countdown can be followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ContentBootstrap } from '../core';
import { RotationHero, type RotationHeroProps } from './RotationHero';

const START = Date.UTC(2026, 10, 20, 4, 0, 0); // 12:00 in Beijing
/**
 * Slot times are in seconds, the clock in milliseconds.
 */
const NOW = START / 1000;

/**
 * The half seconds keep whole-second ticks off the exact moment a slot ends. The pubs rotation has
 * a single slot that starts in ten minutes.
 */
const content: ContentBootstrap = {
  mapInfo: { 'Storm Point': { zh: '风暴点' }, "World's Edge": { zh: '世界尽头' }, Olympus: { zh: '奥林匹斯' } },
  assets: { maps: {} },
  rotation: [
    {
      mode: 'BR Ranked',
      slots: [
        ['Storm Point', NOW - 1800, NOW + 65.5],
        ["World's Edge", NOW + 65.5, NOW + 5465.5],
        ['Olympus', NOW + 5465.5, NOW + 9065.5],
      ],
    },
    { mode: 'BR Pubs', slots: [['Olympus', NOW + 600, NOW + 2400]] },
  ],
};

/**
 * Fills in the props a test leaves out. It starts with no mode chosen, and the tests then expect
 * the ranked rotation.
 */
function Host(props: Partial<RotationHeroProps> & { record?: ContentBootstrap }) {
  const [mode, setMode] = useState('');
  return (
    <RotationHero
      content={props.record ?? content}
      mode={mode}
      setMode={setMode}
      navigation={props.navigation ?? { navigate: jest.fn() }}
      subscribed={props.subscribed ?? false}
      onSubscribe={props.onSubscribe ?? jest.fn()}
      busy={props.busy ?? false}
    />
  );
}

/**
 * Text built from several JSX expressions has an array as its children, so the pieces are joined
 * before comparing.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

beforeEach(() => {
  // Has to come before setSystemTime, which works only on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(START);
});

afterEach(() => {
  jest.useRealTimers();
});

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RotationHero', () => {
  // With 65.5 seconds left the half is dropped and 01:05 shows. After 66 seconds the first slot
  // has been over for half a second, and 5465.5 − 66 = 5399.5 gives 89:59.
  it('counts the live ranked slot down every second and moves on to the next map when it ends', async () => {
    render(<Host />);
    expect(text('hero-status')).toBe('正在轮换');
    expect(text('hero-mode')).toBe('排位');
    expect(text('hero-title')).toBe('风暴点');
    expect(text('hero-times')).toBe('11:30 – 12:01 北京时间');
    expect(text('hero-countdown')).toBe('01:05');
    await tick(1000);
    expect(text('hero-countdown')).toBe('01:04');
    await tick(65000);
    expect(text('hero-title')).toBe('世界尽头');
    // 5400 seconds left: minutes run past 59
    expect(text('hero-countdown')).toBe('89:59');
  });

  // The slot starts 600 seconds from now, hence 10:00.
  it('shows the chosen mode from its chip, counting to its start', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('hero-chip-1'));
    expect(text('hero-mode')).toBe('匹配');
    expect(text('hero-status')).toBe('即将开始');
    expect(text('hero-countdown')).toBe('10:00');
    expect(screen.getByText('距开始')).toBeTruthy();
    expect(text('hero-progress')).toBe('即将开始');
    expect(screen.getByTestId('hero-chip-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the empty card without any rotation', () => {
    render(<Host record={{ mapInfo: {} }} />);
    expect(text('hero-status')).toBe('暂无轮换数据');
    expect(text('hero-title')).toBe('地图轮换');
    expect(text('hero-mode')).toBe('轮换');
    expect(text('hero-progress')).toBe('暂无数据');
    expect(screen.getByText('本轮轮换已结束，等待下一次快照')).toBeTruthy();
    expect(screen.queryByTestId('hero-chip-0')).toBeNull();
  });

  it('opens the rotation screen and calls the subscription toggle', () => {
    const navigation = { navigate: jest.fn() };
    const onSubscribe = jest.fn();
    render(<Host navigation={navigation} onSubscribe={onSubscribe} />);
    fireEvent.press(screen.getByLabelText('全部轮换'));
    expect(navigation.navigate).toHaveBeenCalledWith('Rotation');
    fireEvent.press(screen.getByText('订阅换班'));
    expect(onSubscribe).toHaveBeenCalledTimes(1);
  });

  // The last number is the presses that get through: a busy button is disabled, while a subscribed
  // one still calls the handler.
  it.each([
    [{ busy: true, subscribed: false }, '处理中', 0],
    [{ busy: false, subscribed: true }, '已订阅换班', 1],
  ])('with %p the subscription button reads %p', (state, label, presses) => {
    const onSubscribe = jest.fn();
    render(<Host {...state} onSubscribe={onSubscribe} />);
    fireEvent.press(screen.getByText(label));
    expect(onSubscribe).toHaveBeenCalledTimes(presses);
  });
});
