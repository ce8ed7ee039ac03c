/*
 * Renders each mark by itself and checks the colours, sizes and shadow values it ends up with.
 * Styles go through `StyleSheet.flatten` first, because a component may pass an array of styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { PoiDot, RarityFrame, RarityTag } from './Marks';
import { POI_LEVELS } from './vocabulary';

/**
 * Two steps up from the found text lead to the box drawn around it. A wrapper added between them
 * would make this read another element's style.
 */
function boxOf(text: string): ViewStyle {
  const el = screen.getByText(text).parent?.parent;
  return StyleSheet.flatten(el?.props.style) as ViewStyle;
}

describe('RarityFrame', () => {
  // The border is the rarity's colour with `cc` appended. Opacity 0.5 with elevation 5 marks the
  // rarer kind. The padded " Iconic " must still be recognised, and a missing rarity gets the grey
  // frame.
  it.each<[string | undefined, string, number, number]>([
    ['Legendary', '#ffb020cc', 0.5, 5],
    ['Rare', '#3d8bffcc', 0.28, 0],
    [' Iconic ', '#ff2d6fcc', 0.5, 5],
    [undefined, '#8b95a7cc', 0.28, 0],
  ])('frames %p in its colour', (rarity, border, opacity, elevation) => {
    render(
      <RarityFrame rarity={rarity} style={{ margin: 3 }}>
        <Text>皮肤</Text>
      </RarityFrame>,
    );
    const frame = StyleSheet.flatten(screen.getByText('皮肤').parent?.parent?.props.style) as ViewStyle;
    expect(frame).toMatchObject({
      borderColor: border,
      shadowOpacity: opacity,
      elevation,
      borderRadius: 14,
      margin: 3,
    });
    // The corner's radius has to equal the frame's, here the default 14.
    expect(StyleSheet.flatten(screen.getByTestId('rarity-corner').props.style)).toMatchObject({
      width: 46,
      borderTopLeftRadius: 14,
    });
  });
});

describe('RarityTag', () => {
  it.each<[boolean, number]>([
    [false, 9.5],
    [true, 8.5],
  ])('names the rarity (compact %p)', (compact, size) => {
    render(<RarityTag rarity="Mythic" compact={compact} />);
    const label = screen.getByText('神话');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#ff4d4f', fontSize: size });
    expect(boxOf('神话')).toMatchObject({ borderColor: '#ff4d4f66', paddingHorizontal: compact ? 5 : 7 });
  });

  it('falls back to Common', () => {
    // In lower case this is not taken for a known rarity.
    render(<RarityTag rarity="epic" />);
    expect(screen.getByText('普通')).toBeTruthy();
  });
});

describe('PoiDot', () => {
  // Passing undefined for both props triggers the fallbacks: the grey unknown level and a side of
  // 8.
  it.each([
    [POI_LEVELS.high, 12, '#ff5a3c', 12],
    [undefined, undefined, '#626b7d', 8],
  ])('draws %p', (level, size, colour, side) => {
    render(<PoiDot level={level} size={size} />);
    // The dot has neither text nor test id to query, so it is read as the root of the rendered
    // tree.
    const dot = screen.toJSON() as { props: { style: ViewStyle } };
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: colour,
      shadowOpacity: 0.9,
    });
  });
});
