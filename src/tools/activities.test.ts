import { ACTIVITY_ART } from './activityArt';
import {
  activeOn,
  activityDateLabel,
  activityFallback,
  activityImage,
  activityOffers,
  activityRows,
  currencyMeta,
  EVENTS,
  featuredActivities,
  fullOfferImage,
  offerAmount,
  rarityTagTone,
  rarityTone,
  storeCategories,
  storeParams,
  type ActivityEntry,
} from './activities';
import { OFFER_IMAGE_ADDRESSES } from './config';

const ids = (rows: readonly { id?: string }[]) => rows.map((r) => r.id);

function entry(over: Partial<ActivityEntry> & { id: string }): ActivityEntry {
  return { title: over.id, start: '', end: '', ...over };
}

describe('activityRows', () => {
  it.each([
    ['no record', null],
    ['a record without activities', { capturedAt: 'x' }],
    ['activities that are not a list', { activities: { id: 'x' } }],
  ])('gives the built-in list, latest start first, for %s', (_, content) => {
    expect(ids(activityRows(content, EVENTS))).toEqual([
      'algs-last-chance-qualifier',
      'godzilla-event',
      'godzilla-drops',
      'cipher-split-1',
    ]);
  });

  it('overlays a built-in entry field by field, but takes the dates only from the service, and only as days', () => {
    const rows = activityRows(
      {
        activities: [
          {
            id: 'godzilla-event',
            title: '哥斯拉回归',
            start: '2026-11-12T08:00:00Z',
            updatedAt: '2026-11-01T00:00:00Z',
            image: 'https://a/b.jpg',
          },
        ],
      },
      EVENTS,
    );
    const godzilla = rows.find((r) => r.id === 'godzilla-event')!;
    expect(godzilla).toMatchObject({
      title: '哥斯拉回归',
      map: 'Storm Point',
      desc: '风暴点活动、Event Pass 与标志级外观',
      key: 'events',
      start: '',
      end: '',
      image: 'https://a/b.jpg',
    });
    // ordered by its updatedAt, which sorts below every built-in start
    expect(ids(rows)).toEqual(['algs-last-chance-qualifier', 'godzilla-drops', 'cipher-split-1', 'godzilla-event']);
  });

  it('skips entries without a text id or title, appends new ids and drops suppressed ones, built-in ones too', () => {
    const rows = activityRows(
      {
        activities: [
          null,
          {},
          'shop',
          { id: 7, title: '数字编号' },
          { id: 'no-title' },
          { id: 'shop-week', title: '本周商城', key: 'shop', start: '2026-11-20', end: '2026-11-27' },
          { id: 'hidden', title: '已撤下', start: '2026-11-30' },
        ],
        activitySuppressedIds: ['hidden', 'cipher-split-1', 42],
      },
      EVENTS,
    );
    expect(ids(rows)).toEqual(['algs-last-chance-qualifier', 'shop-week', 'godzilla-event', 'godzilla-drops']);
  });

  it('keeps the merge order among equal keys and puts entries with neither start nor updatedAt last', () => {
    const rows = activityRows(
      {
        activities: [
          { id: 'a', title: 'a' },
          { id: 'b', title: 'b', start: '2026-11-10' },
          { id: 'c', title: 'c', updatedAt: '2026-12-01T00:00:00Z' },
          { id: 'd', title: 'd', updatedAt: 42 },
        ],
      },
      [],
    );
    expect(ids(rows)).toEqual(['c', 'b', 'a', 'd']);
  });
});

describe('activeOn', () => {
  it.each([
    ['inside the range', { start: '2026-11-10', end: '2026-11-17' }, '2026-11-12', true],
    ['on the first day', { start: '2026-11-10', end: '2026-11-17' }, '2026-11-10', true],
    ['on the last day', { start: '2026-11-10', end: '2026-11-17' }, '2026-11-17', true],
    ['before the start', { start: '2026-11-10', end: '2026-11-17' }, '2026-11-09', false],
    ['after the end', { start: '2026-11-10', end: '2026-11-17' }, '2026-11-18', false],
    ['no end and no flag', { start: '2026-11-10' }, '2026-11-12', false],
    ['no end, flagged', { start: '2026-11-10', active: true }, '2026-11-12', true],
    ['no end, flagged, not begun', { start: '2026-11-10', active: true }, '2026-11-09', false],
    ['no dates, flagged', { active: true }, '1999-01-01', true],
    ['no dates, flag not exactly true', { active: 'yes' }, '2026-11-12', false],
    ['an end without a start', { end: '2026-11-17' }, '2026-11-01', true],
  ])('%s', (_, fields, day, expected) => {
    expect(activeOn(entry({ id: 'x', ...fields }), day)).toBe(expected);
  });
});

describe('featuredActivities', () => {
  const today = '2026-11-20';

  it('gives the black-friday shop entry first, else a running one, else the soonest coming one, else the first, else the category', () => {
    const rows = activityRows(
      {
        activities: [
          { id: 'shop-plain', title: '商城', key: 'shop', start: '2026-11-18', end: '2026-11-25' },
          { id: 'shop-black-friday-1', title: '黑五', key: 'shop', start: '2026-11-19', end: '2026-11-26' },
          { id: 'recolor-now', title: '重涂', key: 'recolor', start: '2026-11-19', end: '2026-11-26' },
          { id: 'events-far', title: '远', key: 'events', start: '2026-12-20', end: '2026-12-30' },
          { id: 'events-soon', title: '近', key: 'events', start: '2026-11-25', end: '2026-11-30' },
          { id: 'drops-old', title: '旧掉宝', key: 'drops', start: '2026-10-01', end: '2026-10-05' },
        ],
      },
      [],
    );
    const featured = featuredActivities(rows, today);
    expect(featured.map((e) => e.id ?? e.title)).toEqual([
      'shop-black-friday-1',
      'events-soon',
      '查看通行证',
      'drops-old',
    ]);
    expect(featured[2]).toBe(storeCategories[2]);
  });

  it('prefers a running entry of the category over one that starts later', () => {
    const featured = featuredActivities(activityRows(null, EVENTS), '2026-11-12');
    expect(featured.map((e) => e.id)).toEqual([undefined, 'godzilla-event', 'cipher-split-1', 'godzilla-drops']);
  });
});

describe('storeParams', () => {
  it.each([
    ['the shop', { key: 'shop', id: 's1' }, { view: 'shop', id: 's1' }],
    ['events', { key: 'events', id: 'e1' }, { view: 'events', id: 'e1' }],
    ['pass', { key: 'pass', id: 'p1' }, { view: 'pass', id: 'p1' }],
    ['drops', { key: 'drops', id: 'd1' }, { view: 'drops', id: 'd1' }],
    ['a recolour', { key: 'recolor', id: 'r1' }, { view: 'shop', id: 'r1' }],
    ['a qualifier', { key: 'qualifier', id: 'q1' }, { view: 'shop', id: 'q1' }],
    ['a category stand-in', storeCategories[3], { view: 'drops', id: null }],
  ])('%s', (_, item, expected) => {
    expect(storeParams(entry({ title: 't', ...item } as ActivityEntry))).toEqual(expected);
  });

  it('gives the shop without an id for no entry', () => {
    expect(storeParams()).toEqual({ view: 'shop', id: null });
    expect(storeParams(null)).toEqual({ view: 'shop', id: null });
  });
});

describe('pictures', () => {
  it.each([
    ['https://media.example.com/a.jpg', true],
    ['HTTPS://media.example.com/a.jpg', true],
    ['http://media.example.com/a.jpg', false],
    ['//media.example.com/a.jpg', false],
    ['/uploads/a.jpg', false],
    ['https://svc.example.com/api/shop-image/1', false],
    ['https://svc.example.com/API/SHOP-IMAGE/1', false],
    ['https://user:secret@media.example.com/a.jpg', false],
    ['https://user@media.example.com/a.jpg', false],
    ['https:///a.jpg', false],
    ['https://media.example.com/a b.jpg', false],
    ['https://media.example.com/a.jpg?by=me@x', true],
    [42, false],
  ])('activityImage of %p is used: %p', (image, used) => {
    expect(activityImage({ image })).toEqual(used ? { uri: image } : null);
  });

  it('takes the full render before the small picture, each under the same rule', () => {
    expect(fullOfferImage({ renderImage: 'https://a/r.png', image: 'https://a/i.png' })).toEqual({
      uri: 'https://a/r.png',
    });
    expect(fullOfferImage({ renderImage: 'http://a/r.png', image: 'https://a/i.png' })).toEqual({
      uri: 'https://a/i.png',
    });
    expect(fullOfferImage({ renderImage: 'http://a/r.png' })).toBeNull();
    expect(fullOfferImage(null)).toBeNull();
  });

  it.each([
    [{ id: 'shop-black-friday-2026' }, ACTIVITY_ART.blackFriday],
    [{ id: 'godzilla-event' }, ACTIVITY_ART.events],
    [{ id: 'shop-apex-legends-i-godzilla-bundle' }, ACTIVITY_ART.events],
    [{ id: 'godzilla-drops' }, ACTIVITY_ART.drops],
    [{ id: 'cipher-split-1' }, ACTIVITY_ART.pass],
    [{ id: 'shop-cipher-seasonal-3' }, ACTIVITY_ART.pass],
    [{ id: 'any', key: 'qualifier' }, ACTIVITY_ART.qualifier],
    [{ id: 'shop-black-friday-x', key: 'qualifier' }, ACTIVITY_ART.blackFriday],
    [{ id: 'shop-week', key: 'shop' }, null],
  ])('activityFallback of %p', (item, art) => {
    expect(activityFallback(entry(item))).toBe(art);
  });
});

describe('activityOffers', () => {
  it('keeps valid items as copies and fills only a black-friday item picture from the built-in one', () => {
    const offers = [
      null,
      { id: 1, title: 'x' },
      { id: 'no-title' },
      { id: 'offer-pack-heirloomshards', title: '碎片' },
      { id: 'o2', title: '自带', image: 'https://a/o2.png' },
    ];
    const friday = activityOffers(entry({ id: 'shop-black-friday-1', offers }));
    expect(friday.map((o) => [o.id, o.image])).toEqual([
      ['offer-pack-heirloomshards', OFFER_IMAGE_ADDRESSES['offer-pack-heirloomshards']],
      ['o2', 'https://a/o2.png'],
    ]);
    expect(activityOffers(entry({ id: 'shop-week', offers }))[0].image).toBe('');
    expect(activityOffers(entry({ id: 'x', offers: 'none' }))).toEqual([]);
  });
});

describe('dates, prices, currencies and rarities', () => {
  it.each([
    [{ start: '2026-11-10', end: '2026-12-01' }, '11-10 – 12-01'],
    [{ start: '2026-11-10' }, '11-10 起 · 截止待确认'],
    [{ end: '2026-12-01' }, '时间待确认'],
    [{}, '时间待确认'],
  ])('activityDateLabel of %p', (fields, label) => {
    expect(activityDateLabel(entry({ id: 'x', ...fields }))).toBe(label);
  });

  it.each([
    [{ amount: 2150 }, 2150],
    [{ amount: 0, price: '1,800 Apex 金币' }, 1800],
    [{ amount: -5, price: '1,500' }, 1500],
    [{ amount: 'abc', price: '950' }, 950],
    [{ price: '免费' }, 0],
    [{}, 0],
  ])('offerAmount of %p', (offer, amount) => {
    expect(offerAmount(offer)).toBe(amount);
  });

  it('matches currencies exactly, letter case included', () => {
    expect(currencyMeta('Apex Coins').glyph).toBe('A');
    expect(currencyMeta('Heirloom Shards')).toEqual({ from: '#ff9a9a', to: '#9d1233', glyph: '◆', glyphColor: '#fff' });
    expect(currencyMeta('apex coins').glyph).toBe('•');
    expect(currencyMeta(undefined).from).toBe('#a7b0c0');
  });

  it.each([
    [{ name: 'Mythic', color: '#123456' }, '#ef4444', 'red'],
    [{ name: 'ICONIC' }, '#f0b429', 'gold'],
    [{ name: 'Legendary Skin' }, '#a855f7', 'violet'],
    [{ name: 'epic' }, '#3b82f6', 'cyan'],
    [{ name: 'Rare' }, '#22c55e', 'green'],
    [{ name: 'Common', color: 'red' }, '', 'outline'],
    [{ name: 'Common', color: '#ABC' }, '#ABC', 'outline'],
    [{ name: 'Common', color: '#123456789' }, '', 'outline'],
    [undefined, '', 'outline'],
  ])('rarity %p', (rarity, tone, tag) => {
    expect(rarityTone({ rarity })).toBe(tone);
    expect(rarityTagTone({ rarity })).toBe(tag);
  });
});
