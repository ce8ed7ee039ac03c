/**
 * @jest-environment jsdom
 */
import { weeklyHtml, type WeeklyReport } from './weeklyHtml';
import { weeklyPlayer } from './weeklyPlayer';

/**
 * Octane comes first but has the lower rate, so the quiz has a leader and a runner-up. There is no
 * personal record, which puts the sign-in button on the last scene.
 */
const REPORT: WeeklyReport = {
  week: '2026-12-28',
  picks: {
    rows: [
      { name: 'Octane', rate: 8, delta: -1 },
      { name: 'Wraith', rate: 12 },
    ],
  },
  news: [{ title: '更新', url: 'https://ea.com/n' }],
};

/**
 * Messages the player sends, in order; start() empties it.
 */
let posted: string[];

let doc: Document;

// each page gets a document of its own (parsed documents run no scripts) and a small window
function start(report: WeeklyReport = REPORT) {
  // The page is built by the real weeklyHtml, so the tests also cover the ids and data attributes
  // that the page and the player share.
  doc = new DOMParser().parseFromString(weeklyHtml(report, false), 'text/html');
  posted = [];
  const pageWindow = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
  // The parameters document and window shadow the globals inside the player, so it works on the
  // parsed page and the stub window. Other globals, such as timers, are still the test
  // environment's.
  new Function('document', 'window', weeklyPlayer)(doc, pageWindow);
}

/**
 * The cast hides a null result, so a selector that finds nothing fails with a TypeError at its
 * first use.
 */
const $ = (selector: string) => doc.querySelector(selector) as HTMLElement;
const position = () => $('#position').textContent;
const click = (selector: string) => $(selector).click();

beforeEach(() => {
  // Installed before each start(), so timers the player sets don't advance by themselves during a
  // test.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the weekly player', () => {
  it('starts paused on the cover and steps with next and prev, clamped at both ends', () => {
    start();
    expect([position(), $('#toggle').textContent, ($('#prev') as HTMLButtonElement).disabled]).toEqual([
      '1 / 6',
      '▶ 连播',
      true,
    ]);
    click('#next');
    expect([position(), $('#status').textContent]).toEqual(['2 / 6', '传奇']);
    expect($('section[data-scene="0"]').hidden).toBe(true);
    expect($('section[data-scene="1"]').classList.contains('on')).toBe(true);
    // The second click comes when the cover is already showing and must change nothing.
    click('#prev');
    click('#prev');
    expect(position()).toBe('1 / 6');
    // Jump indexes count from zero, so 5 is the sixth scene.
    click('button[data-jump="5"]');
    click('#next');
    expect([position(), ($('#next') as HTMLButtonElement).disabled]).toEqual(['6 / 6', true]);
  });

  it('toggles play and pause, and the start button plays from the legends', () => {
    start();
    click('#toggle');
    expect([$('#toggle').textContent, $('#toggle').getAttribute('aria-pressed')]).toEqual(['Ⅱ 暂停', 'true']);
    expect(doc.body.classList.contains('playing')).toBe(true);
    click('#toggle');
    expect($('#toggle').textContent).toBe('▶ 连播');
    click('button[data-start]');
    expect([position(), $('#toggle').textContent]).toEqual(['2 / 6', 'Ⅱ 暂停']);
  });

  it('sends link addresses and the sign-in request as messages and stays on its scene', () => {
    start();
    click('button[data-jump="3"]');
    const link = doc.querySelector('section[data-scene="3"] a') as HTMLAnchorElement;
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    click('button[data-jump="5"]');
    click('button[data-login]');
    expect(posted).toEqual(['https://ea.com/n', 'login']);
    expect(position()).toBe('6 / 6');
  });

  it('fills the focus panel from a pick row as text and answers the quiz once', () => {
    // The first name contains markup and matches no portrait, so one row tests both text handling
    // and the hidden picture.
    start({
      picks: {
        rows: [
          { name: '<b>x</b>', rate: 8, delta: -1 },
          { name: 'Wraith', rate: 12, delta: 2 },
        ],
      },
    });
    click('.pick:nth-child(2)');
    expect($('#hero-focus h3').textContent).toBe('Wraith');
    expect($('#hero-focus .delta').className).toBe('delta');
    expect($('#hero-focus img').hidden).toBe(false);
    click('.pick:nth-child(1)');
    expect($('#hero-focus h3').textContent).toBe('<b>x</b>');
    // No child elements means the name was set as text and not parsed as markup.
    expect($('#hero-focus h3').children).toHaveLength(0);
    expect($('#hero-focus .delta').classList.contains('negative')).toBe(true);
    expect($('#hero-focus img').hidden).toBe(true);
    // The wrong guess comes first; the later right one must leave the feedback as it is.
    click('.quiz-options button[data-guess="no"]');
    click('.quiz-options button[data-guess="yes"]');
    expect($('#feedback').textContent).toBe('看看这期的数据 · Wraith · 12%');
  });
});
