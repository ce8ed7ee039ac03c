/*
 * Checks the label lookup for rotation modes and the version constants read from the manifest. The
 * lookup is a pure function, so one import serves its whole table. The constants are computed
 * while the module is evaluated, so the second group evaluates a new copy for each manifest it
 * tries.
 */
import { rotationModeLabel } from './appInfo';

describe('rotationModeLabel', () => {
  // Matching is exact, so "br ranked" keeps its own name. "toString" guards the own-property
  // check: a plain index would find the inherited function.
  it.each([
    ['BR Pubs', '匹配'],
    ['BR Ranked', '排位'],
    ['Mixtape', '混战'],
    ['Wildcard', '外卡'],
    ['Freestyle', '外卡'],
    ['Control', 'Control'],
    ['br ranked', 'br ranked'],
    ['toString', 'toString'],
    ['', '轮换'],
    [undefined, '轮换'],
    [null, '轮换'],
    [3, '轮换'],
  ])('names %j %j', (mode, label) => {
    expect(rotationModeLabel(mode)).toBe(label);
  });
});

describe('version from the manifest', () => {
  function load(expoConfig: unknown) {
    let info: typeof import('./appInfo') | undefined;
    // The mock must be registered before the `require`, because the module reads `expoConfig` as
    // it loads.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per manifest
      info = require('./appInfo');
    });
    if (!info) throw new Error('not loaded');
    return { version: info.APP_VERSION, code: info.APP_VERSION_CODE };
  }

  afterEach(() => {
    jest.dontMock('expo-constants');
  });

  it('reads the version name and the Android version code', () => {
    expect(load({ version: '0.3.15', android: { versionCode: 18 } })).toEqual({ version: '0.3.15', code: 18 });
  });

  // Digits in a text count as a number ("21" gives 21), while "eighteen" falls back to 0.
  it.each([
    ['no manifest', null, { version: '0.0.0', code: 0 }],
    ['no version and no Android part', {}, { version: '0.0.0', code: 0 }],
    [
      'a code that is not a number',
      { version: '1.2.0', android: { versionCode: 'eighteen' } },
      { version: '1.2.0', code: 0 },
    ],
    ['a code given as digits', { version: '1.2.0', android: { versionCode: '21' } }, { version: '1.2.0', code: 21 }],
    ['an empty version', { version: '', android: { versionCode: 3 } }, { version: '0.0.0', code: 3 }],
  ])('falls back for %s', (_name, manifest, expected) => {
    expect(load(manifest)).toEqual(expected);
  });

  it('matches the app manifest', () => {
    // the config file is plain data apart from its build setting
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config module loads lazily here
    const config = require('../../app.config').default;
    expect(load(config)).toEqual({ version: '0.3.15', code: 18 });
  });
});
