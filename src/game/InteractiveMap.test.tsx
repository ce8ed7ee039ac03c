/*
 * Draws the map with a few points and drives it through layout events, button presses and made-up
 * finger events, then checks the layer's frame, the zoom readout and the reported selections.
 * Tests that look at the layer or its markers call draw and then measure, since nothing of the
 * layer exists before the box has a width. Gestures go straight to the responder props of the box,
 * with Fingers keeping the touch history that PanResponder computes its movement from. Expected
 * positions are plain arithmetic on the measured width and the scale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InteractiveMap } from './InteractiveMap';
import type { MapMarker } from './itemPages';

/**
 * The last point has no position, so four are given and three can be drawn.
 */
const MARKERS: MapMarker[] = [
  { name: 'Skyhook', group: 'high loot', x: 50, y: 20 },
  { name: 'The Tree', group: 'Mid', x: 10, y: 90 },
  { name: 'Staging', group: 'Jump Tower', x: 44, y: 74 },
  { name: 'Nowhere', group: 'Mid' },
];

/**
 * Returns the spy and the view, so a test can render again with another selection, as the page
 * would.
 */
async function draw(selected: string | null = null, markers = MARKERS) {
  const onSelect = jest.fn();
  const view = render(
    <InteractiveMap
      image={{ uri: 'https://img.example/map.png' }}
      markers={markers}
      selected={selected}
      onSelect={onSelect}
    />,
  );
  // the icon font settles after the first frame
  await act(async () => {});
  return { onSelect, view };
}

// the box is also a gesture responder, which the library's event helper treats as not accepting events
function measure(width: number) {
  // The handler is called directly inside act, so the new width is rendered before the next query.
  // The component reads only the width.
  const box = screen.getByTestId('map-box');
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: width } } }));
}

const readout = () => screen.getByTestId('map-readout').props.children;
const layer = () => StyleSheet.flatten(screen.getByTestId('map-layer').props.style);
/**
 * The button is looked up anew for each press, so every press meets the handler of the latest
 * render.
 */
const pressLabel = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

/**
 * One slot of the touch bank. PanResponder derives a finger's movement from the difference between
 * its current and previous positions.
 */
interface Touch {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/** Fingers on the screen, as the responder system reports them to a gesture handler. */
class Fingers {
  /**
   * Indexed by finger id. A lifted finger keeps its slot and is only marked inactive.
   */
  private bank: Touch[] = [];
  /**
   * Moves on by 10 with each event, because PanResponder ignores a move whose newest timestamp it
   * has already counted.
   */
  private time = 0;

  down(id: number, x: number, y: number) {
    this.time += 10;
    const t = this.time;
    // Start, current and previous are all the same point, so putting a finger down counts as no
    // movement.
    this.bank[id] = {
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: t,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: t,
    };
    return this.event();
  }

  move(id: number, x: number, y: number) {
    this.time += 10;
    const touch = this.bank[id];
    // The new values are gathered before they are assigned, so previous still receives the old
    // current position.
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.time,
    });
    return this.event();
  }

  up(id: number) {
    this.time += 10;
    this.bank[id].touchActive = false;
    this.bank[id].currentTimeStamp = this.time;
    return this.event();
  }

  private event() {
    const active = this.bank.filter((t) => t?.touchActive);
    const touches = active.map((t) => ({ pageX: t.currentPageX, pageY: t.currentPageY }));
    // The touches are copied, so an event keeps the finger count and positions of its moment. The
    // bank is shared, so later moves show through in events made earlier.
    return {
      nativeEvent: { touches, changedTouches: touches },
      touchHistory: {
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: this.bank.findIndex((t) => t?.touchActive),
        mostRecentTimeStamp: this.time,
        touchBank: this.bank,
      },
    };
  }
}

/**
 * Read from the tree at each use, because a new width builds a new responder.
 */
const handlers = () => screen.getByTestId('map-box').props;

describe('InteractiveMap', () => {
  it('draws nothing of the layer until the box is measured, then fills it at scale 1', async () => {
    await draw();
    expect(screen.queryByTestId('map-layer')).toBeNull();
    measure(300);
    expect(layer()).toMatchObject({ left: 0, top: 0, width: 300, height: 300 });
    expect(readout()).toBe('100% · 双指缩放');
    expect(screen.getByText('点位颜色代表物资等级；点按可查看描述。')).toBeTruthy();
  });

  it('zooms by halves between 1 and 4 with the buttons and goes home with scan', async () => {
    await draw();
    measure(300);
    pressLabel('缩小');
    // Scale 1 is the lower limit, so zooming out from there changes nothing.
    expect(readout()).toBe('100% · 双指缩放');
    pressLabel('放大');
    expect(readout()).toBe('150% · 双指缩放');
    // At 1.5 the layer is 450 wide, and the extra 150 is split evenly over both sides, hence -75.
    expect(layer()).toMatchObject({ left: -75, top: -75, width: 450 });
    // Five halves on top of 1.5 reach the upper limit of 4 exactly; the two presses after that
    // have no effect.
    pressLabel('放大', 5);
    expect(readout()).toBe('400% · 双指缩放');
    pressLabel('放大', 2);
    expect(readout()).toBe('400% · 双指缩放');
    pressLabel('复位');
    expect(readout()).toBe('100% · 双指缩放');
    expect(layer()).toMatchObject({ left: 0, top: 0, width: 300 });
  });

  it('goes back to scale 1 when the box width changes', async () => {
    await draw();
    measure(300);
    pressLabel('放大', 2);
    // Reporting the same width again must not lose the zoom; only the change to 420 does.
    measure(300);
    expect(readout()).toBe('200% · 双指缩放');
    measure(420);
    expect(readout()).toBe('100% · 双指缩放');
    expect(layer()).toMatchObject({ left: 0, top: 0, width: 420 });
  });

  it('places the markers by percent of the layer and follows the zoom', async () => {
    await draw();
    measure(300);
    const markers = screen.getAllByTestId('map-marker');
    // the point without a position is listed by the page but cannot be drawn
    expect(markers).toHaveLength(3);
    // 50 percent of 300 is 150 and 20 percent is 60; taking off half of the 28 wide marker gives
    // 136 and 46. At scale 2 the layer is 600, which gives 286 and 106, with the marker no larger.
    expect(StyleSheet.flatten(markers[0].props.style)).toMatchObject({ left: 136, top: 46, width: 28, height: 28 });
    pressLabel('放大', 2);
    expect(StyleSheet.flatten(screen.getAllByTestId('map-marker')[0].props.style)).toMatchObject({
      left: 286,
      top: 106,
    });
  });

  it('reports a pressed point and draws the selected one larger, pressing it again reports it again', async () => {
    const { onSelect, view } = await draw();
    measure(300);
    fireEvent.press(screen.getByLabelText('The Tree'));
    expect(onSelect).toHaveBeenLastCalledWith('The Tree');
    // Pressing alone highlights nothing; the mark appears once the page passes the name back as
    // selected.
    expect(screen.queryByTestId('map-marker-selected')).toBeNull();
    view.rerender(
      <InteractiveMap
        image={{ uri: 'https://img.example/map.png' }}
        markers={MARKERS}
        selected="The Tree"
        onSelect={onSelect}
      />,
    );
    const selected = screen.getByLabelText('The Tree');
    const dot = within(selected).getByTestId('map-marker-selected');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 16,
      backgroundColor: '#ffffff',
      borderColor: '#ffb020',
    });
    expect(screen.getAllByTestId('map-marker-selected')).toHaveLength(1);
    fireEvent.press(selected);
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith('The Tree');
  });

  it('lists the first five levels met in the legend', async () => {
    // The second mid differs only in case and adds no entry, and Basic would be the sixth level,
    // so it is left out. The box is not measured here, since the legend does not wait for a width.
    const groups = ['Mid', 'nessy', 'mid', 'High', 'low', 'Jump', 'Basic'];
    await draw(
      null,
      groups.map((group, i) => ({ name: `P${i}`, group, x: i * 10, y: 10 })),
    );
    const legend = within(screen.getByTestId('map-legend'));
    expect(legend.getAllByText(/./).map((t) => t.props.children)).toEqual([
      '中级区',
      '彩蛋',
      '高级区',
      '低级区',
      '跳伞塔',
    ]);
  });

  it('leaves a one-finger drag at scale 1 to the page, and zooms with two fingers without jumps', async () => {
    await draw();
    measure(300);
    const fingers = new Fingers();
    expect(handlers().onStartShouldSetResponderCapture(fingers.down(0, 100, 150))).toBe(false);
    expect(handlers().onMoveShouldSetResponderCapture(fingers.move(0, 200, 150))).toBe(false);
    expect(readout()).toBe('100% · 双指缩放');

    const pinch = fingers.down(1, 200, 150);
    // the first finger went back for the pinch
    fingers.move(0, 100, 150);
    expect(handlers().onStartShouldSetResponderCapture(pinch)).toBe(true);
    // The grant finds the fingers 100 apart. The next move puts them 200 apart, which doubles the
    // scale.
    act(() => handlers().onResponderGrant(fingers.move(0, 100, 150)));
    act(() => handlers().onResponderMove(fingers.move(1, 300, 150)));
    expect(readout()).toBe('200% · 双指缩放');
    expect(handlers().onResponderTerminationRequest(fingers.move(1, 300, 150))).toBe(false);
    const before = layer().left;

    // lifting a finger takes a new snapshot: the map stays where it is
    fingers.up(1);
    // The first move after the lift only sets the new starting point, so these 10 do not shift the
    // map. The following 30, from 110 to 140, do.
    act(() => handlers().onResponderMove(fingers.move(0, 110, 150)));
    expect(readout()).toBe('200% · 双指缩放');
    expect(layer().left).toBe(before);
    act(() => handlers().onResponderMove(fingers.move(0, 140, 150)));
    expect(layer().left).toBe(before + 30);
    // dragging far keeps the zoomed map over the whole box
    act(() => handlers().onResponderMove(fingers.move(0, 2000, 150)));
    // At scale 2 the layer is 600 wide over a box of 300, so left stops at 0, where its edge meets
    // the box's edge.
    expect(layer()).toMatchObject({ left: 0, width: 600 });
  });

  it('takes a one-finger drag on a zoomed map once it moves more than 5', async () => {
    await draw();
    measure(300);
    pressLabel('放大');
    const fingers = new Fingers();
    fingers.down(0, 100, 100);
    // 3 across and 4 down is a straight distance of 5, not yet enough; the next move makes it 6
    // across and the map takes the drag.
    expect(handlers().onMoveShouldSetResponderCapture(fingers.move(0, 103, 104))).toBe(false);
    expect(handlers().onMoveShouldSetResponderCapture(fingers.move(0, 106, 104))).toBe(true);
  });
});
