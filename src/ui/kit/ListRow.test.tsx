/*
 * Checks which tone a list row picks, how that tone colours its icon tile, and when the row shows
 * a chevron, a trailing element or a pressed background. The tone function is tested alone first,
 * then through the gradient and icon colours of rendered rows. Gradients and icons are found by
 * component type, the row and its tile by test id, and pressable rows mostly by role.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { cyanGradient, dark, light, primaryGradient, violetGradient } from '../theme';
import { ListRow, listRowTone } from './ListRow';
import { renderKit, styleOf } from '../testing/kit';

/**
 * Names of all icons on screen in render order. The query variant returns an empty list when there
 * are none, which lets tests assert that no chevron is drawn.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Ionicons).map((i) => i.props.name as string);

describe('listRowTone', () => {
  // With no tone given, the title's length decides: lengths 0 to 3 give four different tones, and
  // length 4 comes back to red. A missing title counts like an empty one.
  it.each([
    ['', 'red'],
    ['a', 'violet'],
    ['ab', 'cyan'],
    ['abc', 'green'],
    ['abcd', 'red'],
    [undefined, 'red'],
  ])('title %p gets %p', (title, tone) => {
    expect(listRowTone(undefined, title)).toBe(tone);
  });

  // The title "a" alone would give violet, so this shows that the explicit tone takes precedence.
  it('prefers the given tone', () => {
    expect(listRowTone('cyan', 'a')).toBe('cyan');
  });
});

describe('ListRow', () => {
  it.each([
    ['', primaryGradient(dark)],
    ['a', violetGradient(dark)],
    ['ab', cyanGradient(dark)],
    ['abc', ['#34d399', '#0f9b6c']],
  ])('icon tile for title %p is tinted from its tone', async (title, stops) => {
    await renderKit(<ListRow title={title} icon="trophy-outline" />);
    // Two hex digits of alpha are appended to each stop, 2E for about 18% and 12 for about 7%; the
    // green row expects #34d3992E and #0f9b6c12. This only yields valid colours while the stops
    // are six-digit hex strings.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([`${stops[0]}2E`, `${stops[1]}12`]);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'trophy-outline',
      size: 17,
      color: stops[0],
    });
    expect(styleOf(screen.getByTestId('row-icon'))).toMatchObject({ width: 36, height: 36, borderRadius: 12 });
  });

  // Both icon and leading are passed on purpose, to show that leading wins.
  it('shows a leading element instead of the icon tile', async () => {
    await renderKit(<ListRow title="t" icon="add" leading={<Text>L</Text>} />);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.queryByTestId('row-icon')).toBeNull();
  });

  it('is a pressable row with a chevron when it has onPress', async () => {
    const onPress = jest.fn();
    await renderKit(<ListRow title="设置" subtitle="通知与缓存" onPress={onPress} />);
    expect(glyphs()).toEqual(['chevron-forward']);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('通知与缓存').props.numberOfLines).toBe(2);
  });

  // false suppresses the chevron although the row stays pressable, unlike leaving trailing out,
  // which shows it.
  it('shows no chevron with onPress and trailing false', async () => {
    await renderKit(<ListRow title="a" onPress={() => {}} trailing={false} />);
    expect(glyphs()).toEqual([]);
  });

  // A given element takes the chevron's place instead of standing beside it.
  it('shows its trailing element', async () => {
    await renderKit(<ListRow title="a" onPress={() => {}} trailing={<Text>99+</Text>} />);
    expect(screen.getByText('99+')).toBeTruthy();
    expect(glyphs()).toEqual([]);
  });

  it('without onPress is a plain row without chevron', async () => {
    await renderKit(<ListRow title="版本" trailing={undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(glyphs()).toEqual([]);
  });

  it.each([
    [false, false, 56, 14],
    [true, true, 50, 13],
  ])('dense %p, last %p: at least %p high, title %p', async (dense, last, minHeight, fontSize) => {
    await renderKit(<ListRow title="x" dense={dense} last={last} />);
    const row = styleOf(screen.getByTestId('list-row'));
    expect(row.minHeight).toBe(minHeight);
    // Checks both directions at once: the last row must have a border width of exactly 0, and any
    // other row must not.
    expect(row.borderBottomWidth === 0).toBe(last);
    expect(styleOf(screen.getByText('x')).fontSize).toBe(fontSize);
  });

  it.each([
    ['dark', 'rgba(255,255,255,.04)'],
    ['light', 'rgba(18,24,40,.035)'],
  ] as const)('lights its background while held in the %s theme, without scaling', async (mode, fill) => {
    await renderKit(<ListRow title="x" onPress={() => {}} />, mode);
    // the pressable's own style function, above the drawn row
    let el = screen.getByTestId('list-row');
    // Climbs from the drawn row until it meets an ancestor whose style is a function. The loop
    // relies on such an ancestor existing; otherwise it would run past the root and throw.
    while (typeof el.props.style !== 'function') el = el.parent!;
    const style = el.props.style as (s: { pressed: boolean }) => object;
    // Calling the style function with a made-up pressed state gives the held look directly, with
    // no touch event or timer needed.
    const held = StyleSheet.flatten(style({ pressed: true })) as ViewStyle;
    expect(held.backgroundColor).toBe(fill);
    // No transform may appear while held, since a row gives its feedback through the background
    // alone.
    expect(held.transform).toBeUndefined();
    expect((StyleSheet.flatten(style({ pressed: false })) as ViewStyle).backgroundColor).toBe('transparent');
    expect(held.borderBottomColor).toBe(mode === 'dark' ? dark.line : light.line);
  });
});
