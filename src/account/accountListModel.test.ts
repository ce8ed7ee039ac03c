/*
 * Pins how favourite, rating and subscription keys turn into titles and destinations, and how the
 * account records turn into rows. The `itemFor` table checks single keys against different
 * sources; the `rowsFor` tests then run whole lists, which reach the same key rules for favourites
 * and ratings. Broken entries are mixed into the good ones, because the records arrive unchecked
 * and one bad entry must not empty or crash a list.
 */
import { itemFor, rowsFor } from './accountListModel';

/**
 * Skins are tuples whose third element is the display name, and their position is the index a skin
 * key refers to: 'skin:1' means 猎手.
 */
const content = {
  skins: [
    ['Wraith', 'legendary', '虚空行者'],
    ['Bloodhound', 'epic', '猎手'],
  ],
  weaponSkins: [['R-301 Carbine', 'rare', '赤焰']],
  schedule: [{ event: 'ALGS Pro League', id: 'm-7', name: 'GEN.G vs DF' }],
};

describe('itemFor', () => {
  // Each row is key, sources, expected item. The cases cover the fallback from news to history to
  // a generic title, a slug that contains a colon, an index past the end, and unknown keys, which
  // give a title alone.
  it.each([
    ['story:hot', { news: [{ slug: 'hot', title: '热门新闻' }] }, ['热门新闻', 'NewsDetail', { slug: 'hot' }]],
    [
      'story:read',
      { news: [], history: [{ slug: 'read', title: '读过的' }] },
      ['读过的', 'NewsDetail', { slug: 'read' }],
    ],
    ['story:gone', { news: [{ slug: 'x', title: 'x' }] }, ['收藏的文章', 'NewsDetail', { slug: 'gone' }]],
    ['story:a:b', {}, ['收藏的文章', 'NewsDetail', { slug: 'a:b' }]],
    ['skin:1', { content }, ['猎手', 'Skin', { kind: 'legend', index: 1 }]],
    ['skin:9', { content }, ['皮肤', 'Skin', { kind: 'legend', index: 9 }]],
    ['skin:0', {}, ['皮肤', 'Skin', { kind: 'legend', index: 0 }]],
    ['wskin:0', { content }, ['赤焰', 'Skin', { kind: 'weapon', index: 0 }]],
    ['post:12', {}, ['社区帖子', 'PostDetail', { id: 12 }]],
    ['post-subject:12:3', {}, ['社区帖子', 'PostDetail', { id: 12 }]],
    ['player:imperialhal', {}, ['赛事选手', 'Player', { key: 'imperialhal' }]],
    ['hero:Wraith', {}, ['Wraith', 'Hero', { name: 'Wraith' }]],
    ['weapon:R-301 Carbine', {}, ['R-301 Carbine', 'Weapon', { name: 'R-301 Carbine' }]],
    ['team:geng', {}, ['team:geng']],
    ['plain', {}, ['plain']],
  ])('%s', (key, sources, expected) => {
    expect(itemFor(key, sources)).toEqual(expected);
  });
});

describe('rowsFor', () => {
  it('lists the reading history with its categories, signed in or not', () => {
    // The bare string is no record, so it is dropped and one row remains. `me` is null because
    // history does not depend on an account.
    const history = [{ slug: 'a', title: '新赛季', category: '版本' }, 'broken'];
    expect(rowsFor('Activity', { me: null, history, news: [], content: null })).toEqual([
      expect.objectContaining({ title: '新赛季', subtitle: '版本', route: 'NewsDetail', params: { slug: 'a' } }),
    ]);
  });

  it('titles favourites from the news list and skips non-text keys', () => {
    // 7 is skipped as a non-string, while 'skin:0' shows that content reaches the title lookup
    // through `rowsFor`.
    const me = { favorites: ['story:hot', 7, 'skin:0'] };
    const rows = rowsFor('Saved', { me, history: [], news: [{ slug: 'hot', title: '热门' }], content });
    expect(rows.map((r) => [r.title, r.route])).toEqual([
      ['热门', 'NewsDetail'],
      ['虚空行者', 'Skin'],
    ]);
  });

  it('shows rating values with their texts in the record order', () => {
    // Three rating shapes: value with text, value alone, and a broken one. The broken rating keeps
    // its row, since the key still leads somewhere, but has no number before 星.
    const me = { ratings: { 'hero:Wraith': { value: 5, text: '神' }, 'team:geng': { value: 4 }, 'skin:1': 'broken' } };
    const rows = rowsFor('MyRatings', { me, history: [], news: [], content });
    expect(rows.map((r) => [r.title, r.subtitle, r.route])).toEqual([
      ['Wraith', '5 星 · 神', 'Hero'],
      ['team:geng', '4 星', undefined],
      ['猎手', ' 星', 'Skin'],
    ]);
  });

  // An unlisted status such as 'hidden' is shown as it came, and every status but 'published' is
  // gold.
  it.each([
    ['published', '已发布', 'green'],
    ['pending', '待审核', 'gold'],
    ['rejected', '未通过', 'gold'],
    ['hidden', 'hidden', 'gold'],
  ])('tags a %s post', (status, text, tone) => {
    // Title and body are both empty here, so the row also proves the picture-post fallback title.
    const [row] = rowsFor('MyPosts', {
      me: { posts: [{ id: 5, title: '', body: '', topic: '攻略', status }] },
      history: [],
      news: [],
      content: null,
    });
    expect(row).toMatchObject({
      title: '图片动态',
      subtitle: '攻略',
      route: 'PostDetail',
      params: { id: 5 },
      tag: { text, tone },
    });
  });

  it('titles a post by its title, else its body', () => {
    const me = {
      posts: [
        { id: 1, title: '标题', body: '正文' },
        { id: 2, title: '', body: '正文' },
      ],
    };
    expect(rowsFor('MyPosts', { me, history: [], news: [], content: null }).map((r) => r.title)).toEqual([
      '标题',
      '正文',
    ]);
  });

  it('finds subscribed matches in the schedule, opens the rotation for the map topic, and leaves other keys inert', () => {
    // The keys are, in order, a match in the schedule, the map topic, a match no longer listed and
    // a team. The last two get no route but keep their unsubscribe key, so they can still be
    // removed.
    const me = { subscriptions: ['ALGS Pro League:m-7', '排位地图换班', 'ALGS Pro League:m-old', 'team:geng'] };
    const rows = rowsFor('Subscriptions', { me, history: [], news: [], content });
    expect(rows.map((r) => [r.title, r.subtitle, r.route, r.params, r.unsubscribeKey])).toEqual([
      ['GEN.G vs DF', 'ALGS Pro League', 'Fixture', { id: 'm-7' }, 'ALGS Pro League:m-7'],
      ['排位地图换班', undefined, 'Rotation', undefined, '排位地图换班'],
      ['ALGS Pro League:m-old', undefined, undefined, undefined, 'ALGS Pro League:m-old'],
      ['team:geng', undefined, undefined, undefined, 'team:geng'],
    ]);
  });

  // `as const` keeps the names as literals, which the route parameter needs. Activity is left out
  // because it reads no account record.
  it.each(['Saved', 'MyRatings', 'MyPosts', 'Subscriptions'] as const)(
    'reads a missing or broken record on %s as empty',
    (route) => {
      expect(rowsFor(route, { me: null, history: null, news: null, content: null })).toEqual([]);
      // Each field has the wrong type for its list, which must read as empty and not throw.
      expect(
        rowsFor(route, {
          me: { favorites: 'x', ratings: [], posts: {}, subscriptions: 3 },
          history: null,
          news: null,
          content: null,
        }),
      ).toEqual([]);
    },
  );
});
