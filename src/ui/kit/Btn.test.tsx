import { fireEvent, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator } from 'react-native';

import { dark, light, primaryGradient, violetGradient } from '../theme';
import { Btn, btnMetrics } from './Btn';
import { IconButton } from './IconButton';
import { Logo } from './Logo';
import { Tag } from './Tag';
import { hostParent, renderKit, styleOf } from '../testing/kit';

const btn = () => screen.getByRole('button');

describe('btnMetrics', () => {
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
    expect(styleOf(btn())).toMatchObject({ height: 28, borderRadius: 14, paddingHorizontal: 10, alignSelf: 'flex-start' });
    expect(styleOf(screen.getByText('确定')).fontSize).toBe(11);
    expect(screen.getByText('确定').props.numberOfLines).toBe(1);
  });

  it('stretches across its column with block and lays the caller style last', async () => {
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
    expect(styleOf(btn()).borderWidth ?? 0).toBe(0);
    expect(palette.mode).toBe(mode);
  });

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
    expect(styleOf(btn()).opacity).toBe(0.45);
  });

  it('shows only the spinner while loading', async () => {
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
    expect(mark.borderRadius).toBeCloseTo(21.6);
  });
});

describe('Tag', () => {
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
    const pill = hostParent(label);
    expect(styleOf(pill)).toMatchObject({ backgroundColor: fill, borderColor: border, borderRadius: 7 });
  });

  it('has no dot unless asked', async () => {
    await renderKit(<Tag text="x" />);
    expect(screen.queryByTestId('tag-dot')).toBeNull();
  });
});
