/*
 * Checks how a card divides its caller's style between two nested boxes, and how its other props
 * change the rendered result. The split is tested first as a plain function, then through the
 * boxes found by the test ids card and card-inner. Rendered cases go through renderKit and read
 * resolved styles with styleOf. Cards without onPress are found by test id, pressable ones by
 * their button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { dark, light } from '../theme';
import { Card, OUTER_KEYS, splitCardStyle } from './Card';
import { advance, renderKit, scaleOf, styleOf } from '../testing/kit';

// Jest's Babel transform hoists this call above the imports, so the code under test loads with
// NATIVE_DRIVER already false. Spreading the actual module keeps its other exports real.
jest.mock('../motion/driver', () => ({ ...jest.requireActual('../motion/driver'), NATIVE_DRIVER: false }));

describe('splitCardStyle', () => {
  // Pins the size of the list, so adding or removing a key has to change this number too. A key
  // absent from the list ends up on the inner box.
  it('knows the 27 outer-box keys', () => {
    expect(OUTER_KEYS).toHaveLength(27);
  });

  // The array is flattened before the split, so keys from both entries are sorted together.
  // opacity goes outside so that it fades the border as well as the content.
  it('sends margins and sizes outside and everything else inside', () => {
    expect(
      splitCardStyle([
        { marginTop: 12, gap: 8 },
        { flex: 1, padding: 4, backgroundColor: 'red', borderRadius: 3, opacity: 0.5 },
      ]),
    ).toEqual({
      outer: { marginTop: 12, flex: 1, opacity: 0.5 },
      inner: { gap: 8, padding: 4, backgroundColor: 'red', borderRadius: 3 },
    });
  });

  // Flattening an undefined style gives undefined, and the fallback to an empty object lets the
  // loop run over nothing.
  it('takes no style as empty boxes', () => {
    expect(splitCardStyle(undefined)).toEqual({ outer: {}, inner: {} });
  });
});

describe('Card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the whole card by its margin and spaces the children inside the padded box', async () => {
    await renderKit(
      <Card style={{ marginTop: 12, gap: 8 }}>
        <Text>a</Text>
      </Card>,
    );
    const outer = styleOf(screen.getByTestId('card'));
    const inner = styleOf(screen.getByTestId('card-inner'));
    expect(outer).toMatchObject({
      marginTop: 12,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: dark.line,
      overflow: 'hidden',
    });
    expect(outer.gap).toBeUndefined();
    // 14 is the default pad. The inner radius of 17 is the outer 18 less the 1 wide border, which
    // keeps the two curves parallel.
    expect(inner).toMatchObject({ gap: 8, padding: 14, borderRadius: 17 });
    expect(inner.marginTop).toBeUndefined();
  });

  it('takes pad and noBorder', async () => {
    await renderKit(<Card pad={20} noBorder />);
    expect(styleOf(screen.getByTestId('card')).borderWidth).toBe(0);
    expect(styleOf(screen.getByTestId('card-inner')).padding).toBe(20);
  });

  // The three named tones end in the theme's card colour, so the gold row expects light.card in
  // the light theme. cyan is not a named tone and gets the same plain fill as undefined, chosen by
  // theme alone.
  it.each([
    ['violet', 'dark', ['rgba(167,139,250,.14)', dark.card]],
    ['red', 'dark', ['rgba(255,90,60,.13)', dark.card]],
    ['gold', 'light', ['rgba(255,176,32,.12)', light.card]],
    ['cyan', 'dark', ['#191c26', '#11131b']],
    [undefined, 'dark', ['#191c26', '#11131b']],
    ['cyan', 'light', ['#ffffff', '#fdfefe']],
  ] as const)('tone %p in the %s theme fills from its first to its second colour', async (tone, mode, colors) => {
    await renderKit(<Card tone={tone} />, mode);
    const g = screen.UNSAFE_getByType(LinearGradient);
    expect(g.props.colors).toEqual(colors);
    expect(g.props.start).toEqual({ x: 0, y: 0 });
    expect(g.props.end).toEqual({ x: 0.6, y: 1 });
  });

  it('does not react to touches without onPress', async () => {
    await renderKit(
      <Card>
        <Text>still</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card').props.onStartShouldSetResponder).toBeUndefined();
  });

  it('shrinks to 0.985 while held with onPress, and reports the press', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Card onPress={onPress} accessibilityLabel="赛程" style={{ marginTop: 4 }}>
        <Text>go</Text>
      </Card>,
    );
    const card = screen.getByRole('button', { name: '赛程' });
    // With onPress the outer style is put on the pressable itself, so the margin is read from the
    // button.
    expect(styleOf(card).marginTop).toBe(4);
    fireEvent(card, 'pressIn', { nativeEvent: {} });
    // Fake timers hold the press animation still until time is advanced, so the scale is read only
    // after this step.
    await advance(1000);
    // The button is looked up again to read its current style. Three digits of closeness accept an
    // error below 0.0005.
    expect(scaleOf(styleOf(screen.getByRole('button', { name: '赛程' })))).toBeCloseTo(0.985, 3);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A glow replaces the whole shadow: colour, opacity, radius, offset and elevation all come from
  // the glow call, none from the theme's shadow colour.
  it('glows in its glow colour instead of the low shadow', async () => {
    await renderKit(<Card glow="#a78bfa" />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      shadowColor: '#a78bfa',
      shadowOpacity: 0.35,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 8 },
      elevation: 6,
    });
  });
});
