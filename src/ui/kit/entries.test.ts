/*
 * Guards two entry points: the kit's exports must match the list exactly, while the motion kit is
 * only checked for some chosen names.
 */
import * as kit from '.';
import * as motion from '../motion';

const KIT = [
  'Screen',
  'Header',
  'Logo',
  'Card',
  'Btn',
  'Tag',
  'Avatar',
  'TeamLogo',
  'Loading',
  'Empty',
  'SectionTitle',
  'IconButton',
  'AppTopBar',
  'Choices',
  'Segmented',
  'SearchField',
  'ListRow',
  'HeroPanel',
  'StatTile',
  'Fab',
  'Sheet',
  'Press',
  'MessageBar',
  'page',
  'Reveal',
  'Stagger',
  'Aurora',
  'Progress',
  'RingProgress',
  'Countdown',
  'LiveDot',
  'Skeleton',
];

describe('entry points', () => {
  it('kit offers its 32 names and no others', () => {
    // Both sides are sorted, so export order does not matter. Types leave no key at run time and
    // need no entry.
    expect(Object.keys(kit).sort()).toEqual([...KIT].sort());
  });

  it('the motion kit offers the clock, reduce-motion reader and its pieces', () => {
    for (const name of [
      'useNow',
      'useReducedMotion',
      'countdownParts',
      'GridTexture',
      'NumberPop',
      'Reveal',
      'Aurora',
    ]) {
      expect(motion).toHaveProperty(name);
    }
    // Checks identity: both entry points must hand out the very same component.
    expect(motion.Reveal).toBe(kit.Reveal);
  });
});
