/*
 * Checks the ring game's rules by playing short made-up sequences through its pure functions. A
 * game value goes from newGame to placeGuess to confirmGuess, and each step that changes something
 * returns a new value, so a result must be kept to be used. Replies are read separately, where
 * malformed entries must shrink the result rather than throw.
 */
import {
  confirmGuess,
  currentCircle,
  gameScore,
  isOver,
  newGame,
  placeGuess,
  readRingMaps,
  readRingSequence,
  ringScore,
  ringSourceUrl,
  scoreTone,
  turnCount,
  type RingResult,
} from './ringModel';

/**
 * Centres move up by 2 and radii shrink by 5 per circle, so neighbouring circles differ and a
 * score taken from the wrong one shows.
 */
const circles = (n: number) => Array.from({ length: n }, (_, i) => ({ x: 50, y: 50 - i * 2, r: 40 - i * 5 }));
const sequence = (n: number, source = '') => readRingSequence({ map: 'Storm Point', rings: circles(n), source });

describe('ringScore', () => {
  it.each([
    [0, 100],
    [10, 78],
    [25, 45],
    [45.22, 1],
    [45.23, 0],
    [50, 0],
    // 100 - 2.2 × 0.25 = 99.45 rounds down, × 0.2 = 99.56 up
    [0.25, 99],
    [0.2, 100],
  ])('a distance of %p scores %p', (d, score) => {
    // The score reaches 0 near 45.23: 100 - 2.2 × 45.22 = 0.516 rounds to 1, while 45.23 leaves
    // 0.494.
    expect(ringScore(d)).toBe(score);
  });

  it('averages the scores, rounded, and gives 0 without results', () => {
    const r = (score: number) => ({ score }) as RingResult;
    expect(gameScore([r(100), r(78), r(45)])).toBe(74);
    expect(gameScore([r(1), r(2)])).toBe(2);
    expect(gameScore([])).toBe(0);
  });

  it.each([
    [71, 'green'],
    [70, 'amber'],
    [41, 'amber'],
    [40, 'red'],
  ])('a score of %p is %p', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });
});

describe('a game', () => {
  it('plays six circles as five turns and ends', () => {
    let game = newGame(sequence(6));
    expect(turnCount(game.sequence)).toBe(5);
    for (let t = 0; t < 5; t += 1) {
      expect(isOver(game)).toBe(false);
      const target = game.sequence.rings[t + 1];
      // Circle t is on show while circle t + 1 is the target. The assertion holds because a guess
      // was just placed.
      game = confirmGuess(placeGuess(game, { x: target.x, y: target.y }))!;
    }
    expect(isOver(game)).toBe(true);
    expect(game.results.map((r) => r.score)).toEqual([100, 100, 100, 100, 100]);
    expect(currentCircle(game)).toEqual(game.sequence.rings[5]);
    // further taps change nothing
    expect(placeGuess(game, { x: 1, y: 1 })).toBe(game);
  });

  it('scores a guess by the distance from the next centre, ignoring its radius', () => {
    const game = placeGuess(newGame(sequence(3)), { x: 50, y: 38 });
    const next = confirmGuess(game)!;
    // Circle 1 has its centre at y 48, so y 38 is 10 away; measuring from the shown circle at y 50
    // would give 12 and a score of 74.
    expect(next.results[0]).toMatchObject({ distance: 10, score: 78, guess: { x: 50, y: 38 } });
    expect(next.turn).toBe(1);
    expect(next.guess).toBeNull();
  });

  it('refuses to confirm without a guess', () => {
    expect(confirmGuess(newGame(sequence(3)))).toBeNull();
  });

  it.each([
    [1, true],
    [0, true],
  ])('a sequence of %p circles is over at once with a score of 0', (n, over) => {
    const game = newGame(sequence(n));
    expect(isOver(game)).toBe(over);
    expect(gameScore(game.results)).toBe(0);
  });

  it('keeps guesses within the square', () => {
    expect(placeGuess(newGame(sequence(2)), { x: -4, y: 120 }).guess).toEqual({ x: 0, y: 100 });
    // NaN would pass through the clamp unchanged, so the point is refused and the guess stays
    // null.
    expect(placeGuess(newGame(sequence(2)), { x: Number.NaN, y: 3 }).guess).toBeNull();
  });
});

describe('reading replies', () => {
  it('drops circles without numbers and reads absent texts as empty', () => {
    expect(readRingSequence({ rings: [{ x: 1, y: 2, r: 3 }, { x: '1', y: 2, r: 3 }, null] })).toEqual({
      map: '',
      mapAsset: '',
      name: '',
      source: '',
      rings: [{ x: 1, y: 2, r: 3 }],
    });
    expect(readRingSequence(null).rings).toEqual([]);
  });

  it('lists maps in order without blanks or repeats', () => {
    expect(
      readRingMaps({ maps: [{ map: 'Olympus' }, { map: '' }, 'x', { map: 'Olympus' }, { map: 'E-District' }] }),
    ).toEqual(['Olympus', 'E-District']);
    expect(readRingMaps(undefined)).toEqual([]);
  });

  it.each([
    ['liveapi:https://example.com/m/1', 'https://example.com/m/1'],
    ['liveapi:http://example.com/m/1', null],
    ['https://example.com/m/1', null],
    ['', null],
  ])('the source %p links to %p', (source, url) => {
    expect(ringSourceUrl(source)).toBe(url);
  });
});
