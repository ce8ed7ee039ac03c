/*
 * Checks the two pure functions that size the text card, with plain numbers in place of drawn
 * text. Each fitting row gives a fit, the drawn heights and the room, and names the next fit, or
 * null when nothing more is to be done.
 */
import { cardBand, nextCardFit } from './ComposeParts';

describe('cardBand', () => {
  it.each([
    [288, 320, 213.33],
    [144, 200, 106.67],
    [0, 200, 200],
  ])('a card %p wide is %p high and the widest crop keeps %p of it', (width, height, band) => {
    const b = cardBand(width);
    expect(b.height).toBeCloseTo(height, 1);
    expect(b.band).toBeCloseTo(band, 1);
  });
});

describe('nextCardFit', () => {
  const fit = (scale: number, keep = 40) => ({ key: 'k', scale, keep });
  it.each([
    ['text that fits stays as it is', fit(1), { title: 60, body: 100 }, 183, null],
    ['too tall: the type comes down first', fit(1), { title: 88, body: 150 }, 183, fit(0.92)],
    ['ten body lines in room enough: the type comes down too', fit(1), { title: 0, body: 250 }, 400, fit(0.92)],
    [
      'a title of four lines comes down past the body’s floor',
      fit(0.55),
      { title: 4 * 30 * 0.55, body: 10 },
      183,
      fit(0.51),
    ],
    ['at the smallest type the body is cut short', fit(0.55), { title: 40, body: 200 }, 120, fit(0.55, 19)],
    ['an empty body is not cut further', fit(0.55, 0), { title: 40, body: 200 }, 120, null],
  ] as const)('%s', (_n, from, drawn, room, expected) => {
    // The cut to 19 comes from 40 × 120 / 240 × 0.97 = 19.4, rounded down.
    expect(nextCardFit(from, drawn, room)).toEqual(expected);
  });

  it('always ends: each step is smaller or shorter', () => {
    // The 3000 characters force both phases: the type shrinks to 0.55, then keep falls by at least
    // one a step until the text fits.
    let at: ReturnType<typeof fit> | null = fit(1, 3000);
    let steps = 0;
    // a body that never fits: every drawing is as tall as the text is long
    while (at && steps < 200) {
      at = nextCardFit(at, { title: 90 * at.scale, body: (at.keep / 10) * 25 * at.scale + 25 }, 150);
      steps += 1;
    }
    expect(at).toBeNull();
    expect(steps).toBeLessThan(200);
  });
});
