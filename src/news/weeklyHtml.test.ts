/**
 * @jest-environment jsdom
 */
import { escapeHtml, https, period, shortDate, weeklyHtml, weeklyPortraits, type WeeklyReport } from './weeklyHtml';

/**
 * Holds all five characters that get escaped, along with a tag that would carry a handler if it
 * were parsed as markup.
 */
const HOSTILE = `<img src=x onerror=alert(1)>"'&`;
/**
 * Each character is replaced once. Escaping `&` after the others would turn `&lt;` into `&amp;lt;`
 * and fail the comparison.
 */
const ESCAPED = '&lt;img src=x onerror=alert(1)&gt;&quot;&#39;&amp;';

const all = (doc: Document, selector: string) => Array.from(doc.querySelectorAll(selector));

/**
 * Parses the page without running its script, so the tests look at elements and attributes as
 * built, not at how the string is written.
 */
function dom(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * The week crosses a year's end, and the three picks cover a fall, no change and a missing change.
 * The highest rate is in the second row, so being first and being the leader can be told apart.
 */
const base: WeeklyReport = {
  week: '2026-12-28',
  start: '2026-12-28',
  end: '2027-01-03',
  completed: 7,
  picks: {
    rows: [
      { name: 'Octane', rate: 8, delta: -1.5 },
      { name: 'Wraith', rate: 12.5, delta: 0 },
      { name: 'Mad Maggie', rate: 10 },
    ],
    captured: '2027-01-03T16:30:00Z',
  },
  activities: [
    {
      id: 'a1',
      key: 'events',
      title: '联动活动',
      start: '2026-12-29',
      end: '2027-01-10',
      url: 'https://example.com/a',
    },
  ],
  news: [{ title: '更新说明', date: '2026-12-30', source: 'EA', url: 'https://example.com/n' }],
  events: [
    {
      name: 'ALGS 亚太北',
      kind: 'ALGS',
      count: 6,
      completed: 4,
      winners: ['FNATIC', 'GEN.G'],
      url: 'https://example.com/e',
    },
  ],
};

describe('escaping and the address filter', () => {
  it('escapes the five characters', () => {
    expect(escapeHtml(HOSTILE)).toBe(ESCAPED);
    // A missing value becomes an empty string, not the word "undefined", and a number is written
    // as its digits.
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(3)).toBe('3');
  });

  // Accepted addresses come back normalised, with a lower-case host and a slash for an empty path.
  // Some refused ones would be repaired by a URL parser: `https:example.com` lacks its slashes and
  // another has a backslash in the host. Addresses with a user name are refused even over https.
  it.each([
    ['https://example.com/a b', ''],
    ['https://example.com:8443/x?y=1#z', 'https://example.com:8443/x?y=1#z'],
    ['https://example.com?q', 'https://example.com/?q'],
    ['https:example.com', ''],
    ['https://exa\\mple.com', ''],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['http://example.com', ''],
    ['javascript:alert(1)', ''],
    ['/relative/path.png', ''],
    ['https://user:pw@example.com/x', ''],
    ['https://user@example.com/x', ''],
    ['not a url', ''],
    [42, ''],
    [undefined, ''],
  ])('https(%p) is %p', (input, expected) => {
    expect(https(input)).toBe(expected);
  });

  it('writes hostile texts in every field as text, never as markup', () => {
    // The casts put text where the type promises numbers, as a reply could. The addresses do start
    // with https but carry quotes and tags, so they test the attribute values as well as the
    // texts.
    const evil: WeeklyReport = {
      week: HOSTILE,
      start: HOSTILE,
      completed: HOSTILE as unknown as number,
      nextFixture: {
        title: HOSTILE,
        date: '2027-01-05T10:00:00Z',
        kind: HOSTILE,
        url: `https://x.test/"><script>alert(1)</script>`,
      },
      picks: {
        rows: [
          { name: HOSTILE, rate: 5, delta: 1 },
          { name: 'Wraith', rate: 9 },
        ],
        captured: HOSTILE,
        compared: HOSTILE,
      },
      activities: [
        {
          id: HOSTILE,
          key: HOSTILE,
          title: HOSTILE,
          detail: HOSTILE,
          source: HOSTILE,
          url: 'https://x.test/a',
          image: `https://x.test/'onerror='alert(1)`,
        },
      ],
      news: [{ title: HOSTILE, date: HOSTILE, source: HOSTILE, summary: HOSTILE, url: 'https://x.test/n' }],
      events: [{ name: HOSTILE, kind: HOSTILE, count: 2, completed: 1, winners: [HOSTILE], url: 'https://x.test/e' }],
      personal: { checkins: HOSTILE as unknown as number, interactions: 1, people: 2, rankDays: 1, change: 5 },
    };
    // The name function adds the hostile text once more, so a translated name is tested like a raw
    // one, and the picture record is keyed by the hostile name too.
    const html = weeklyHtml(evil, false, (en) => `${en}${HOSTILE}`, { legends: { [HOSTILE]: 'https://x.test/p.png' } });
    const doc = dom(html);
    // the only script is the player, the only images are the page's own pictures and https art
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // Counts real attributes after parsing; the word `onerror` may still stand in the page as
    // plain text.
    expect(doc.querySelectorAll('[onerror]')).toHaveLength(0);
    // A picture without a `src` passes through the fallback; one that has a `src` must start with
    // https.
    doc.querySelectorAll('img').forEach((img) => expect(img.getAttribute('src') ?? 'https://').toMatch(/^https:\/\//));
    expect(html).not.toContain('<img src=x');
    // texts come back unchanged when read as text
    expect(doc.querySelector('.chapter')?.textContent).toContain(HOSTILE);
    // Twice the text: the legend's name is hostile itself, and the name function appended the
    // second copy.
    expect(doc.querySelector('#hero-focus h3')?.textContent).toBe(`${HOSTILE}${HOSTILE}`);
    expect(doc.querySelector('[data-scene="2"] h3')?.textContent).toBe(HOSTILE);
    expect(doc.querySelector('[data-scene="4"] .race-list p')?.textContent).toContain(HOSTILE);
    // A completed count that is no number reads as 0, while the check-in count below is kept as
    // text.
    expect(doc.querySelector('[data-scene="4"] .race-stats b')?.textContent).toBe('0 场');
    expect(doc.querySelector('.personal-grid b')?.textContent).toBe(HOSTILE + ' 天');
    // No `data-count` is set for a value that is not a number, so the attribute holds numbers
    // only.
    expect(doc.querySelector('.personal-grid b')?.hasAttribute('data-count')).toBe(false);
  });
});

describe('dates and periods', () => {
  // A start and an end on the same day give one date, even when only one of them has a time, and
  // an end alone is worded as "up to".
  it.each([
    [undefined, undefined, ''],
    ['2026-12-28', undefined, '12/28'],
    ['2026-12-28', '2026-12-28T10:00:00Z', '12/28'],
    ['2026-12-28', '2027-01-03', '12/28 – 01/03'],
    [undefined, '2027-01-03', '截至 01/03'],
  ])('period(%p, %p) is %p', (start, end, expected) => {
    expect(period(start, end, shortDate)).toBe(expected);
  });
});

describe('weeklyHtml', () => {
  it('builds the page contract: six scenes, only the first on, the toolbar and the policy', () => {
    const doc = dom(weeklyHtml(base, false));
    const scenes = all(doc, 'main.stage > section.scene');
    // The durations are compared as an ordered list, so adding, removing or moving a scene fails
    // here as well as changing one of the times.
    expect(scenes.map((s) => s.getAttribute('data-duration'))).toEqual([
      '5200',
      '14500',
      '13000',
      '13000',
      '12000',
      '10000',
    ]);
    expect(scenes.map((s) => s.hasAttribute('hidden'))).toEqual([false, true, true, true, true, true]);
    expect(scenes[0].classList.contains('on')).toBe(true);
    expect(doc.querySelectorAll('.toolbar button[data-jump]')).toHaveLength(6);
    expect(doc.querySelector('#toggle')?.textContent).toBe('▶ 连播');
    // With `default-src 'none'`, whatever is not listed is blocked: the page can load https
    // pictures and use its inline style and script, but no outside script, font or request.
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "default-src 'none'; img-src https:; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    );
    // Compared as markup, because the `em` around the second half of the title is part of the
    // contract.
    expect(doc.querySelector('#heading-0')?.innerHTML).toBe('雁行每周<em>热点播报</em>');
    expect(doc.querySelector('[data-scene="0"] .subtitle')?.textContent).toBe('本期回顾 · 12/28 – 01/03');
    expect(all(doc, '[data-scene="0"] .metric b').map((b) => b.getAttribute('data-count'))).toEqual(['1', '1', '1']);
  });

  it('builds the legends: focus on the first row, quiz with the leader second, fills and changes', () => {
    // Only Wraith has a translated name, so the checks below show both a replaced name and names
    // passed through as they are.
    const doc = dom(weeklyHtml(base, false, (en) => (en === 'Wraith' ? '恶灵' : en)));
    // The focus follows the order of the rows: Octane is first with 8, although Wraith leads with
    // 12.5.
    expect(doc.querySelector('#hero-focus h3')?.textContent).toBe('Octane');
    expect(doc.querySelector('#hero-focus .delta')?.className).toBe('delta negative');
    expect(doc.querySelector('#hero-focus img')?.getAttribute('src')).toBe(weeklyPortraits.octane);
    // The right answer is the row with the highest rate, 12.5, under its translated name; Mad
    // Maggie with 10 stands against it.
    const guesses = all(doc, '.quiz-options button');
    expect(guesses.map((b) => [b.textContent, b.getAttribute('data-guess')])).toEqual([
      ['Mad Maggie', 'no'],
      ['恶灵', 'yes'],
    ]);
    // The wrong option carries the solution as well, so either press can show the leader and its
    // rate.
    expect(guesses[0].getAttribute('data-result')).toBe('恶灵 · 12.5%');
    const rows = all(doc, '.pick');
    // A change of 0 and a missing change are different things: the first is written as 0, the
    // second as a dash with an empty `data-delta`.
    expect(rows.map((r) => r.querySelector('.delta')?.textContent)).toEqual(['-1.5', '0', '—']);
    expect(rows.map((r) => r.getAttribute('data-delta'))).toEqual(['-1.5 个百分点', '0 个百分点', '']);
    // Bars are scaled to the leader and not to 100 percent, so a rate of 12.5 fills the whole
    // width.
    expect(rows[1].querySelector('i')?.getAttribute('style')).toBe('--fill: 100%');
    // The portrait key is the name in lower case without its space: Mad Maggie becomes
    // `madmaggie`.
    expect(rows[2].getAttribute('data-image')).toBe(weeklyPortraits.madmaggie);
    expect(doc.querySelector('[data-scene="1"] .note')?.textContent).toBe('目前只有一组可用采样。');
    // The sample was taken at 16:30 UTC on January 3, which is 00:30 on January 4 in Beijing, so
    // the later date is shown.
    expect(doc.querySelector('[data-scene="1"] .subtitle')?.textContent).toBe('采样日期 · 01/04');
  });

  it('gives no quiz when all rates are equal and drops rows without a finite rate', () => {
    const doc = dom(
      weeklyHtml(
        {
          picks: {
            rows: [
              { name: 'A', rate: 3 },
              { name: 'B', rate: 3 },
              { name: 'C', rate: 'x' as unknown as number },
            ],
          },
        },
        false,
      ),
    );
    // A and B tie at 3, so there is no single leader to guess; C has no usable rate and is left
    // out of the two rows counted next.
    expect(doc.querySelector('.quiz')).toBeNull();
    expect(doc.querySelectorAll('.pick')).toHaveLength(2);
    // unknown legends without an https picture show the glyph and a hidden focus picture
    expect(doc.querySelector('#hero-focus img')?.hasAttribute('hidden')).toBe(true);
    expect(doc.querySelector('.pick .symbol')?.textContent).toBe('⌖');
  });

  it('shows every empty state for an empty report and asks a signed-out reader to sign in', () => {
    // Every section is absent, so each one must handle undefined and not just an empty list. The
    // texts are compared in page order.
    const doc = dom(weeklyHtml({} as WeeklyReport, false));
    expect(all(doc, 'p.empty').map((p) => p.textContent)).toEqual([
      '本期暂无历史采样。',
      '本期暂无可核实的活动或商城上新。',
      '本期暂无可核实的官方动态。',
      '本期暂无已公布的场次。',
      '登录后可看你的签到、互动和上分记录。',
    ]);
    expect(doc.querySelector('button[data-login]')).not.toBeNull();
  });

  it('takes https art only, falling back to the content record by id then by title', () => {
    // Each activity takes another route: the first has a picture without https and goes to the
    // record with its id, the second has none at all, and the third keeps its own.
    const report: WeeklyReport = {
      activities: [
        { id: 'a', title: '一', image: 'http://plain.test/a.png' },
        { id: 'b', title: '二' },
        { id: 'c', title: '三', image: 'https://own.test/c.png', url: 'http://plain.test/link' },
      ],
    };
    // The record with id `b` has an unusable address, so a match by id is not enough: the search
    // goes on to the title and finds `zz`.
    const activities = [
      { id: 'a', title: 'x', image: 'https://record.test/a.png' },
      { id: 'zz', title: '二', image: 'https://record.test/b-by-title.png' },
      { id: 'b', title: 'y', image: 'javascript:alert(1)' },
    ];
    const doc = dom(weeklyHtml(report, false, undefined, { activities }));
    const arts = all(doc, '[data-scene="2"] .thumb').map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(arts).toEqual(['https://record.test/a.png', 'https://record.test/b-by-title.png', 'https://own.test/c.png']);
    // Only the third activity has an address, and it is plain http, so no link is drawn at all.
    expect(doc.querySelectorAll('[data-scene="2"] a')).toHaveLength(0);
    expect(doc.querySelector('[data-scene="2"] .feature small')).toBeNull();
  });

  // With the flag on, the number of finished matches and the winners give way to the plain total,
  // and the link no longer speaks of results.
  it.each([
    [false, '4/6 场已结束 · FNATIC、GEN.G', '查看赛程与赛果 ↗'],
    [true, '共 6 场', '查看来源 ↗'],
  ])('esports cards with spoiler %p', (spoiler, detail, link) => {
    const doc = dom(weeklyHtml(base, spoiler));
    const cardEl = doc.querySelector('.race-list .card');
    expect(cardEl?.querySelector('p')?.textContent).toBe(detail);
    expect(cardEl?.querySelector('a')?.textContent).toBe(link);
    // Checks the text of the whole scene, so a winner's name may not turn up outside the card
    // either.
    expect(doc.querySelector('[data-scene="4"]')?.textContent).not.toContain(spoiler ? 'FNATIC' : '共 6 场');
    // the race statistics stay either way
    expect(all(doc, '.race-stats b').map((b) => b.textContent)).toEqual(['7 场', '6 场']);
  });

  it('shows the next fixture in Beijing time and links it only over https', () => {
    const withFixture = {
      ...base,
      events: [],
      nextFixture: { title: '季后赛', date: '2027-01-05T16:30:00Z', kind: '', url: 'http://x.test' },
    };
    const doc = dom(weeklyHtml(withFixture, false));
    // 16:30 UTC plus eight hours is 00:30 on the next day, so the date moves from 01/05 to 01/06.
    expect(doc.querySelector('[data-scene="4"] .feature small')?.textContent).toBe('后续赛程 · 01/06 00:30');
    // The http address costs the fixture its link only; the fixture itself is still shown.
    expect(doc.querySelector('[data-scene="4"] .feature a')).toBeNull();
    // A date that cannot be read drops the whole fixture, and as there are no events either, the
    // scene falls back to its empty text.
    const unreadable = dom(weeklyHtml({ ...withFixture, nextFixture: { title: 'x', date: 'soon' } }, false));
    expect(unreadable.querySelector('[data-scene="4"] p.empty')?.textContent).toBe('本期暂无已公布的场次。');
  });

  // Both rows have a change of 40, but it counts only when at least one ranked day was recorded;
  // with 0 days the value reads as no record and has no `data-count`.
  it.each([
    [{ checkins: 3, interactions: 0, people: 2, rankDays: 2, change: 40 }, '+40 RP', '40'],
    [{ checkins: 3, interactions: 0, people: 2, rankDays: 0, change: 40 }, '暂无记录', null],
  ])('the reader week %p', (personal, last, count) => {
    const doc = dom(weeklyHtml({ personal }, false));
    const values = all(doc, '.personal-grid b');
    // Zero interactions are a real result and are shown as a number, unlike the change without
    // ranked days.
    expect(values[1].textContent).toBe('0 次');
    expect(values[1].getAttribute('data-count')).toBe('0');
    expect(values[3].textContent).toBe(last);
    expect(values[3].getAttribute('data-count')).toBe(count);
    expect(doc.querySelector('[data-scene="5"] .note')?.textContent).toBe(
      `按已登记收工的 ${personal.rankDays} 天计算排位净变化。`,
    );
  });
});
