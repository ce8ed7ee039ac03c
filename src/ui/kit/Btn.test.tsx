/*
 * Checks the buttons, the logo mark and the tag pill of the kit, mostly by rendering them and
 * reading flattened styles. The largest part is about a button whose width is set by its column:
 * the fitting rule is tested as a plain function, then the component is fed widths through its
 * layout handlers. Those tests depend on the order of the widths, because the button compares each
 * new width with the one it last accepted and remembers whether it has had room to spare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator } from 'react-native';

import { dark, light, primaryGradient, violetGradient } from '../theme';
import { Btn, btnFit, btnMetrics, btnWidth } from './Btn';
import { IconButton } from './IconButton';
import { Logo } from './Logo';
import { Tag } from './Tag';
import { hostParent, renderKit, styleOf } from '../testing/kit';

/**
 * Looked up anew at each call, so it reads the latest render.
 */
const btn = () => screen.getByRole('button');

describe('btnMetrics', () => {
  // An explicit size decides the height even against `small`, while text and side space follow
  // `small` unless the size is xs. So 'md' with `small` is 46 high but has 12 text and 13 side
  // space.
  it.each([
    [undefined, undefined, { height: 46, font: 13.5, padding: 18 }],
    ['md', undefined, { height: 46, font: 13.5, padding: 18 }],
    ['sm', undefined, { height: 34, font: 13.5, padding: 18 }],
    ['xs', undefined, { height: 28, font: 11, padding: 10 }],
    [undefined, true, { height: 34, font: 12, padding: 13 }],
    ['md', true, { height: 46, font: 12, padding: 13 }],
    ['xs', true, { height: 28, font: 11, padding: 10 }],
  ] as const)('size %p, small %p', (size, small, expected) => {
    expect(btnMetrics(size, small)).toEqual(expected);
  });
});

describe('Btn', () => {
  it('is a pill as high as its size with the title on one line', async () => {
    await renderKit(<Btn title="确定" size="xs" />);
    expect(styleOf(btn())).toMatchObject({
      height: 28,
      borderRadius: 14,
      paddingHorizontal: 10,
      alignSelf: 'flex-start',
    });
    expect(styleOf(screen.getByText('确定')).fontSize).toBe(11);
    expect(screen.getByText('确定').props.numberOfLines).toBe(1);
  });

  it('stretches across its column with block and lays the caller style last', async () => {
    // The caller's style comes last in the style array, so its 60 wins over the default 46.
    await renderKit(<Btn title="a" block style={{ height: 60 }} />);
    expect(styleOf(btn())).toMatchObject({ alignSelf: 'stretch', height: 60 });
  });

  it.each([
    ['primary', 'dark', dark, primaryGradient(dark)],
    ['violet', 'light', light, violetGradient(light)],
  ] as const)('%s fills with its gradient in the %s theme, white text', async (variant, mode, palette, stops) => {
    await renderKit(<Btn title="go" variant={variant} />, mode);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(stops);
    expect(styleOf(screen.getByText('go')).color).toBe('#ffffff');
    // The gradient forms set no border at all, hence the default of 0.
    expect(styleOf(btn()).borderWidth ?? 0).toBe(0);
    // Guards the table itself: the palette in a row must belong to the theme named there.
    expect(palette.mode).toBe(mode);
  });

  // 'solid' is not a known variant, so it stands for the fallback look: no fill, a transparent
  // border and ink text.
  it.each([
    ['soft', { backgroundColor: dark.redSoft, borderColor: 'rgba(255,90,60,.26)' }, dark.red],
    ['glass', { backgroundColor: dark.glass, borderColor: dark.line2 }, dark.ink],
    ['dark', { backgroundColor: dark.glass, borderColor: dark.line2 }, dark.bg],
    ['ghost', { backgroundColor: 'transparent', borderColor: dark.line2 }, dark.ink],
    ['solid', { backgroundColor: 'transparent', borderColor: 'transparent' }, dark.ink],
  ])('%s has its fill, a 1-wide border and its text colour', async (variant, box, text) => {
    await renderKit(<Btn title="t" variant={variant} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(styleOf(btn())).toMatchObject({ ...box, borderWidth: 1 });
    expect(styleOf(screen.getByText('t')).color).toBe(text);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s it is drawn at 45 %% and takes no taps', async (_n, props) => {
    const onPress = jest.fn();
    await renderKit(<Btn title="提交" onPress={onPress} {...props} />);
    fireEvent.press(btn());
    expect(onPress).not.toHaveBeenCalled();
    // Btn sets no opacity of its own. It hands `disabled || loading` to Press, so both cases must
    // end in the same look there.
    expect(styleOf(btn()).opacity).toBe(0.45);
  });

  it('shows only the spinner while loading', async () => {
    // The icon is part of the content that the spinner replaces, so it goes along with the title.
    await renderKit(<Btn title="提交" icon="add" loading />);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
  });

  it('calls onPress and carries its accessible label', async () => {
    const onPress = jest.fn();
    await renderKit(<Btn title="发" accessibilityLabel="发送" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('发送'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('btnFit', () => {
  // The same numbers btnMetrics gives a default button.
  const md = { font: 13.5, padding: 18 };
  const both = { icon: true, iconRight: false };
  // The glyph needs 13.5 + 4 + 6 = 23.5 and the text a little over 56. Room 100 leaves some 20 for
  // both sides, so 10 each. At 78, text, glyph and the least side space of 6 each exceed the room,
  // so the glyph goes and the sides share about 21, again 10 each. At 50 even the text alone is
  // too wide, so it shrinks into 50 - 12 = 38.
  it.each([
    ['room to spare keeps the full side space and the glyph', 200, { padding: 18, font: 13.5, icons: true }],
    ['a little less room takes side space first', 100, { padding: 10, font: 13.5, icons: true }],
    ['then the glyph gives way', 78, { padding: 10, font: 13.5, icons: false }],
    ['only then the text comes down in size', 50, { padding: 6, font: 9.1, icons: false }],
    ['no room known yet draws the button as it is', null, { padding: 18, font: 13.5, icons: true }],
  ] as const)('%s', (_n, room, fit) => {
    expect(btnFit('刷新数据', md, both, room)).toEqual(fit);
  });

  it('never draws wider than its room once fitted, down to the smallest text', () => {
    // These rooms cross each step of the fit: 60 shrinks the text, 75 and 90 drop the glyph, 105
    // and 120 keep it.
    for (const room of [60, 75, 90, 105, 120]) {
      expect(btnWidth('刷新数据', btnFit('刷新数据', md, both, room), both)).toBeLessThanOrEqual(room);
    }
  });
});

/** The view a stretched button measures its room with. */
const measurer = () =>
  screen.UNSAFE_root.findAll(
    (n: { props: Record<string, unknown>; type: unknown }) => typeof n.props.onLayout === 'function' && n.type !== Btn,
  )[0];
/**
 * The handler is looked up for every call because each render makes a new one that closes over the
 * current room and fit; an old one would compare against outdated values. `act` lets the new width
 * render before the next check.
 */
const layout = async (width: number) => {
  await act(async () => {
    measurer().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } } });
  });
};

describe('Btn in a narrow column', () => {
  // the side space of a fitted button sits inside it, so its share of the row never follows its fit
  const side = () => styleOf(screen.getByTestId('btn-content')).paddingHorizontal;

  it('fits its title by giving up side space and then its glyph', async () => {
    // `flex` marks the width as set by the caller, which turns measuring on. Until a width arrives
    // the button is drawn with its full side space.
    await renderKit(<Btn title="刷新数据" icon="refresh" style={{ flex: 1 }} />);
    expect(styleOf(btn())).toMatchObject({ paddingHorizontal: 0, minWidth: 0 });
    expect(side()).toBe(18);
    await layout(100);
    expect(side()).toBe(10);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(1);
    await layout(78);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(styleOf(screen.getByText('刷新数据')).fontSize).toBe(13.5);
    // more room again brings the glyph back
    await layout(200);
    expect(side()).toBe(18);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(1);
  });

  it('takes its own narrowing for what it is when its width follows its content', async () => {
    await renderKit(<Btn title="刷新数据" icon="refresh" block />);
    await layout(100);
    const padding = side();
    // a box sized by its content narrows by just what the fit took away
    await layout(100 - 2 * (18 - Number(padding)));
    // The fit took 2 * (18 - 10) = 16, and the width fell by the same 16, from 100 to 84, so the
    // change is ignored and the room stays 100. Accepting 84 would cost the glyph, which needs
    // about 92.
    expect(side()).toBe(padding);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(1);
    // a column that really narrows is followed
    await layout(78);
    // The fall from 100 to 78 is 22, which is 6 away from the 16 the fit took. That is beyond the
    // tolerance of 2 + 16 * 0.15 = 4.4, so the new width is accepted.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
  });

  it('follows its column once seen wider than its content, even by just what the fit took away', async () => {
    await renderKit(<Btn title="刷新数据" icon="refresh" style={{ flex: 1 }} />);
    await layout(104);
    expect(side()).toBe(12);
    const content = screen.getByTestId('btn-content');
    await act(async () => {
      // The box is 104 and the content 101.5, more than 1 apart, so the button now treats its
      // width as set by its column for as long as it is mounted.
      content.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 101.5, height: 46 } } });
    });
    // 104 to 90.7 is about what the fit took away, but this box has been seen with room to spare
    await layout(90.7);
    // The fall of 13.3 is within 3.8 of the 12 the fit took and would otherwise have been ignored.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
  });

  it('measures nothing when its width is its content', async () => {
    await renderKit(<Btn title="刷新数据" icon="refresh" />);
    // Without `block`, a flex or a width there is neither a measuring layer nor a measured content
    // row, so no layout handler is found.
    expect(measurer()).toBeUndefined();
  });

  it('keeps its title as its name while the spinner stands in for it', async () => {
    // The title is not drawn while loading, so the name can only come from the accessibility
    // label.
    await renderKit(<Btn title="提交" loading />);
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });
});

describe('IconButton', () => {
  it.each([
    ['solid', { solid: true }, dark.red, '#ffffff'],
    ['red tone', { tone: 'red' }, dark.glass, dark.red],
    ['other tone', { tone: 'violet' }, dark.glass, dark.ink],
  ])('%s', async (_n, props, fill, glyph) => {
    const onPress = jest.fn();
    await renderKit(<IconButton icon="search" label="搜索" size={40} onPress={onPress} {...props} />);
    const b = screen.getByRole('button', { name: '搜索' });
    expect(styleOf(b)).toMatchObject({ width: 40, height: 40, backgroundColor: fill });
    // 0.33 of the 40-wide box; the comparison is approximate because the product is a
    // floating-point number.
    expect(styleOf(b).borderRadius).toBeCloseTo(13.2);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'search', size: 20, color: glyph });
    fireEvent.press(b);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Logo', () => {
  it('draws "雁" at half its size on the primary gradient', async () => {
    await renderKit(<Logo size={72} />);
    expect(styleOf(screen.getByText('雁')).fontSize).toBe(36);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(primaryGradient(dark));
    const mark = styleOf(screen.getByLabelText('雁行营地'));
    expect(mark).toMatchObject({ width: 72, height: 72 });
    // The corner is 0.3 of the size: 0.3 * 72 = 21.6.
    expect(mark.borderRadius).toBeCloseTo(21.6);
  });
});

describe('Tag', () => {
  // 'neon' is an unknown tone and must look like 'default'. In each row the dot takes the same
  // colour as the text.
  it.each([
    ['red', dark.redSoft, dark.red, 'rgba(255,90,60,.24)'],
    ['green', 'rgba(52,211,153,.13)', dark.green, 'rgba(52,211,153,.24)'],
    ['gold', 'rgba(255,176,32,.14)', dark.amber, 'rgba(255,176,32,.26)'],
    ['violet', 'rgba(167,139,250,.14)', dark.violet, 'rgba(167,139,250,.26)'],
    ['cyan', 'rgba(56,189,248,.13)', dark.cyan, 'rgba(56,189,248,.24)'],
    ['outline', 'transparent', dark.sub, dark.line2],
    ['default', dark.card2, dark.sub, dark.line],
    ['neon', dark.card2, dark.sub, dark.line],
  ])('tone %s', async (tone, fill, text, border) => {
    await renderKit(<Tag text="直播" tone={tone} dot />);
    const label = screen.getByText('直播');
    expect(styleOf(label)).toMatchObject({ color: text, fontSize: 9.5 });
    expect(styleOf(screen.getByTestId('tag-dot'))).toMatchObject({ width: 5, backgroundColor: text });
    // The fill and border sit on the box around the text, so the check steps from the label to its
    // parent.
    const pill = hostParent(label);
    expect(styleOf(pill)).toMatchObject({ backgroundColor: fill, borderColor: border, borderRadius: 7 });
  });

  it('has no dot unless asked', async () => {
    await renderKit(<Tag text="x" />);
    // `queryBy` returns null for a missing dot, where `getBy` would throw.
    expect(screen.queryByTestId('tag-dot')).toBeNull();
  });
});
