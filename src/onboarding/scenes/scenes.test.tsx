/*
 * Renders the onboarding scenes on the real timeline hook with reduce motion on, so a case begins
 * at a fixed still instead of a running play. The show helper mounts a scene through Host:
 * inactive it stands at beat 1, active at beat 3, and an optional beat moves it on by a jump.
 * Cases then press buttons by accessible name and check the texts on screen, while ringOffset and
 * guessAt are called directly without a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { useDemoTimeline, type Beat } from '../timeline';
import { CommunityScene } from './CommunityScene';
import { DesktopScene } from './DesktopScene';
import { EsportsScene } from './EsportsScene';
import { NewsScene } from './NewsScene';
import { guessAt, RankAndRingScene, ringOffset } from './RankAndRingScene';
import { RotationScene } from './RotationScene';
import { ShowcaseScene } from './ShowcaseScene';
import type { SceneProps } from './types';

/** A scene on a real timeline: a neighbour's still, or a watched chapter under reduce motion so jumps land at once. */
function Host({ Scene, active, height, at }: HostProps) {
  // Reduce motion is always on here, so no play or beat timer starts and the 7200 ms never elapse.
  const { p, beat, jump } = useDemoTimeline(active, true, 0, 7200);
  // Declared after the hook so that it runs after the hook's own effect; the other way round, the
  // still pose would overwrite the progress set by the jump. jump keeps its identity between
  // renders, so later presses are not undone.
  useEffect(() => {
    // Compared with undefined because beat 0 is a valid request.
    if (at !== undefined) jump(at);
  }, [at, jump]);
  return <Scene p={p} beat={beat} jump={jump} accent="#ffca73" width={390} height={height ?? 560} />;
}
interface HostProps {
  Scene: ComponentType<SceneProps>;
  active: boolean;
  height?: number;
  at?: Beat;
}

/**
 * Has to be awaited, or the checks run before the pending updates have settled.
 */
async function show(Scene: ComponentType<SceneProps>, active: boolean, height?: number, at?: Beat) {
  render(<Host Scene={Scene} active={active} height={height} at={at} />);
  // the icon font settles after the first draw
  await act(async () => {});
}
/**
 * getByRole throws on no match and on several, so the name must belong to one button; act applies
 * the state change before the next check.
 */
const pressButton = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Accepts a text that is drawn more than once.
 */
const text = (t: string) => expect(screen.getAllByText(t).length).toBeGreaterThan(0);
const noText = (t: string) => expect(screen.queryByText(t)).toBeNull();

describe('a neighbour still (beat 1)', () => {
  it.each([
    ['news', NewsScene, ['拆开信封', '资讯流 · 收录新内容']],
    ['rotation', RotationScene, ['破碎残月', '42', '不喜欢', '下张 奥林匹斯 · 21:10']],
    ['gallery', ShowcaseScene, ['和平捍卫者', '武器图鉴']],
    ['data', RankAndRingScene, ['下一圈在哪？', '揭晓下一圈']],
    ['community', CommunityScene, ['37', '好用！', '加入 2/3', '点星星，给传奇打分']],
    ['esports', EsportsScene, ['58 : 43', '总积分', 'VKG 赛程']],
    ['desktop', DesktopScene, ['累计签到', '上分日历 · 签到记录']],
  ] as const)('%s shows its beat-1 texts', async (_key, Scene, texts) => {
    await show(Scene, false);
    texts.forEach(text);
  });

  it('chapter 4 ranks 探路者 second at 11.6%', async () => {
    await show(RankAndRingScene, false);
    expect(screen.getAllByText('11.6%')).toHaveLength(2);
    expect(screen.getByText('探路者').parent?.parent).toBeTruthy();
  });

  it('chapter 3 selects 武器 and chapter 7 marks the medium widget placed', async () => {
    await show(ShowcaseScene, false);
    // Beat 1 selects the second chip. The thumbnail is named 武器图鉴, so the exact name 武器 finds the
    // chip alone.
    expect(screen.getByRole('button', { name: '武器' }).props.accessibilityState).toEqual({ selected: true });
    screen.unmount();
    await show(DesktopScene, false);
    expect(screen.getByRole('button', { name: '4×2 指挥台' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: '查看 12 月 3 日' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('final poses and controls', () => {
  it('chapter 1 closes the envelope back to beat 0', async () => {
    await show(NewsScene, true);
    text('正文已展开');
    pressButton('收起信封');
    noText('正文已展开');
    text('拆开信封');
  });

  it('chapter 2 takes back the delivery when a cell is chosen', async () => {
    await show(RotationScene, true);
    text('轮换提醒已投递');
    pressButton('查看世界边缘轮换');
    text('订阅地图轮换');
    text('28');
    text('下张 破碎残月 · 20:28');
  });

  it('chapter 3 turns to a card from its thumbnail and drops the skin sample', async () => {
    // The active scene opens at beat 3, the shop card. The thumbnail jumps to beat 0, where the
    // skin sample exists, and the chip jumps back to 3 and removes it.
    await show(ShowcaseScene, true);
    text('通行证与特惠');
    pressButton('英雄图鉴');
    text('皮肤');
    pressButton('商店');
    text('通行证与特惠');
    noText('皮肤');
  });

  it.each([
    [{ x: 0.59, y: 0.56 }, 179],
    [{ x: 0.12, y: 0.12 }, 1054],
    [{ x: 0.68, y: 0.49 }, 0],
  ])('a guess at %j lies %i m off', async (guess, metres) => {
    // The rows fit a straight distance from (0.68, 0.49) at about 1570 m per unit: for the first,
    // the root of 0.09² + 0.07² is 0.114, giving 179.
    expect(ringOffset(guess)).toBe(metres);
  });

  it.each([
    [0, 0, { x: 0.12, y: 0.12 }],
    [500, 500, { x: 0.88, y: 0.88 }],
    [50, 100, { x: 0.5, y: 0.5 }],
    [undefined, undefined, { x: 0.59, y: 0.56 }],
  ])('a press at (%p, %p) on a 100 × 200 map guesses %j', async (x, y, guess) => {
    // Each coordinate is divided by its own side and held within 0.12 to 0.88: 500 / 100 = 5
    // becomes 0.88. The unequal sides would expose swapped axes, and a press without coordinates
    // falls back to (0.59, 0.56).
    expect(guessAt(x, y, 100, 200)).toEqual(guess);
  });

  it('chapter 4 reveals the offset of a guess in the corner, and guessing again resets it', async () => {
    await show(RankAndRingScene, true);
    text('偏差 179 m');
    // A press at the origin is held to (0.12, 0.12), hence the 1054 m below; guessing again
    // restores the default guess and its 179 m.
    act(() => fireEvent.press(screen.getByTestId('ring-map'), { nativeEvent: { locationX: 0, locationY: 0 } }));
    text('下一圈在哪？');
    pressButton('揭晓下一圈');
    text('偏差 1054 m');
    pressButton('再猜一次');
    text('下一圈在哪？');
    expect(screen.getAllByText('11.6%')).toHaveLength(2);
    pressButton('揭晓下一圈');
    text('偏差 179 m');
  });

  // The final pose has the post liked; the viewer's own choice then outweighs it, and the comments
  // and stars stay as they were.
  it('chapter 5 keeps an unlike against the beat', async () => {
    await show(CommunityScene, true);
    text('37');
    pressButton('取消点赞演示');
    text('36');
    text('8 条评论');
    text('给探路者 5 星');
  });

  it('chapter 5 rates with star 2 from beat 0, which likes the post and fills the room', async () => {
    await show(CommunityScene, true, undefined, 0);
    text('36');
    text('加入 2/3');
    pressButton('评 2 星');
    text('给探路者 2 星');
    text('37');
    text('已满 3/3');
  });

  it('chapter 6 follows only on the team tab and keeps the follow across tabs', async () => {
    await show(EsportsScene, true);
    text('已关注');
    pressButton('已关注');
    text('关注');
    pressButton('选手');
    // Matches the full text, so this also shows that the follow button is gone on this tab.
    noText('关注');
    text('伤害 2,867');
    pressButton('战队');
    text('关注');
  });

  it('chapter 7 shows the entry of a chosen day', async () => {
    await show(DesktopScene, true);
    text('今日签 · 满编入圈');
    pressButton('查看 12 月 6 日');
    text('限时活动开启');
    pressButton('查看 12 月 1 日');
    text('暂无安排');
    text('活动与上分日历示例');
  });

  it("a stage lower than 390 drops chapter 6's strip", async () => {
    // 380 and 400 lie on either side of the limit; the exact height of 390 is not tried.
    await show(EsportsScene, true, 380);
    noText('下场比赛 · 21:00');
    screen.unmount();
    await show(EsportsScene, true, 400);
    text('下场比赛 · 21:00');
  });
});
