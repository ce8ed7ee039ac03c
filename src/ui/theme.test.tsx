/*
 * Drives the theme holder and the palettes through their public exports, with storage replaced by
 * an in-memory module. A probe component copies the context it reads into a module variable during
 * each draw, and tests look at it through a getter after letting pending promises run. The stored
 * data, the storage mocks and the probe's variables are shared by the tests, so a hook resets them
 * before each one. The palette tests draw nothing: they pin key names, text formats and chosen
 * literal values, so a deliberate colour change may need an edit here too.
 */
import { act, render } from '@testing-library/react-native';

import type { MemoryStorageModule } from '../testing/memoryStorage';
import {
  cyanGradient,
  dark,
  goldGradient,
  light,
  primaryGradient,
  ThemeProvider,
  useTheme,
  violetGradient,
  type ThemeContext,
} from './theme';

// Jest lifts this call above the imports, so the theme module is loaded with the in-memory storage
// already in place. The factory fetches its module with requireActual because it runs before this
// file's own imports are ready.
jest.mock('../platform/storage', () =>
  jest.requireActual<typeof import('../testing/memoryStorage')>('../testing/memoryStorage').memoryStorageModule(),
);

/**
 * The same module object the provider imports, so seeding `data` or overriding `getItem` here acts
 * on the provider's own reads and writes.
 */
const mocked = jest.requireMock('../platform/storage') as MemoryStorageModule;
const data = mocked.__data;
const { getItem, setItem } = mocked.storage;

let latest: ThemeContext | null = null;
/**
 * Counts the probe's draws, which lets a test show that a toggle caused no redraw.
 */
let draws = 0;

// The probe hands what it read to the test.
/* eslint-disable react-hooks/globals */
function Probe() {
  latest = useTheme();
  draws += 1;
  return null;
}
/* eslint-enable react-hooks/globals */

function mount() {
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

/**
 * Lets the storage promise settle and its state update be applied inside act. Without it, a test
 * would still see the mode of the first draw.
 */
async function flushStore() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function current(): ThemeContext {
  if (!latest) throw new Error('not drawn');
  return latest;
}

// mockClear forgets recorded calls but keeps the implementations, so the in-memory storage goes on
// working from test to test.
beforeEach(() => {
  data.clear();
  latest = null;
  draws = 0;
  getItem.mockClear();
  setItem.mockClear();
});

describe('appearance', () => {
  it('starts dark, switches to light, and the next start is light', async () => {
    const first = mount();
    await flushStore();
    expect(current().mode).toBe('dark');
    expect(current().colors).toBe(dark);

    await act(async () => current().toggle());
    expect(current().mode).toBe('light');
    expect(current().colors).toBe(light);
    expect(setItem).toHaveBeenCalledWith('yx_theme', 'light');
    // Unmounting throws away the provider's state, so the second mount can learn about light only
    // from storage.
    first.unmount();

    mount();
    expect(current().mode).toBe('dark'); // drawn dark until the stored value is read
    await flushStore();
    expect(current().mode).toBe('light');
    expect(current().colors.bg).toBe('#f3f5fa');
  });

  it('is dark again after two switches, with "dark" stored', async () => {
    mount();
    await flushStore();
    await act(async () => current().toggle());
    await act(async () => current().toggle());
    expect(current().mode).toBe('dark');
    expect(data.get('yx_theme')).toBe('dark');
  });

  // The stored text must match exactly: case is not folded and spaces are not trimmed, so "DARK"
  // and " light" both leave the initial mode alone.
  it.each([['Light'], ['DARK'], ['1'], [''], [' light']])('reads a stored %j as dark', async (text) => {
    data.set('yx_theme', text);
    mount();
    await flushStore();
    expect(current().mode).toBe('dark');
  });

  it('stays dark when the read fails', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    mount();
    await flushStore();
    expect(current().mode).toBe('dark');
  });

  it('keeps a switch made before the stored value arrived', async () => {
    data.set('yx_theme', 'dark');
    // Assigned when the provider's effect calls getItem during mount, hence the `!`. Holding the
    // answer back lets the toggle run first; the late "dark" must then be ignored.
    let release!: (text: string | null) => void;
    getItem.mockImplementationOnce(() => new Promise((r) => (release = r)));
    mount();
    await act(async () => current().toggle());
    await act(async () => release('dark'));
    await flushStore();
    expect(current().mode).toBe('light');
    expect(data.get('yx_theme')).toBe('light');
  });

  it('keeps the switch in memory when the write fails', async () => {
    mount();
    await flushStore();
    // Only the next write is rejected. The mode has already changed by then, so the screen is
    // light while the store stays without an entry.
    setItem.mockRejectedValueOnce(new Error('full'));
    await act(async () => current().toggle());
    await flushStore();
    expect(current().mode).toBe('light');
    expect(data.has('yx_theme')).toBe(false);
  });

  it('hands readers a new value only when the appearance changes', async () => {
    const view = mount();
    await flushStore();
    const before = current();
    // A fresh element makes the provider draw again with its mode unchanged, so the memoised value
    // must come back as the same object.
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(current()).toBe(before);
    await act(async () => current().toggle());
    expect(current()).not.toBe(before);
    expect(current().toggle).toBe(before.toggle);
  });

  it('gives the dark palette and a toggle that does nothing outside the holder', async () => {
    render(<Probe />);
    expect(current().mode).toBe('dark');
    expect(current().colors).toBe(dark);
    // Taken after the first draw, so an equal count later means the default toggle triggered
    // nothing.
    const drawn = draws;
    await act(async () => current().toggle());
    expect(draws).toBe(drawn);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('palettes', () => {
  // Compared together with `isDark` and `mode` against the palette's full key list, so a colour
  // added to or dropped from a palette fails until this list follows.
  const COLOURS = [
    'bg',
    'bg2',
    'card',
    'card2',
    'card3',
    'ink',
    'sub',
    'faint',
    'line',
    'line2',
    'red',
    'redDeep',
    'redSoft',
    'amber',
    'green',
    'blue',
    'violet',
    'cyan',
    'input',
    'tab',
    'sheet',
    'shadow',
    'glass',
    'glow',
    'scrim',
  ];
  // Takes six lower-case hex digits, or rgba without spaces and with an alpha of 0, 1 or a
  // fraction such as .075. "#FFF" and "rgba(1, 2, 3, .5)" both fail.
  const CSS_COLOUR = /^(#[0-9a-f]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;

  it.each([
    ['dark', dark, true],
    ['light', light, false],
  ])('%s has its mode, its flag and 25 colour texts', (mode, palette, isDark) => {
    expect(Object.keys(palette).sort()).toEqual(['isDark', 'mode', ...COLOURS].sort());
    expect(palette.mode).toBe(mode);
    expect(palette.isDark).toBe(isDark);
    for (const name of COLOURS) expect(palette[name as keyof typeof palette]).toMatch(CSS_COLOUR);
  });

  it('holds the accent and surface values of both appearances', () => {
    expect([dark.bg, dark.red, dark.line, dark.scrim, dark.shadow]).toEqual([
      '#07080c',
      '#ff5a3c',
      'rgba(255,255,255,.075)',
      'rgba(3,4,7,.62)',
      '#000000',
    ]);
    expect([light.bg, light.red, light.line, light.scrim, light.shadow]).toEqual([
      '#f3f5fa',
      '#f0472a',
      'rgba(18,24,40,.09)',
      'rgba(12,16,26,.42)',
      'rgba(18,28,52,.14)',
    ]);
    expect(dark.cyan).toBe(dark.blue);
    expect(light.cyan).toBe(light.blue);
  });

  it.each([
    ['primaryGradient', primaryGradient, ['#ff7455', '#ff4a2b', '#dd3116'], ['#ff6a4d', '#f0472a', '#cf3117']],
    ['violetGradient', violetGradient, ['#b9a3ff', '#8f6bf5', '#6c46d8'], ['#a78bfa', '#7c5cf0', '#5c3fd0']],
    ['cyanGradient', cyanGradient, ['#7dd3fc', '#38bdf8', '#0e8bc4'], ['#63c8f0', '#0b83c4', '#096a9e']],
    ['goldGradient', goldGradient, ['#ffd479', '#ffb020', '#d98b00'], ['#f3bf5a', '#b07600', '#8a5b00']],
  ])('%s picks its stops by the palette', (_name, fn, darkStops, lightStops) => {
    expect(fn(dark)).toEqual(darkStops);
    expect(fn(light)).toEqual(lightStops);
  });
});
