/*
 * Checks the zoom and pan arithmetic with plain numbers, without rendering anything. Button
 * presses and gesture steps both end in clampView, so its limits show up again in their expected
 * values. A gesture carries its snapshot from one step to the next, and the tests pass that
 * snapshot on by hand. Most cases use a box 300 wide, where the offset limit is 150 at scale 2.
 */
import {
  clampView,
  gestureStep,
  HOME_VIEW,
  layerFrame,
  legendLevels,
  readout,
  takesGesture,
  touchDistance,
  zoomBy,
  ZOOM_STEP,
  type GestureSnapshot,
} from './mapView';

describe('clampView', () => {
  it.each([
    [{ scale: 2, x: 400, y: -400 }, 300, { scale: 2, x: 150, y: -150 }],
    [{ scale: 2, x: 20, y: -30 }, 300, { scale: 2, x: 20, y: -30 }],
    [{ scale: 9, x: 0, y: 0 }, 300, { scale: 4, x: 0, y: 0 }],
    [{ scale: 0.4, x: 50, y: 50 }, 300, { scale: 1, x: 0, y: 0 }],
    [{ scale: Number.NaN, x: Number.NaN, y: 5 }, 300, { scale: 1, x: 0, y: 0 }],
    // an unmeasured box cannot move at all
    [{ scale: 3, x: 10, y: 10 }, 0, { scale: 3, x: 0, y: 0 }],
  ])('holds %j in a box of %i', (view, width, held) => {
    // The scale is clamped first and the limit follows from it: 300 × (2 - 1) / 2 = 150 cuts 400
    // to 150. At scale 1 the limit is 0, so 0.4 becomes 1 and both offsets vanish.
    expect(clampView(view, width)).toEqual(held);
  });
});

describe('zoom buttons', () => {
  it('steps by a half from 1 to 4 and no further, and never below 1', () => {
    let view = HOME_VIEW;
    const scales: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Each press starts from the view the last one returned; the two presses after 4 show that
      // the top holds.
      view = zoomBy(view, ZOOM_STEP, 300);
      scales.push(view.scale);
    }
    expect(scales).toEqual([1.5, 2, 2.5, 3, 3.5, 4, 4, 4]);
    expect(zoomBy(HOME_VIEW, -ZOOM_STEP, 300)).toEqual(HOME_VIEW);
  });

  it('shrinks the offsets to the new limit when zooming out from a corner', () => {
    // at scale 4 in a 300 box the limit is 450; at 3.5 it is 375
    expect(zoomBy({ scale: 4, x: 450, y: -450 }, -ZOOM_STEP, 300)).toEqual({ scale: 3.5, x: 375, y: -375 });
    expect(zoomBy({ scale: 1.5, x: 75, y: 75 }, -ZOOM_STEP, 300)).toEqual(HOME_VIEW);
  });
});

describe('layerFrame', () => {
  it('centres the zoomed square on the box and shifts it by the offsets', () => {
    expect(layerFrame(HOME_VIEW, 300)).toEqual({ left: 0, top: 0, size: 300 });
    // The side is 600, so the centred start is (300 - 600) / 2 = -150; adding 100 and -50 gives
    // -50 and -200.
    expect(layerFrame({ scale: 2, x: 100, y: -50 }, 300)).toEqual({ left: -50, top: -200, size: 600 });
  });
});

describe('readout', () => {
  it.each([
    [1, '100% · 双指缩放'],
    [1.234, '123% · 双指缩放'],
    [2.5, '250% · 双指缩放'],
    [4, '400% · 双指缩放'],
  ])('reads scale %f as %s', (scale, text) => {
    expect(readout(scale)).toBe(text);
  });
});

describe('gestures', () => {
  it('measures the spread of the first two touches only', () => {
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
        { pageX: 900, pageY: 900 },
      ]),
    ).toBe(50);
    expect(touchDistance([{ pageX: 3, pageY: 4 }])).toBe(0);
    expect(touchDistance(undefined)).toBe(0);
  });

  it.each([
    [2, 1, 0, 0, true],
    [1, 1, 40, 40, false],
    [1, 1.5, 3, 4, false],
    [1, 1.5, 4, 4, true],
  ])('%i finger(s) at scale %f moved %i,%i: taken %s', (fingers, scale, dx, dy, taken) => {
    // A move of 3,4 is exactly 5 long and is refused, as the slop must be exceeded; 4,4 is about
    // 5.66 and is taken.
    expect(takesGesture(fingers, scale, dx, dy)).toBe(taken);
  });

  const start: GestureSnapshot = { view: { scale: 2, x: 10, y: 0 }, distance: 100, dx: 0, dy: 0 };

  it('pinches from the snapshot and clamps the result', () => {
    // Scale is 2 × 150 / 100 = 3, worked out from the snapshot and not from the latest view. A
    // spread of 500 would give 10 and is held at 4; a spread of 10 would give 0.2, is held at 1
    // and loses its offset.
    expect(gestureStep(start, start.view, 150, 0, 0, 300).view).toEqual({ scale: 3, x: 10, y: 0 });
    expect(gestureStep(start, start.view, 500, 0, 0, 300).view.scale).toBe(4);
    expect(gestureStep(start, start.view, 10, 0, 0, 300).view).toEqual(HOME_VIEW);
    expect(gestureStep(start, start.view, 61.7, 0, 0, 300).view.scale).toBeCloseTo(1.234);
  });

  it('pans by the movement since the snapshot', () => {
    const oneFinger: GestureSnapshot = { view: { scale: 2, x: 10, y: 0 }, distance: 0, dx: 20, dy: 5 };
    // Movement already made at the snapshot is subtracted: x is 10 + 60 - 20 = 50 and y is 0 - 25
    // - 5 = -30.
    expect(gestureStep(oneFinger, oneFinger.view, 0, 60, -25, 300).view).toEqual({ scale: 2, x: 50, y: -30 });
    expect(gestureStep(oneFinger, oneFinger.view, 0, 900, 5, 300).view).toEqual({ scale: 2, x: 150, y: 0 });
  });

  it('takes a new snapshot without moving when a finger is lifted or added', () => {
    const current = { scale: 2.5, x: 30, y: 20 };
    const lifted = gestureStep(start, current, 0, 70, 40, 300);
    // Identity matters here: the very same view comes back, not a clamped copy.
    expect(lifted.view).toBe(current);
    expect(lifted.snapshot).toEqual({ view: current, distance: 0, dx: 70, dy: 40 });
    // the next one-finger movement pans from there
    expect(gestureStep(lifted.snapshot, current, 0, 80, 40, 300).view).toEqual({ scale: 2.5, x: 40, y: 20 });
    const added = gestureStep(lifted.snapshot, current, 120, 80, 40, 300);
    expect(added.view).toBe(current);
    expect(added.snapshot.distance).toBe(120);
  });
});

describe('legendLevels', () => {
  it('lists the first five levels met, in order of appearance', () => {
    const markers = [
      { group: 'Mid' },
      { group: 'mid-tier' },
      { group: 'nessy' },
      { group: 'High Tier' },
      { group: 'Jump Tower' },
      { group: 'low' },
      { group: 'Basic' },
    ];
    // 'Mid' and 'mid-tier' fall into one level, so 'low' brings the fifth and the loop stops
    // before 'Basic'.
    expect(legendLevels(markers).map((l) => l.zh)).toEqual(['中级区', '彩蛋', '高级区', '跳伞塔', '低级区']);
    expect(legendLevels([])).toEqual([]);
  });
});
