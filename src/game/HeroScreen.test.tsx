/*
 * Renders the legend page alone for a route name and a content record, then reads the rendered
 * tree to check what the page made of them. Core, the route, the rating card and the skin list are
 * mocked, and the last two print their props as text, so a test can read what the page handed
 * down. Each test awaits show first, because the page takes its record asynchronously and queries
 * made earlier would miss it.
 */
import { screen } from '@testing-library/react-native';

import { showAlone, type LoneScreenModule } from '../testing';
import { expectFailedPage } from './testing/frame';
import { HeroScreen } from './HeroScreen';

// Jest hoists these mock calls above the imports, so a factory cannot lean on an imported value.
// Each one fetches its module with requireActual, and the imported LoneScreenModule is only a type
// that is gone at run time.
jest.mock('../core', () => jest.requireActual<LoneScreenModule>('../testing/loneScreen').coreWithContent());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<LoneScreenModule>('../testing/loneScreen').routeFromRig(),
);
// the rating card and the skin list have their own tests; here they only show what they were given
jest.mock('./RatingEditor', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // Navigation is reduced to nav or none, so a test can tell that it was passed on without
    // comparing the object.
    RatingEditor: ({ type, id, navigation }: { type: string; id: string; navigation: unknown }) =>
      createElement(Text, { testID: 'rating-stub' }, `${type}:${id}:${navigation ? 'nav' : 'none'}`),
  };
});
jest.mock('./SkinCatalog', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    SkinCatalog: ({
      records,
      kind,
      owner,
      shortName,
    }: {
      records: unknown[];
      kind: string;
      owner: string;
      /**
       * A missing shortName prints as a dash and the records only as their count, which keeps skin
       * names out of the text queries.
       */
      shortName?: string;
    }) => createElement(Text, { testID: 'skins-stub' }, `${kind}:${owner}:${shortName ?? '-'}:${records.length}`),
  };
});

/**
 * The two legends cover different paths: Wraith has its picture under assets and every ability
 * filled, while Ash brings its own img, an empty tac, a number as passive and neither ult nor
 * hitbox.
 */
const RECORD = {
  legends: [
    {
      en: 'Wraith',
      zh: '恶灵',
      role: '游击',
      tagline: '跨维度游击者',
      tac: '虚空行者',
      tacSub: '进入虚空躲避伤害',
      ult: '维度裂隙',
      ultSub: '连接两地的传送门',
      passive: '虚空之声',
      hitbox: '小',
    },
    { en: 'Ash', zh: '艾许', img: 'https://img.example/ash.png', tac: '', passive: 3 },
  ],
  assets: { legends: { Wraith: 'https://img.example/wraith.png' } },
  skins: [
    ['Wraith', 'Legendary', '虚空行者'],
    ['Ash', 'Epic', '电弧'],
  ],
};

/**
 * The default applies only to undefined, so passing null really gives the page no record.
 */
async function show(name: string, content: unknown = RECORD) {
  await showAlone(<HeroScreen />, { name }, content);
}

const texts = (id: string) => screen.getAllByTestId(id).map((node) => node.props.children);

describe('HeroScreen', () => {
  it('shows the failure with a retry under the route name when no record can be had', async () => {
    await show('Wraith', null);
    expectFailedPage('Wraith', 'hero-page');
  });

  it('shows a found legend with its sections in order', async () => {
    await show('Wraith');
    // One match is the bar's title and the other the large name over the portrait.
    expect(screen.getAllByText('恶灵')).toHaveLength(2);
    expect(screen.getByTestId('hero-en').props.children).toBe('WRAITH');
    expect(screen.getByText('游击')).toBeTruthy();
    expect(screen.getByText('跨维度游击者')).toBeTruthy();
    expect(screen.getByTestId('hero-portrait').props.source).toEqual({ uri: 'https://img.example/wraith.png' });
    expect(screen.getByText('战术 · 绝招 · 被动')).toBeTruthy();
    // The skin list holds a skin of the same name, but its stub prints only a count, so this query
    // still finds a single match.
    expect(screen.getByText('虚空行者')).toBeTruthy();
    expect(screen.getByText('进入虚空躲避伤害')).toBeTruthy();
    expect(screen.getByText('连接两地的传送门')).toBeTruthy();
    expect(texts('rating-stub')).toEqual(['hero:Wraith:nav']);
    // The count is 2 although one skin belongs to Ash: the page passes the whole list and names
    // the owner.
    expect(texts('skins-stub')).toEqual(['legend:Wraith:-:2']);

    const order = ['hero-head', 'hero-skill', 'rating-stub', 'skins-stub'];
    const json = JSON.stringify(screen.toJSON());
    const at = order.map((id) => json.indexOf(`"testID":"${id}"`));
    // A section that is absent gives -1, which could still sit in ascending order, so presence is
    // checked before order.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters because sort works in place, and comparing the array with itself would pass
    // in any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('finds a legend by its Chinese name but keys the portrait by the name as passed', async () => {
    await show('艾许');
    expect(screen.getByTestId('hero-portrait').props.source).toEqual({ uri: 'https://img.example/ash.png' });
    expect(screen.getByTestId('hero-en').props.children).toBe('ASH');
    // the empty tactical and the mistyped passive both show a dash
    const skills = screen.getAllByTestId('hero-skill');
    expect(skills).toHaveLength(4);
    expect(screen.getAllByText('—')).toHaveLength(4);
    // The rating is keyed by the record's English name even though the page was opened with the
    // Chinese one.
    expect(texts('rating-stub')).toEqual(['hero:Ash:nav']);
  });

  it('shows an unknown name as an empty legend under that name', async () => {
    // Legends of the wrong type and no skins at all must still give a page, with every text on its
    // fallback and a skin count of 0.
    await show('Nobody', { legends: 'junk' });
    expect(screen.getAllByText('Nobody')).toHaveLength(2);
    expect(screen.getByTestId('hero-en').props.children).toBe('NOBODY');
    expect(screen.getByText('英雄')).toBeTruthy();
    expect(screen.getByText('APEX')).toBeTruthy();
    expect(screen.getByTestId('hero-portrait-icon')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(texts('rating-stub')).toEqual(['hero:Nobody:nav']);
    expect(texts('skins-stub')).toEqual(['legend:Nobody:-:0']);
  });

  it('shows the device copy when the service could not be reached', async () => {
    await show('Wraith', { ...RECORD, offline: true });
    expect(screen.getByText('维度裂隙')).toBeTruthy();
  });
});
