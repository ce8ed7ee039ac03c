import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView } from 'react-native';

import { cyanGradient, dark, light, primaryGradient } from '../theme';
import { Choices } from './Choices';
import { Segmented, thumbWidth } from './Segmented';
import { advance, hostParent, renderKit, styleOf } from '../testing/kit';

jest.mock('../motion/driver', () => ({ ...jest.requireActual('../motion/driver'), NATIVE_DRIVER: false }));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
const track = () => hostParent(screen.getAllByRole('tab')[0]);
const thumbX = () => {
  const t = (styleOf(screen.getByTestId('segmented-thumb')).transform ?? []) as { translateX?: number }[];
  return Number(t.find((x) => 'translateX' in x)?.translateX ?? 0);
};
const selected = () =>
  screen
    .getAllByRole(/^(tab|radio)$/)
    .filter((b) => b.props.accessibilityState?.selected || b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);

describe('thumbWidth', () => {
  it.each([
    [306, 3, 100],
    [206, 1, 200],
    [106, 4, 25],
    [100, 0, 0],
  ])('track %p with %p options', (w, n, expected) => {
    expect(thumbWidth(w, n)).toBe(expected);
  });
});

describe('Segmented', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no thumb until the track has measured itself', async () => {
    await renderKit(<Segmented options={['a', 'b', 'c']} value="b" onChange={() => {}} />);
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    fireEvent(track(), 'layout', layout(306));
    expect(styleOf(screen.getByTestId('segmented-thumb'))).toMatchObject({ width: 100, left: 3, top: 3, bottom: 3 });
    expect(thumbX()).toBe(100);
    expect(selected()).toEqual(['b']);
  });

  it('is a tab list of tabs, the selected one marked selected', async () => {
    await renderKit(<Segmented options={['a', 'b']} value="b" onChange={() => {}} />);
    expect(track().props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true]);
  });

  it('keeps the thumb on the first segment when no option matches, selecting none', async () => {
    await renderKit(
      <Segmented
        options={[
          { value: 1, label: '一' },
          { value: 2, label: '二' },
        ]}
        value="1"
        onChange={() => {}}
      />,
    );
    fireEvent(track(), 'layout', layout(206));
    expect(thumbX()).toBe(0);
    expect(selected()).toEqual([]);
    expect(styleOf(screen.getByText('一')).color).toBe(dark.sub);
  });

  it('covers the whole track with one option', async () => {
    await renderKit(<Segmented options={['only']} value="only" onChange={() => {}} />);
    fireEvent(track(), 'layout', layout(206));
    expect(styleOf(screen.getByTestId('segmented-thumb')).width).toBe(200);
  });

  it('springs the thumb to a newly selected option', async () => {
    const view = await renderKit(<Segmented options={['a', 'b', 'c']} value="a" onChange={() => {}} />);
    fireEvent(track(), 'layout', layout(306));
    await view.rerender(<Segmented options={['a', 'b', 'c']} value="c" onChange={() => {}} />);
    expect(thumbX()).toBe(0);
    await advance(80);
    expect(thumbX()).toBeGreaterThan(0);
    await advance(2000);
    expect(thumbX()).toBeCloseTo(200, 0);
  });

  it('calls onChange with the value, also for the selected option', async () => {
    const onChange = jest.fn();
    await renderKit(<Segmented options={[{ value: 7, label: '七' }, 'x']} value={7} onChange={onChange} />);
    fireEvent.press(screen.getByText('七'));
    fireEvent.press(screen.getByText('x'));
    expect(onChange.mock.calls).toEqual([[7], ['x']]);
  });

  it.each([
    ['cyan', 'dark', cyanGradient(dark)],
    ['violet-ish', 'dark', primaryGradient(dark)],
    ['red', 'light', primaryGradient(light)],
  ] as const)('tone %s in %s fills the thumb with its gradient', async (tone, mode, stops) => {
    await renderKit(<Segmented options={['a']} value="a" onChange={() => {}} tone={tone} />, mode);
    fireEvent(track(), 'layout', layout(100));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(stops);
  });

  it.each([
    [false, 34, 12.5],
    [true, 28, 11],
  ])('compact %p: segments at least %p high, labels %p', async (compact, minHeight, fontSize) => {
    await renderKit(<Segmented options={['a', 'b']} value="a" onChange={() => {}} compact={compact} />);
    expect(styleOf(screen.getAllByRole('tab')[0]).minHeight).toBe(minHeight);
    expect(styleOf(screen.getByText('a'))).toMatchObject({ fontSize, color: '#ffffff' });
  });

  it.each([
    ['dark', 'rgba(255,255,255,0.05)'],
    ['light', light.card3],
  ] as const)('track fill in the %s theme', async (mode, fill) => {
    await renderKit(<Segmented options={['a']} value="a" onChange={() => {}} style={{ marginTop: 5 }} />, mode);
    expect(styleOf(track())).toMatchObject({ backgroundColor: fill, borderRadius: 14, padding: 3, marginTop: 5 });
  });
});

describe('Choices', () => {
  it('labels {value: 3} as 3, and the text 3 does not select it', async () => {
    await renderKit(<Choices options={[{ value: 3 }, 'all']} value="3" onChange={() => {}} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(selected()).toEqual([]);
    expect(screen.queryByTestId('choice-underline')).toBeNull();
  });

  it('marks the selected chip in red with its underline and reports taps', async () => {
    const onChange = jest.fn();
    await renderKit(<Choices options={['全部', { value: 'na', label: '北美' }]} value="na" onChange={onChange} />);
    expect(selected()).toEqual(['北美']);
    expect(styleOf(screen.getByText('北美'))).toMatchObject({ color: dark.red, fontWeight: '800' });
    expect(styleOf(screen.getByText('全部')).color).toBe(dark.sub);
    // one choice of a group, announced as checked
    expect(screen.UNSAFE_getByType(ScrollView).props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: '北美', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '全部', checked: false })).toBeTruthy();
    const chip = styleOf(screen.getByRole('radio', { name: '北美' }));
    expect(chip).toMatchObject({ backgroundColor: dark.redSoft, borderColor: 'rgba(255,90,60,.5)', minHeight: 34 });
    expect(styleOf(screen.getByTestId('choice-underline'))).toMatchObject({
      left: 13,
      right: 13,
      height: 2,
      opacity: 0.55,
    });
    fireEvent.press(screen.getByText('全部'));
    expect(onChange).toHaveBeenCalledWith('全部');
  });

  it('scrolls sideways without an indicator and keeps taps while the keyboard is open', async () => {
    await renderKit(<Choices options={['a']} value="a" onChange={() => {}} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it('draws a red segmented switch with segmented set', async () => {
    const onChange = jest.fn();
    await renderKit(<Choices segmented options={['a', 'b']} value="b" onChange={onChange} style={{ margin: 2 }} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    fireEvent(track(), 'layout', layout(106));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(primaryGradient(dark));
    expect(styleOf(track()).margin).toBe(2);
    fireEvent.press(screen.getByText('a'));
    expect(onChange).toHaveBeenCalledWith('a');
  });
});
