/*
 * Renders the weapon page with its rating card, skin list and feedback entry replaced by plain
 * texts that print the props they got. A case calls show with a route name and a record, then
 * reads the page through the small helpers text, tiles and details. Together the cases cover a
 * full weapon, a sparse one, an unknown name, a failed load and an offline copy.
 */
import { screen, within } from '@testing-library/react-native';

import { showAlone, type LoneScreenModule } from '../testing';
import { expectFailedPage } from './testing/frame';
import { WeaponScreen } from './WeaponScreen';

jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);
// the rating card, the skin list and the feedback sheet have their own tests; here they show what they were given
jest.mock('./RatingEditor', () => {
  // Required inside the factory because the mock call is lifted above the imports, where names of
  // the file scope are not ready yet.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    RatingEditor: ({ type, id }: { type: string; id: string }) =>
      createElement(Text, { testID: 'rating-stub' }, `${type}:${id}`),
  };
});
jest.mock('./SkinCatalog', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // An absent short name prints as '-', which keeps it apart from an empty one.
    SkinCatalog: ({
      records,
      kind,
      owner,
      shortName,
    }: {
      records: unknown[];
      kind: string;
      owner: string;
      shortName?: string;
    }) => createElement(Text, { testID: 'skins-stub' }, `${kind}:${owner}:${shortName ?? '-'}:${records.length}`),
  };
});
jest.mock('../feedback', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    FeedbackEntry: ({ section, label, variant, size }: Record<string, string>) =>
      createElement(Text, { testID: 'feedback-stub' }, `${section}:${label}:${variant}:${size}`),
  };
});

/**
 * The first weapon is complete and its own img differs from the assets entry, which shows which of
 * the two wins. The second is sparse and mixes zero, '0', numeric text and a ready-made dash.
 */
const RECORD = {
  weapons: [
    {
      en: 'R-301 Carbine',
      zh: 'R-301 卡宾枪',
      img: 'https://img.example/never.png',
      cat: '突击步枪',
      ammo: '轻型子弹',
      mode: '单发 / 全自动',
      dmg: 14,
      rpm: 816,
      dps: 190,
      mag: 28,
      head: 24,
      reload: '2.4 秒',
      shield: '17 发击破紫甲',
      kill: '17 发',
      ttk: '1.18 秒',
      hopup: '',
    },
    { en: 'Bocek Compound Bow', zh: '波塞克复合弓', dmg: '70', rpm: 0, mag: '—', dps: '0' },
  ],
  assets: { weaponImages: { 'R-301 Carbine': 'https://img.example/r301.png' } },
  weaponSkins: [['R-301', 'Epic', '沙漠之鹰']],
};

async function show(name: string, content: unknown = RECORD) {
  await showAlone(<WeaponScreen />, { name }, content);
}

/**
 * Returns the raw children, so it fits elements whose content is a single text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Gives the texts of each tile in render order, value before label. Children may be one string or
 * an array holding nested elements; concat brings both to a flat list, and the filter keeps only
 * the strings.
 */
function tiles() {
  return screen.getAllByTestId('stat-tile').map((tile) =>
    within(tile)
      .getAllByText(/.+/)
      .map((t) =>
        ([] as unknown[])
          .concat(t.props.children)
          .filter((x) => typeof x === 'string')
          .join(''),
      ),
  );
}

/**
 * Label first, value second for each row; single children need no joining here.
 */
function details() {
  return screen.getAllByTestId('weapon-detail').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
}

describe('WeaponScreen', () => {
  it('shows the failure with a retry under the route name when no record can be had', async () => {
    await show('R-301 Carbine', null);
    expectFailedPage('R-301 Carbine', 'weapon-page');
  });

  it('shows a found weapon: picture, figures, details, rating and skins in order', async () => {
    await show('R-301 Carbine');
    // Once in the bar and once as the heading.
    expect(screen.getAllByText('R-301 卡宾枪')).toHaveLength(2);
    expect(text('feedback-stub')).toBe('武器库:反馈:ghost:xs');
    // The assets entry under the English name beats the weapon's own img.
    expect(screen.getByTestId('weapon-image').props.source).toEqual({ uri: 'https://img.example/r301.png' });
    expect(screen.getByText('突击步枪')).toBeTruthy();
    expect(text('weapon-line')).toBe('R-301 Carbine · 轻型子弹 · 单发 / 全自动');
    expect(text('weapon-dps')).toBe('190');
    expect(tiles()).toEqual([
      ['14', '单发伤害'],
      ['816', '射速'],
      ['190', 'DPS'],
      ['28', '弹匣'],
    ]);
    expect(screen.getByText('数据来自维基快照')).toBeTruthy();
    expect(details()).toEqual([
      ['爆头伤害', '24'],
      ['换弹', '2.4 秒'],
      ['破盾', '17 发击破紫甲'],
      ['击杀', '17 发'],
      ['TTK', '1.18 秒'],
      ['配件', '—'],
    ]);
    expect(text('rating-stub')).toBe('weapon:R-301 Carbine');
    // The short name goes along because the skin record is filed under 'R-301', not the full name.
    expect(text('skins-stub')).toBe('weapon:R-301 Carbine:R-301:1');

    // Compares positions in the serialised tree, using the first occurrence of each id.
    const json = JSON.stringify(screen.toJSON());
    const at = ['weapon-picture', 'stat-tile', 'weapon-detail', 'rating-stub', 'skins-stub'].map((id) =>
      json.indexOf(`"testID":"${id}"`),
    );
    // indexOf gives -1 for an absent id, which could pass as a valid first position, so presence
    // is checked before order.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('finds a weapon by its Chinese name; zero figures show a dash, texts as sent', async () => {
    await show('波塞克复合弓');
    expect(screen.getByTestId('weapon-icon')).toBeTruthy();
    expect(screen.getByText('武器')).toBeTruthy();
    // Ammo and mode are absent, but their separators remain.
    expect(text('weapon-line')).toBe('Bocek Compound Bow ·  · ');
    expect(text('weapon-dps')).toBe('—');
    // In tile order: '70' as sent, rpm 0, dps '0', then the dash the record itself holds.
    expect(tiles().map((t) => t[0])).toEqual(['70', '—', '—', '—']);
    // Opened by the Chinese name, yet the skins are still asked for by the English one.
    expect(text('skins-stub')).toBe('weapon:Bocek Compound Bow:Bocek:1');
  });

  it('shows an unknown name as an empty weapon under that name', async () => {
    await show('Laser Cannon', {
      weapons: [null],
      assets: { weaponImages: { 'Laser Cannon': 'https://img.example/x.png' } },
    });
    expect(screen.getAllByText('Laser Cannon')).toHaveLength(2);
    // not found: the assets are not consulted for the route's name
    expect(screen.getByTestId('weapon-icon')).toBeTruthy();
    expect(screen.getByText('武器')).toBeTruthy();
    expect(text('weapon-line')).toBe(' ·  · ');
    // The null entry in weapons is passed over, and the blank weapon fills all six rows with
    // dashes.
    expect(details().map((row) => row[1])).toEqual(['—', '—', '—', '—', '—', '—']);
    expect(text('rating-stub')).toBe('weapon:Laser Cannon');
    // The record has no weaponSkins, so the list arrives empty instead of undefined.
    expect(text('skins-stub')).toBe('weapon:Laser Cannon:Laser:0');
  });

  it('shows the device copy when the service could not be reached', async () => {
    await show('R-301 Carbine', { ...RECORD, offline: true });
    expect(text('weapon-dps')).toBe('190');
  });
});
