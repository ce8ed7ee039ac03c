/*
 * Checks how a rating becomes filled stars and when, and how large, the count is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRow } from './StarRow';

describe('StarRow', () => {
  // Covers both sides of the rounding edge: 3.5 fills four stars, 3.49 three, and a missing rating
  // none.
  it.each<[number | null | undefined, number]>([
    [3.5, 4],
    [3.49, 3],
    [undefined, 0],
  ])('fills stars for %p', async (value, filled) => {
    render(<StarRow value={value} />);
    // the icon font loads on first use
    await act(async () => {});
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  // The font is 0.72 of the star size but at least 8: size 12 gives 8.64, while size 10 would give
  // 7.2 and is raised to 8.
  it.each<[number | undefined, number, number | null]>([
    [120, 12, 8.64],
    [120, 10, 8],
    [0, 12, null],
    [undefined, 12, null],
  ])('shows a count of %p at size %p in a font of %p', (count, size, font) => {
    render(<StarRow value={4} count={count} size={size} />);
    const label = screen.queryByText(String(count));
    if (font === null) expect(label).toBeNull();
    else expect(StyleSheet.flatten(label!.props.style).fontSize).toBeCloseTo(font);
  });
});
