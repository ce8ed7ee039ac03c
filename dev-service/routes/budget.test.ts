import { createApp, type ServiceApp } from '../server';
import { call } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const DEFAULTS: Record<string, string> = {
  opened: '0',
  eligibleOnHand: '0',
  normalPackPrice: '100',
  total: '24',
  owned: '0',
  freePacks: '0',
  epic: '0',
  epicPrice: '800',
  legendary: '0',
  legendaryPrice: '2400',
  metalBalance: '0',
  eventPackPrice: '700',
  medalBalance: '0',
  medalPrice: '0',
  medalLimit: '0',
  coinBalance: '0',
  bundleCoins: '',
  bundlePrice: '',
};

const budget = (change: Record<string, unknown>) =>
  call(app, 'POST', '/apex/api/game/collection-budget', { body: { ...DEFAULTS, ...change } });

describe('POST /game/collection-budget', () => {
  it('computes the default form without a sign-in and gives no cash without a coin pack', async () => {
    const r = await budget({});
    expect(r.status).toBe(200);
    expect(r.data).toEqual({
      remaining: 500,
      neededPacks: 500,
      metals: 0,
      metalShortage: 0,
      freePacks: 0,
      medalsSpent: 0,
      medalPacks: 0,
      eventPacks: 24,
      heirloom: { coins: 50000, shortage: 50000, cash: null },
      event: { coins: 16800, shortage: 16800, cash: null },
      combined: { coins: 66800, shortage: 66800, cash: null },
    });
  });

  it.each([
    ['one pack short of the guarantee', { opened: '499' }, { remaining: 1, neededPacks: 1 }],
    ['packs on hand cover the guarantee', { opened: '450', eligibleOnHand: '80' }, { remaining: 50, neededPacks: 0 }],
    ['every item owned', { owned: '30' }, { eventPacks: 0, freePacks: 0 }],
    [
      'crafting replaces packs and costs metals',
      { epic: '2', legendary: '1', metalBalance: '1000' },
      { metals: 4000, metalShortage: 3000, eventPacks: 21 },
    ],
    [
      'free packs beyond the missing items count only as needed',
      { owned: '20', freePacks: '9' },
      { freePacks: 4, eventPacks: 0 },
    ],
    [
      'tokens buy packs up to balance and limit',
      { medalBalance: '2500', medalPrice: '600', medalLimit: '3' },
      { medalPacks: 3, medalsSpent: 1800, eventPacks: 21 },
    ],
    ['a token price of 0 buys nothing', { medalBalance: '5000', medalLimit: '5' }, { medalPacks: 0, medalsSpent: 0 }],
  ])('%s', async (_what, change, expected) => {
    const r = await budget(change);
    expect(r.status).toBe(200);
    expect(r.data).toMatchObject(expected);
  });

  it('counts the coin balance and prices the shortage in whole coin packs', async () => {
    const r = await budget({ opened: '490', coinBalance: '500', bundleCoins: '1000', bundlePrice: '68', owned: '24' });
    // 10 packs × 100 = 1000 coins, 500 on hand, one pack of 1000 covers the rest
    expect(r.data.heirloom).toEqual({ coins: 1000, shortage: 500, cash: 68 });
    expect(r.data.event).toEqual({ coins: 0, shortage: 0, cash: 0 });
    expect(r.data.combined).toEqual({ coins: 1000, shortage: 500, cash: 68 });
  });

  it('keeps cents of a decimal pack price', async () => {
    const r = await budget({ opened: '499', coinBalance: '0', bundleCoins: '50', bundlePrice: '6.99', owned: '24' });
    expect(r.data.heirloom.cash).toBe(13.98);
  });

  it.each([
    ['an opened count of 500', { opened: '500' }],
    ['a negative figure', { owned: '-1' }],
    ['a decimal where whole numbers go', { total: '2.5' }],
    ['an empty required field', { epicPrice: '' }],
    ['a missing field', { coinBalance: undefined }],
    ['a price with three decimals', { bundlePrice: '1.999' }],
  ])('refuses %s with 400 and an error text', async (_what, change) => {
    const r = await budget(change);
    expect(r.status).toBe(400);
    expect(r.data.error).toEqual(expect.any(String));
  });

  it('refuses a body that is not a JSON record', async () => {
    const r = await call(app, 'POST', '/apex/api/game/collection-budget', {
      raw: '[1]',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.status).toBe(400);
  });
});

it('names the refused figure as the calculator labels it', async () => {
  const app = createApp();
  const r = await call(app, 'POST', '/apex/api/game/collection-budget', { body: { ...DEFAULTS, epicPrice: 'abc' } });
  expect(r.data.error).toBe('“史诗单件金属”需要填写非负整数');
});
