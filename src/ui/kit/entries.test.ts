import * as kit from '.';
import * as kitCore from './core';
import * as motion from '../motion';

const KIT = [
  'Screen', 'Header', 'Logo', 'Card', 'Btn', 'Tag', 'Avatar', 'TeamLogo', 'Loading', 'Empty', 'SectionTitle',
  'IconButton', 'AppTopBar', 'Choices', 'Segmented', 'SearchField', 'ListRow', 'HeroPanel', 'StatTile', 'Fab',
  'Sheet', 'Press', 'page', 'Reveal', 'Stagger', 'Aurora', 'Progress', 'RingProgress', 'Countdown', 'LiveDot', 'Skeleton',
];
const CORE = [
  'page', 'IconButton', 'AppTopBar', 'Choices', 'Segmented', 'SearchField', 'ListRow', 'HeroPanel', 'Card', 'Btn', 'Tag',
  'Avatar', 'Loading', 'Empty', 'SectionTitle', 'Screen', 'StatTile', 'Press', 'Fab', 'Sheet', 'Reveal', 'Stagger',
  'Progress', 'Countdown', 'LiveDot',
];

describe('entry points', () => {
  it('kit offers its 31 names and no others', () => {
    expect(Object.keys(kit).sort()).toEqual([...KIT].sort());
  });

  it('kitCore offers its 25 names, all also in kit, passed on unchanged', () => {
    expect(Object.keys(kitCore).sort()).toEqual([...CORE].sort());
    const core: Record<string, unknown> = kitCore;
    const all: Record<string, unknown> = kit;
    for (const name of CORE) expect(core[name]).toBe(all[name]);
  });

  it('the motion kit offers the clock, reduce-motion reader and its pieces', () => {
    for (const name of ['useNow', 'useReducedMotion', 'countdownParts', 'GridTexture', 'NumberPop', 'Reveal', 'Aurora']) {
      expect(motion).toHaveProperty(name);
    }
    expect(motion.Reveal).toBe(kit.Reveal);
  });
});
