/*
 * Checks the steps that surround the page: reading its messages, choosing the next fixture,
 * translating legend names and assembling the page builder's inputs. The functions are called
 * directly with plain values, so no page or screen is needed. Much of the data is deliberately
 * malformed, because these functions must answer with null, undefined or a fallback instead of
 * throwing.
 */
import { legendTranslator, nextFixtureFrom, pageInputs, readPageMessage } from './weeklyModel';

describe('readPageMessage: page messages are untrusted', () => {
  // The sign-in word must match exactly: a capital letter or a leading space makes it neither the
  // command nor an address. Accepted addresses come back normalised, hence the lower-case host and
  // added slash.
  it.each([
    ['login', { kind: 'login' }],
    ['https://ea.com/news/a?b=1', { kind: 'open', url: 'https://ea.com/news/a?b=1' }],
    ['HTTPS://EA.com', { kind: 'open', url: 'https://ea.com/' }],
    ['http://ea.com/news', null],
    ['https://user:pw@ea.com', null],
    ['https://user@ea.com', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['Login', null],
    [' login', null],
    ['', null],
    ['not an address', null],
    [42, null],
    [{ url: 'https://ea.com' }, null],
    [null, null],
  ])('%p → %p', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

describe('nextFixtureFrom', () => {
  // A valid pending match, with overrides applied last so each case states only what differs.
  const match = (over: object) => ({
    status: 'pending',
    startsAt: '2026-12-28T10:00:00+08:00',
    eventLabel: 'ALGS 季后赛',
    name: 'm',
    kind: 'ALGS',
    sourceUrl: 'https://s.test',
    ...over,
  });

  it('takes the earliest pending match at or after midnight Beijing of the week, whatever the clock says', () => {
    // Midnight in Beijing on 2026-12-28 is 16:00 UTC the day before, so 15:59 is one minute too
    // early and 16:00 just counts. The empty label and kind also exercise the fallbacks to name
    // and ALGS.
    const schedule = [
      match({ startsAt: '2026-12-27T15:59:00Z', eventLabel: 'before' }),
      match({ startsAt: '2026-12-29T10:00:00+08:00', eventLabel: 'later' }),
      match({ startsAt: '2026-12-27T16:00:00Z', eventLabel: '', name: 'exactly midnight', kind: '' }),
      match({ status: 'completed', startsAt: '2026-12-27T17:00:00Z' }),
      null,
      'junk',
    ];
    expect(nextFixtureFrom('2026-12-28', schedule)).toEqual({
      title: 'exactly midnight',
      date: '2026-12-27T16:00:00Z',
      kind: 'ALGS',
      url: 'https://s.test',
    });
  });

  it.each([
    ['only earlier matches', '2026-12-28', [match({ startsAt: '2026-12-20T00:00:00Z' })]],
    ['an unreadable week', 'soon', [match({})]],
    ['no schedule', '2026-12-28', undefined],
  ])('gives none for %s', (_, week, schedule) => {
    expect(nextFixtureFrom(week, schedule)).toBeUndefined();
  });

  it('keeps the report own fixture unchanged and passes the record parts on', () => {
    const own = { title: 'own', date: '2027-01-01T00:00:00Z', kind: 'X', url: '' };
    const content = {
      schedule: [match({})],
      assets: { legends: { Wraith: 'https://a.test/w.png' } },
      activities: [{ id: '1' }],
    };
    expect(pageInputs({ week: '2026-12-28', nextFixture: own }, content)).toEqual({
      report: { week: '2026-12-28', nextFixture: own },
      options: { legends: { Wraith: 'https://a.test/w.png' }, activities: [{ id: '1' }] },
    });
    expect(pageInputs({ week: '2026-12-28' }, null)).toEqual({
      report: { week: '2026-12-28', nextFixture: undefined },
      options: { legends: undefined, activities: undefined },
    });
  });
});

describe('legendTranslator', () => {
  it('maps English names to Chinese ones and keeps the rest', () => {
    // Octane has an empty Chinese name, which must not replace the English one.
    const name = legendTranslator([{ en: 'Wraith', zh: '恶灵' }, { en: 'Octane', zh: '' }, null]);
    expect([name('Wraith'), name('Octane'), name('Nobody')]).toEqual(['恶灵', 'Octane', 'Nobody']);
    expect(legendTranslator(undefined)('Wraith')).toBe('Wraith');
  });
});
