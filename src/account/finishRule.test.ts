/*
 * Checks the decision after a sign-in and the navigation call that carries it out. finishTarget is
 * tested as a pure table of user and carried post kind, then finishSignIn runs against mocked
 * navigation functions to show which one each outcome reaches. The last test covers composeTypeOf,
 * which screens the kind before it gets that far.
 */
import { composeTypeOf, finishSignIn, finishTarget } from './finishRule';

describe('finishTarget', () => {
  // Only the number 0 makes the setup due, so false, null and '0' must fall through to the carried
  // kind or to going back. The setup also wins over a carried kind, which travels along with it.
  it.each([
    ['setup due, with a carried kind', { profile_ready: 0 }, 'rating', { kind: 'setup', composeType: 'rating' }],
    ['setup due, nothing carried', { profile_ready: 0 }, undefined, { kind: 'setup' }],
    ['ready, with a carried kind', { profile_ready: 1 }, 'image', { kind: 'compose', type: 'image' }],
    ['ready, nothing carried', { profile_ready: 1 }, undefined, { kind: 'back' }],
    ['false is not 0', { profile_ready: false }, 'text', { kind: 'compose', type: 'text' }],
    ['null is not 0', { profile_ready: null }, undefined, { kind: 'back' }],
    ['"0" is not 0', { profile_ready: '0' }, undefined, { kind: 'back' }],
    ['absent field', {}, 'term', { kind: 'compose', type: 'term' }],
    ['no user at all', null, undefined, { kind: 'back' }],
  ] as const)('%s', (_name, user, composeType, expected) => {
    // toEqual ignores keys whose value is undefined, so this does not tell an absent composeType
    // from an undefined one.
    expect(finishTarget(user, composeType)).toEqual(expected);
  });
});

describe('finishSignIn', () => {
  // Builds fresh mocks for each test, so call counts do not leak between them; canGoBack starts
  // out true.
  const navigation = () => ({
    replace: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    canGoBack: jest.fn(() => true),
  });

  it('replaces the route with the setup, carrying the kind', () => {
    const nav = navigation();
    finishSignIn(nav, { profile_ready: 0 }, 'image');
    expect(nav.replace).toHaveBeenCalledWith('Account', { setup: true, composeType: 'image' });
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('replaces the route with the composer for a carried kind', () => {
    const nav = navigation();
    finishSignIn(nav, { profile_ready: 1 }, 'term');
    expect(nav.replace).toHaveBeenCalledWith('Compose', { type: 'term' });
  });

  it('goes back, or to the tabs when nothing is below', () => {
    const nav = navigation();
    finishSignIn(nav, { profile_ready: 1 }, undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The same mocks serve both halves: with nothing below, the second call must reach 'Tabs'
    // through navigate.
    nav.canGoBack.mockReturnValue(false);
    finishSignIn(nav, { profile_ready: 1 }, undefined);
    expect(nav.navigate).toHaveBeenCalledWith('Tabs');
  });
});

it('accepts only the four post kinds as a carried kind', () => {
  expect(['image', 'text', 'rating', 'term'].map(composeTypeOf)).toEqual(['image', 'text', 'rating', 'term']);
  // Covers a missing value, an empty string, an unknown kind and two non-strings; each must give
  // undefined rather than throw.
  expect([undefined, '', 'video', 3, null].map(composeTypeOf)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
