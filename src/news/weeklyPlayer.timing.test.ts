/**
 * @jest-environment jsdom
 */
// The player's timing, run as the page runs it: the script text over a parsed page, with
// animation frames driven by fake timers at a chosen frame gap.
import { weeklyHtml, type WeeklyReport } from './weeklyHtml';
import { weeklyPlayer } from './weeklyPlayer';

const NEWS = Array.from({ length: 40 }, (_, i) => ({ title: `更新 ${i + 1}`, url: `https://ea.com/n/${i}` }));
const REPORT: WeeklyReport = {
  week: '2026-12-28',
  news: NEWS,
  personal: { checkins: 5, interactions: 12, people: 3, rankDays: 4, change: 300 },
  picks: { rows: [{ name: 'Wraith', rate: 12 }] },
};
/**
 * Lengths in ms, in scene order. They add up to 67,700, the 67.7 s of a full run. The waits below
 * hold only while these equal the data-duration the player reads from each section.
 */
const DURATIONS = [5200, 14500, 13000, 13000, 12000, 10000];

let doc: Document;
/**
 * Read by the getter that start() puts on the document. Setting it tells the player nothing, so a
 * test must also dispatch visibilitychange.
 */
let hidden = false;

interface PageOptions {
  /** ms between animation frames; a stalled page has long gaps */
  frameGap?: number;
  /**
   * The player asks once, when its script runs, so this has to be chosen at start and cannot
   * change later in a test.
   */
  reducedMotion?: boolean;
}

/**
 * DOMParser does not run scripts, so the player is run by hand once the page is parsed. A new
 * document per call leaves the listeners of an earlier page behind.
 */
function start({ frameGap = 16, reducedMotion = false }: PageOptions = {}) {
  doc = new DOMParser().parseFromString(weeklyHtml(REPORT, false), 'text/html');
  hidden = false;
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => hidden });
  const pageWindow = {
    ReactNativeWebView: { postMessage: () => undefined },
    matchMedia: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }),
    // Fake timers drive both the delay and Date.now(), so successive frame times differ by exactly
    // frameGap. A waiting frame is also a pending timer, which is what lets getTimerCount() show
    // that a loop has stopped.
    requestAnimationFrame: (callback: (time: number) => void) => setTimeout(() => callback(Date.now()), frameGap),
    cancelAnimationFrame: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  };
  // The parameters shadow the globals, so the script's document and window are the parsed page and
  // the stub.
  new Function('document', 'window', weeklyPlayer)(doc, pageWindow);
}

const $ = (selector: string) => doc.querySelector(selector) as HTMLElement;
const position = () => $('#position').textContent;
const toggle = () => $('#toggle').textContent;
const click = (selector: string) => $(selector).click();
const wait = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * show() clears --progress on the segments and meter() sets it for the current scene alone, so
 * asking for another scene gives NaN.
 */
const progress = (scene: number) =>
  parseFloat($(`.toolbar button[data-jump="${scene}"]`).style.getPropertyValue('--progress'));
const counted = (scene: number) =>
  Array.from(doc.querySelectorAll(`section[data-scene="${scene}"] [data-count]`)).map((el) => el.textContent);

/**
 * The player reads just clientX and clientY, so a plain event carrying them is enough. It bubbles
 * as a real pointer event does.
 */
function pointer(type: string, x: number, y: number) {
  $('main.stage').dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { clientX: x, clientY: y }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
// Also drops frames still queued by a page left playing, so they cannot fire in the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('auto-advance', () => {
  // The first frame of a scene only records the time, so scenes end slightly late. At 16 ms a
  // frame the legends end at 14,528 ms, and the next two scenes at 40,576 ms against a nominal
  // 40,500, hence the margins of 100 and 200 ms.
  it.each<[string, number, string]>([
    ['just before the legends end', DURATIONS[1] - 100, '2 / 6'],
    ['just after they end', DURATIONS[1] + 100, '3 / 6'],
    ['after the next two scenes', DURATIONS[1] + DURATIONS[2] + DURATIONS[3] + 200, '5 / 6'],
  ])('from the start button, %s (%i ms) the page shows %s', (_name, ms, shown) => {
    start();
    click('button[data-start]');
    wait(ms);
    expect([position(), toggle()]).toEqual([shown, 'Ⅱ 暂停']);
  });

  // With one timing frame lost per scene and ends rounded up to a frame, the run stops at 67,824
  // ms, between the two checks at 67,500 and 68,000.
  it('plays the whole page from the cover in 67.7 s, then is finished and offers a replay', () => {
    start();
    click('#toggle');
    wait(67_500);
    expect([position(), toggle()]).toEqual(['6 / 6', 'Ⅱ 暂停']);
    wait(500);
    expect([position(), toggle(), $('#toggle').getAttribute('aria-pressed')]).toEqual(['6 / 6', '↻ 重播', 'false']);
    expect(doc.body.classList.contains('playing')).toBe(false);
    expect(progress(5)).toBe(100);
    // finished, the loop has stopped
    expect(jest.getTimerCount()).toBe(0);
    // When finished, the toggle first shows scene 0, which resets the elapsed time, and then
    // plays.
    click('#toggle');
    expect([position(), toggle()]).toEqual(['1 / 6', 'Ⅱ 暂停']);
  });

  it('leaves the finished state when the reader moves to another scene', () => {
    start();
    click('button[data-jump="5"]');
    click('#toggle');
    wait(DURATIONS[5] + 100);
    expect(toggle()).toBe('↻ 重播');
    // Finished means the last scene with its time used up. Moving resets the elapsed time, so the
    // label returns to the plain play text.
    click('#prev');
    expect([position(), toggle()]).toEqual(['5 / 6', '▶ 连播']);
  });
});

describe('frames that stall', () => {
  // The legends last 14,500 ms, so elapsed time divided by 145 is the bar in percent. At 1000 ms a
  // frame, 60 frames count 59 × 100 = 5900 ms, or 40.7 %. It takes 146 frames to count 14,500 ms,
  // which is when the scene changes.
  it.each<[number, number, string, number]>([
    // a frame adds what passed since the previous one, at most 100 ms
    [16, 10_000, '2 / 6', (10_000 - 32) / 145],
    [250, 10_000, '2 / 6', ((10_000 / 250 - 1) * 100) / 145],
    [1000, 60_000, '2 / 6', ((60 - 1) * 100) / 145],
    [1000, 146_000, '3 / 6', 0],
  ])('with frames %i ms apart, after %i ms the page is at %s, the bar at %f %%', (gap, ms, shown, bar) => {
    start({ frameGap: gap });
    click('button[data-start]');
    wait(ms);
    expect(position()).toBe(shown);
    // Zero digits allows a difference below half a point. The last row skips the bar because scene
    // 1 no longer has one.
    expect(shown === '2 / 6' ? progress(1) : 0).toBeCloseTo(bar, 0);
  });
});

describe('swipes on the stage', () => {
  // Both limits are strict: 48 px is not enough, and 60 px sideways against 40 down equals 1.5 ×
  // 40 and fails, while 61 passes. Starting from scene 3 of 6 leaves room to move either way.
  it.each<[string, number, number, string]>([
    ['49 px to the left', -49, 0, '4 / 6'],
    ['48 px to the left', -48, 0, '3 / 6'],
    ['49 px to the right', 49, 0, '2 / 6'],
    ['mostly sideways', -61, 40, '4 / 6'],
    ['as much down as 1.5 times sideways', -60, 40, '3 / 6'],
  ])('%s (dx %i, dy %i) shows %s', (_name, dx, dy, shown) => {
    start();
    click('button[data-jump="2"]');
    pointer('pointerdown', 200, 300);
    pointer('pointerup', 200 + dx, 300 + dy);
    expect(position()).toBe(shown);
  });

  it('pauses the page at the press and forgets a cancelled pointer', () => {
    start();
    click('button[data-start]');
    pointer('pointerdown', 200, 300);
    expect(toggle()).toBe('▶ 连播');
    pointer('pointercancel', 0, 0);
    // This is 200 px left of the press and would turn the page had the cancel not cleared the
    // start point.
    pointer('pointerup', 0, 300);
    expect(position()).toBe('2 / 6');
    wait(20_000);
    expect(position()).toBe('2 / 6');
  });
});

describe('count-ups', () => {
  // The first frame, at 16 ms, sets the start and writes zero, without a plus sign. By 666 ms the
  // last frame ran at 656, where p = 640/650 already rounds to the full numbers.
  it.each<[number, string[]]>([
    [16, ['0 天', '0 次', '0 人', '0 RP']],
    // 320 ms in: 1 − (1 − 320/650)³ of each
    [16 + 320, ['4 天', '10 次', '3 人', '+261 RP']],
    [16 + 650, ['5 天', '12 次', '3 人', '+300 RP']],
  ])('at %i ms the reader’s numbers read %j', (ms, shown) => {
    start();
    click('button[data-jump="5"]');
    wait(ms);
    expect(counted(5)).toEqual(shown);
  });

  it('stop once their scene is hidden, and the cover counts on start', () => {
    start();
    wait(16);
    expect(counted(0)).toEqual(['0', '0', '0']);
    wait(700);
    expect(counted(0)).toEqual(['40', '0', '0']);
    click('button[data-jump="5"]');
    wait(16 + 100);
    // Hiding the scene is what stops a running count: each step checks scene.hidden before
    // writing. The stored ids cover just the first frames, so cancelling them would not be enough.
    click('#prev');
    const left = counted(5);
    wait(1000);
    expect(counted(5)).toEqual(left);
    expect(left).not.toEqual(['5 天', '12 次', '3 人', '+300 RP']);
  });
});

describe('reduced motion', () => {
  it('counts nothing and the start button does not play', () => {
    start({ reducedMotion: true });
    click('button[data-jump="5"]');
    // where a count-up would be half way
    wait(16 + 320);
    expect(counted(5)).toEqual(['5 天', '12 次', '3 人', '+300 RP']);
    // Under reduced motion the button still shows scene 1 but skips play.
    click('button[data-start]');
    wait(30_000);
    expect([position(), toggle()]).toEqual(['2 / 6', '▶ 连播']);
    // the toggle still plays on request
    click('#toggle');
    wait(DURATIONS[1] + 100);
    expect(position()).toBe('3 / 6');
  });
});

describe('a hidden page', () => {
  it('pauses and requests no more frames until the reader plays again', () => {
    start();
    click('button[data-start]');
    wait(5000);
    hidden = true;
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(toggle()).toBe('▶ 连播');
    const bar = progress(1);
    wait(60_000);
    expect([position(), progress(1)]).toEqual(['2 / 6', bar]);
    expect(jest.getTimerCount()).toBe(0);
    hidden = false;
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(toggle()).toBe('▶ 连播');
    click('#toggle');
    // Pausing keeps the elapsed time, 4976 ms here, so only the rest of the scene is left to play.
    wait(DURATIONS[1] - 5000 + 100);
    expect(position()).toBe('3 / 6');
  });
});
