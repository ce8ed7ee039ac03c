// Side-by-side figures for the app and a blank Expo app of the same SDK (bench/blank), in one
// Chromium at 390×844, runs interleaved, at 1× and 4× CPU throttling. The machines are shared,
// so read the ratios, not the times. It prints figures and asserts nothing.
// Run: npm run bench [-- --runs 7] [-- --only schedule]
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, freePort } from '../scripts/browserRig';
import { exportWeb } from '../scripts/webExport';
import { FAVOURITES, favouritesOpen } from './favourites';
import { makeSchedule } from './syntheticSchedule';

const root = path.resolve(__dirname, '..');
const blankDir = path.join(__dirname, 'blank');
/**
 * The process id in the folder name keeps two benches running at once from writing into each
 * other's exports.
 */
const work = path.join(root, '.tmp', `bench-${process.pid}`);
const runsArg = process.argv.indexOf('--runs');
/**
 * A missing, non-numeric or zero count falls back to 7, and a negative one is raised to 1: `--runs
 * abc` gives 7, `--runs -3` gives 1.
 */
const RUNS = Math.max(1, Number(runsArg >= 0 ? process.argv[runsArg + 1] : 7) || 7);
const SYNTHETIC_MATCHES = 2000;
// `--only schedule` measures only the schedule figures (no blank app, no Android bundles)
const onlyArg = process.argv.indexOf('--only');
const ONLY_SCHEDULE = onlyArg >= 0 && process.argv[onlyArg + 1] === 'schedule';

/**
 * Blocks until the command ends and keeps its output back, so the bench's own report stays
 * readable. The caller's env is spread last and wins over the defaults.
 */
function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const res = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // A command ended by a signal has a null status, so it counts as a failure too. Its captured
  // output is printed before the throw because the error holds just the command line and folder.
  if (res.status !== 0) {
    process.stderr.write(res.stdout + res.stderr);
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** The blank app has its own lock; it is installed into its own folder only when a bench needs it. */
function ensureBlankInstalled(): void {
  // The expo folder's presence is the whole test. After a change to the blank app's lock, its
  // node_modules has to be removed for a fresh install to happen.
  if (fs.existsSync(path.join(blankDir, 'node_modules', 'expo'))) return;
  process.stdout.write('bench: installing the blank app (bench/blank)\n');
  run('npm', ['ci', '--no-audit', '--no-fund'], blankDir);
}

/** The scripts index.html loads at start: their total size, and gzip. */
function firstLoadJs(webRoot: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  // Chunks the app fetches later are not named in index.html, so they stay out of the total.
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    // Turns the src into a file path: `/js/a%20b.js?v=1` loses its leading slash and its query,
    // then decodes to `js/a b.js` under the web root.
    const file = path.join(webRoot, decodeURIComponent(m[1].replace(/^\//, '').split('?')[0]));
    const body = fs.readFileSync(file);
    raw += body.length;
    // Each script is compressed by itself, as separate downloads would be, so the sum is larger
    // than one gzip of all of them joined.
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Sums the bytecode files at any depth under the export folder, uncompressed. Assets and other
 * files are left out, and a folder without bytecode gives 0.
 */
function hermesSize(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.hbc')) total += fs.statSync(p).size;
    }
  };
  walk(dir);
  return total;
}

function serveStatic(dir: string, port: number): http.Server {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.json': 'application/json',
    '.css': 'text/css',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // Dots are resolved before the join, and leading `..` parts are dropped: `../../x.js` becomes
    // `x.js` under dir.
    let file = path.join(dir, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    // A missing file or a folder gets index.html with status 200, so `/` and client-side routes
    // both start the app. It also means a mistyped asset path comes back as HTML, not as a 404.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  server.listen(port, '127.0.0.1');
  return server;
}

// Counts timer and frame callbacks, and stamps the moment a selector first matches.
const INSTRUMENT = `(() => {
  if (window.top !== window) return;
  window.localStorage.setItem('yx_onboarded', '1');
  const counts = { timers: 0 };
  window.__bench = counts;
  const wrap = (name) => {
    const orig = window[name];
    window[name] = function (fn, ...rest) {
      if (typeof fn !== 'function') return orig.call(this, fn, ...rest);
      return orig.call(this, function (...a) { counts.timers++; return fn.apply(this, a); }, ...rest);
    };
  };
  wrap('setTimeout'); wrap('setInterval'); wrap('requestAnimationFrame');
  window.__stamp = (selector) => new Promise((resolve) => {
    const look = () => document.querySelector(selector);
    if (look()) return resolve(performance.now());
    const obs = new MutationObserver(() => { if (look()) { obs.disconnect(); resolve(performance.now()); } });
    obs.observe(document, { childList: true, subtree: true });
  });
})();`;

interface Sample {
  /**
   * Measured on the page's own clock, which starts at navigation.
   */
  firstMs: number;
  scriptMs: number;
}

/**
 * Has to run before the navigation it should slow down; a rate of 1 means no slowdown. The session
 * is returned because the performance metrics enabled here are read through it later.
 */
async function throttled(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Loads the page and returns when `selector` first matched, with the script time spent until then. */
async function firstLoad(
  browser: Browser,
  url: string,
  selector: string,
  rate: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<Sample & { page: Page }> {
  // A fresh context per load means an empty cache and empty storage, so no run profits from the
  // one before. The caller closes it through the returned page.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(INSTRUMENT);
  // `__stamp` is looked up when DOMContentLoaded fires, by which time both init scripts have run,
  // so their order does not matter.
  await page.addInitScript(
    `document.addEventListener('DOMContentLoaded', () => { window.__firstSeen = window.__stamp(${JSON.stringify(selector)}); });`,
  );
  // Comes before goto so that routes set up by the caller already catch the page's first requests.
  if (prepare) await prepare(page);
  const cdp = await throttled(page, rate);
  // Waiting for the commit alone lets the driver go on while the page still loads; the page takes
  // the timestamp itself.
  await page.goto(url, { waitUntil: 'commit' });
  // This wait sets the 60-second limit. The figure comes from the stamp below, which leaves out
  // the driver's polling and round trips.
  await page.waitForSelector(selector, { timeout: 60000, state: 'attached' });
  const firstMs = await page.evaluate(() => (window as unknown as { __firstSeen: Promise<number> }).__firstSeen);
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  // The metric is in seconds, hence the factor of 1000 on return: 0.85 becomes 850 ms.
  const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  return { page, firstMs, scriptMs: script * 1000 };
}

/**
 * Arms a stamp in the page, runs the action and subtracts two readings of the page's clock. The
 * result includes the driver's time to carry out the action. The selector must not match
 * beforehand, or the stamp resolves at once and says nothing about the action.
 */
async function timeUntil(page: Page, selector: string, action: () => Promise<void>): Promise<number> {
  await page.evaluate((s) => {
    const w = window as unknown as { __pending: Promise<number>; __stamp: (s: string) => Promise<number> };
    // The promise is parked on window and not returned, so evaluate comes back at once and the
    // action can start while the page is still watching.
    w.__pending = new Promise((resolve) => setTimeout(() => resolve(0), 0)).then(() => w.__stamp(s));
  }, selector);
  const started = await page.evaluate(() => performance.now());
  await action();
  await page.waitForSelector(selector, { timeout: 60000, state: 'attached' });
  const at = await page.evaluate(() => (window as unknown as { __pending: Promise<number> }).__pending);
  return at - started;
}

interface Frames {
  /** frames over 16.7 ms, as counted by the figure */
  over: number;
  /** frames over 17.7 ms: longer than a frame by more than the frame clock's own jitter */
  late: number;
  /**
   * Every recorded gap, the divisor for the two counts above.
   */
  total: number;
}

/**
 * Frame lengths while `selector`'s scroller is wheeled down from its top, and back up at its
 * end, for about three seconds. Headless Chromium's frame clock alone puts frames at 16.7–16.8 ms,
 * so a static page already counts many "over 16.7"; `late` leaves that jitter out.
 */
async function scrollFrames(page: Page, selector: string): Promise<Frames> {
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first. Without a box the pointer stays where it is.
  const box = await page.locator(selector).first().boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // a string, so the bundler's helpers never reach the page
  const scroller = `[...document.querySelectorAll(${JSON.stringify(selector)}), document.scrollingElement].find((e) => e && e.scrollHeight > e.clientHeight + 1)`;
  // The scroller is the first match whose content is taller than its box, with the document as the
  // last candidate. Starting from the top gives each run the same path.
  await page.evaluate(`(() => { const s = ${scroller}; if (s) s.scrollTop = 0; })()`);
  // Lets the work set off by the jump to the top settle before frames are recorded.
  await page.waitForTimeout(500);
  // Each frame callback stores the gap since the previous one and asks for the next, until
  // `__framing` is cleared.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const until = Date.now() + 3000;
  let step = 240;
  while (Date.now() < until) {
    // Gives 1 within 2 px of the bottom, which allows for fractional scroll positions, -1 at the
    // top and 0 in between. On 0 the step keeps its sign, so the list travels the whole way before
    // it turns.
    const edge = await page.evaluate(
      `(() => { const s = ${scroller}; if (!s) return 0; if (s.scrollTop + s.clientHeight >= s.scrollHeight - 2) return 1; return s.scrollTop <= 0 ? -1 : 0; })()`,
    );
    if (edge === 1) step = -240;
    else if (edge === -1) step = 240;
    await page.mouse.wheel(0, step);
    // With 50 ms between steps, three seconds hold about 60 wheel steps at most, fewer when the
    // page is slow to answer.
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    // The first gap runs from the moment of set-up to the first callback, not from frame to frame,
    // so it is dropped.
    return w.__frames.slice(1);
  });
  return {
    over: frames.filter((f) => f > 16.7).length,
    late: frames.filter((f) => f > 17.7).length,
    total: frames.length,
  };
}

/** The same wheel steps over a plain page of text: what the frame clock alone gives. */
async function plainPageFrames(browser: Browser): Promise<Frames> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  // The same 4× slowdown as the schedule's scroll, without which the two sets of frames could not
  // be compared.
  await throttled(page, 4);
  await page.setContent(
    `<div id="plain" style="height:844px;overflow:auto">${'<p style="height:64px;margin:0">行</p>'.repeat(100)}</div>`,
  );
  const frames = await scrollFrames(page, '#plain');
  await context.close();
  return frames;
}

// Marks, in the page, the press, the paint after it (Event Timing: the longest entry of the
// press's interaction) and the frame after the page's last new row is in. A string, so the
// bundler's helpers never reach the page.
const PRESS_MARKS = `((expected) => {
  const w = window;
  const marks = { press: 0, paint: 0, all: 0, interaction: 0 };
  w.__press = marks;
  document.addEventListener('pointerdown', (e) => { marks.press = e.timeStamp; }, { capture: true, once: true });
  const longest = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      longest[e.interactionId] = Math.max(longest[e.interactionId] || 0, e.duration);
      if (e.name === 'click') marks.interaction = e.interactionId;
      if (marks.interaction) marks.paint = longest[marks.interaction];
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  const rows = () => document.querySelectorAll('[data-testid="match-row"]').length;
  const target = rows() + expected;
  const seen = new MutationObserver(() => {
    if (rows() < target) return;
    seen.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { marks.all = performance.now() - marks.press; }));
  });
  seen.observe(document.body, { childList: true, subtree: true });
})`;

/** A press of 加载更多: to the next paint, to the frame after the last new row, and from the driver's click call. */
async function pressLoadMore(
  page: Page,
  more: ReturnType<Page['getByText']>,
): Promise<{ nextPaint: number; allRows: number; fromDriver: number }> {
  // Whitespace is stripped so that a label such as `还有 1964 场` still fits the pattern, giving
  // 1964. A label without a count gives 0.
  const label = (await more.innerText()).replace(/\s+/g, '');
  const left = Number(/还有(\d+)场/.exec(label)?.[1] ?? 0);
  // Scrolling and a short rest come before the marks, so this work is not counted as part of the
  // press.
  await more.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // One press brings up to 36 rows, and the last page may hold fewer: with 20 left, the page waits
  // for 20 more. The marks go in before the click because they take the current row count as their
  // base.
  await page.evaluate(`${PRESS_MARKS}(${Math.min(36, left)})`);
  const started = await page.evaluate(() => performance.now());
  await more.click();
  await page.waitForFunction(() => (window as unknown as { __press: { all: number } }).__press.all > 0, undefined, {
    timeout: 60000,
  });
  // Event Timing reports a little after the paint
  await page.waitForTimeout(300);
  const marks = await page.evaluate(
    () => (window as unknown as { __press: { press: number; paint: number; all: number } }).__press,
  );
  // `paint` and `all` count from the press, while `started` is a clock reading. A press at 1000
  // with all rows after 180 and a start at 960 gives 220 from the driver. If no paint entry was
  // reported, 0 becomes NaN so that it cannot pass for an instant paint.
  return { nextPaint: marks.paint || NaN, allRows: marks.all, fromDriver: marks.press + marks.all - started };
}

/** The scroll figures: the schedule's frames, and beside them a plain page's under the same wheel. */
function frameRows(m: (k: string) => number): [string, string, string][] {
  // Prints a count, its total and the percentage: 12 of 180 reads `12 / 180 (7 %)`. The two
  // medians are taken separately and may stem from different runs. The replace folds the double
  // space left by the empty unit.
  const share = (k: string, all: string) =>
    `${fmt(m(k), '')}/ ${fmt(m(all), '')} (${Math.round((100 * m(k)) / m(all))} %)`.replace(/ +/g, ' ');
  return [
    [
      `schedule scroll with ${SYNTHETIC_MATCHES} matches, frames over 16.7 ms, 4× (plain page beside it)`,
      share('schedule slow frames 4x', 'schedule frames 4x'),
      share('plain slow frames 4x', 'plain frames 4x'),
    ],
    [
      `schedule scroll, frames over 17.7 ms (beyond the frame clock's jitter), 4×`,
      share('schedule late frames 4x', 'schedule frames 4x'),
      share('plain late frames 4x', 'plain frames 4x'),
    ],
  ];
}

/**
 * Pairs of figure key and table wording. The keys must equal those the run loop adds under; an
 * unknown key prints as a dash instead of failing.
 */
const LOAD_MORE_FIGURES: [string, string][] = [
  ['schedule load-more 4x', 'press to next paint'],
  ['schedule load-more all rows 4x', 'press to all 36 rows in'],
  ['schedule load-more driver 4x', "from the test driver's click call"],
];

const median = (xs: number[]) => {
  // Sorts a copy, because the samples are also printed in run order.
  const s = [...xs].sort((a, b) => a - b);
  // An even count takes the lower middle value, not an average: of 1, 2, 3, 4 it picks index 1,
  // which is 2. No samples give NaN.
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
/**
 * NaN, the sign of a figure with no samples, shows as a dash.
 */
const fmt = (n: number, unit = 'ms') => (Number.isFinite(n) ? `${Math.round(n)} ${unit}` : '–');
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
/**
 * Left empty when a side is missing or the divisor is 0; 900 against 300 gives `3.00×`.
 */
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '';

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  if (!ONLY_SCHEDULE) ensureBlankInstalled();
  // The ports are chosen before the exports because the app's web build is given the service's
  // port.
  const servicePort = await freePort();
  const blankPort = await freePort();
  const appBase = `http://127.0.0.1:${servicePort}`;
  const blankBase = `http://127.0.0.1:${blankPort}`;

  process.stdout.write('bench: exporting both web builds\n');
  const appWeb = path.join(work, 'app-web');
  const blankWeb = path.join(work, 'blank-web');
  exportWeb(servicePort, appWeb);
  if (!ONLY_SCHEDULE)
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankWeb, '--clear'], blankDir);

  const appAndroid = path.join(work, 'app-android');
  const blankAndroid = path.join(work, 'blank-android');
  if (!ONLY_SCHEDULE) {
    process.stdout.write('bench: building both Hermes bundles\n');
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', appAndroid], root);
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', blankAndroid], blankDir);
  }

  // Started after the export it serves. `detached` makes the child the leader of its own process
  // group, so that stop can end it together with any process it spawned.
  const service: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'dev-service/main.ts')],
    {
      env: { ...process.env, PORT: String(servicePort), WEB_ROOT: appWeb, QUIET: '1' },
      stdio: 'ignore',
      detached: true,
    },
  );
  const stop = () => {
    try {
      // The negative pid addresses the whole group. A child ended by a signal keeps a null
      // exitCode, so a second call can still get here and throw, which the catch absorbs.
      if (service.pid && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Covers failures before the try block below is reached. Exit handlers must be synchronous, and
  // this one is.
  process.on('exit', stop);
  // In schedule-only mode this folder was never built, which does no harm because files are read
  // per request and no page asks for one.
  const blankServer = serveStatic(blankWeb, blankPort);
  // Up to 150 tries with 200 ms between them, about 30 seconds. Any status below 500 counts as up.
  // If the service never listens, the loop just ends and the next fetch rejects, which stops the
  // bench.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${appBase}/apex/api/app/version`)).status < 500) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await fetch(`${appBase}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });

  // The networking, update and sync switches keep the browser's own background traffic out of the
  // measurements.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const NEWS_ROW = '[data-testid="news-list"] [data-testid^="row-"]';
  const BLANK_TEXT = '[data-testid="first-text"]';
  const POST_CARD = '[data-testid^="note-"]';
  const MATCH_ROW = '[data-testid="match-row"]';
  const figures: Record<string, number[]> = {};
  // Creates the list on a key's first sample, so a figure that was skipped has no entry at all.
  const add = (k: string, v: number) => (figures[k] ??= []).push(v);

  // a content record whose schedule holds the synthetic matches around now
  const syntheticSchedule = async (page: Page) => {
    // The real response is fetched and just its schedule replaced, so the rest of the app sees its
    // usual content.
    await page.route('**/apex/api/content/bootstrap*', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      // all on today's Beijing day, so the day the tab opens on pages through the whole list
      const now = Date.now();
      // Shifting by 8 hours makes the remainder the time since Beijing midnight. At 12:00 UTC it
      // is 20:00 there, so dayStart lies 20 hours back, at 16:00 UTC the day before.
      const dayStart = now - ((now + 8 * 3600000) % 86400000);
      // Start times are spread evenly: 2000 matches over a day are 43.2 seconds apart, and the
      // last starts 43.2 seconds before midnight, still on the same day.
      body.schedule = makeSchedule(SYNTHETIC_MATCHES, now).map((m, k) => ({
        ...m,
        startsAt: new Date(dayStart + Math.floor((k * 86400000) / SYNTHETIC_MATCHES)).toISOString(),
      }));
      await route.fulfill({ response: res, json: body });
    });
  };

  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`bench: run ${i + 1} of ${RUNS}\n`);
      for (const rate of ONLY_SCHEDULE ? [] : [1, 4]) {
        // interleaved: blank, app, blank, app …
        const blank = await firstLoad(browser, `${blankBase}/`, BLANK_TEXT, rate);
        add(`blank first text ${rate}x`, blank.firstMs);
        add(`blank script ${rate}x`, blank.scriptMs);
        // Closed before the app loads, so the two never compete for the processor.
        await blank.page.context().close();

        const app = await firstLoad(browser, `${appBase}/`, NEWS_ROW, rate);
        add(`app first row ${rate}x`, app.firstMs);
        add(`app script ${rate}x`, app.scriptMs);
        // Reuses the page just measured, where the community tab has not been opened yet, so the
        // figure includes whatever its first opening loads.
        if (rate === 4) {
          add(
            'community open 4x',
            await timeUntil(app.page, POST_CARD, () => app.page.click('[data-testid="dock-Community"]')),
          );
        }
        await app.page.context().close();
        add(`favourites open ${rate}x`, await favouritesOpen(browser, appBase, rate));
      }

      // the schedule with synthetic matches at 4×
      const sched = await firstLoad(browser, `${appBase}/`, NEWS_ROW, 4, syntheticSchedule);
      const page = sched.page;
      await page.click('[data-testid="dock-Esports"]');
      await page.waitForSelector(MATCH_ROW, { timeout: 60000 });
      await page.waitForTimeout(500);
      const more = page.getByText(/^加载更多/).first();
      // Without the button the three load-more figures get no sample from this run.
      if (await more.count()) {
        const press = await pressLoadMore(page, more);
        add('schedule load-more 4x', press.nextPaint);
        add('schedule load-more all rows 4x', press.allRows);
        add('schedule load-more driver 4x', press.fromDriver);
      }
      // Scrolled after the press, so the list also holds the rows it brought in.
      const frames = await scrollFrames(page, '[data-testid="esports-list"]');
      add('schedule slow frames 4x', frames.over);
      add('schedule late frames 4x', frames.late);
      add('schedule frames 4x', frames.total);
      await page.context().close();
      // Measured right after the schedule in the same run, so both meet a similar load on the
      // machine.
      const plain = await plainPageFrames(browser);
      add('plain slow frames 4x', plain.over);
      add('plain late frames 4x', plain.late);
      add('plain frames 4x', plain.total);

      // timers left running: visit the news tab and the features tab, then rest on the profile tab
      if (i < 2 && !ONLY_SCHEDULE) {
        // Limited to the first two runs because its fixed waits alone add 20 seconds.
        const idle = await firstLoad(browser, `${appBase}/`, NEWS_ROW, 1);
        await idle.page.waitForTimeout(1500);
        await idle.page.click('[data-testid="dock-Features"]');
        await idle.page.waitForTimeout(1500);
        await idle.page.click('[data-testid="dock-Profile"]');
        // Gives callbacks set off by the tab switch time to finish before the first count.
        await idle.page.waitForTimeout(2000);
        const c0 = await idle.page.evaluate(
          () => (window as unknown as { __bench: { timers: number } }).__bench.timers,
        );
        await idle.page.waitForTimeout(15000);
        const c1 = await idle.page.evaluate(
          () => (window as unknown as { __bench: { timers: number } }).__bench.timers,
        );
        // The counts are 15 seconds apart, so four times the difference is a minute's worth: 10
        // callbacks give 40. Timeouts, intervals and animation frames all count.
        add('hidden-tab callbacks per min', (c1 - c0) * 4);
        await idle.page.context().close();
      }
    }
  } finally {
    await browser.close();
    blankServer.close();
    stop();
  }

  if (ONLY_SCHEDULE) {
    const m = (k: string) => median(figures[k] ?? []);
    process.stdout.write(`\nmedians of ${RUNS} runs (390×844, Chromium)\n\n| figure | app |\n| --- | --- |\n`);
    for (const [k, what] of LOAD_MORE_FIGURES) {
      // The single samples follow the median in run order, so the spread can be seen.
      process.stdout.write(
        `| schedule 加载更多 with ${SYNTHETIC_MATCHES} matches, ${what}, 4× | ${fmt(m(k))} (${(figures[k] ?? []).map((v) => Math.round(v)).join(', ')}) |\n`,
      );
    }
    for (const [label, a, b] of frameRows(m)) process.stdout.write(`| ${label} | ${a} | ${b} |\n`);
    fs.rmSync(work, { recursive: true, force: true });
    return;
  }
  // Sizes come from the export folders, so they must be read before the work folder is removed.
  // They do not vary between runs and need no median.
  const appJs = firstLoadJs(appWeb);
  const blankJs = firstLoadJs(blankWeb);
  const appHbc = hermesSize(appAndroid);
  const blankHbc = hermesSize(blankAndroid);
  const m = (k: string) => median(figures[k] ?? []);
  const rows: [string, string, string, string][] = [
    ['first-load JS, gzip', kb(appJs.gzip), kb(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip)],
    ['first-load JS, raw', kb(appJs.raw), kb(blankJs.raw), ratio(appJs.raw, blankJs.raw)],
    ['Android Hermes bundle', kb(appHbc), kb(blankHbc), ratio(appHbc, blankHbc)],
  ];
  for (const r of [1, 4]) {
    // The keys are built from the rate just as in the run loop: for 4 this reads `app script 4x`
    // and `blank script 4x`.
    rows.push([
      `script evaluation to first row/text, ${r}×`,
      fmt(m(`app script ${r}x`)),
      fmt(m(`blank script ${r}x`)),
      ratio(m(`app script ${r}x`), m(`blank script ${r}x`)),
    ]);
    rows.push([
      `first news row (app) / first text (blank), ${r}×`,
      fmt(m(`app first row ${r}x`)),
      fmt(m(`blank first text ${r}x`)),
      ratio(m(`app first row ${r}x`), m(`blank first text ${r}x`)),
    ]);
  }
  rows.push(['community tab, first open, 4×', fmt(m('community open 4x')), '', '']);
  for (const r of [1, 4])
    rows.push([
      `收藏 with ${FAVOURITES} favourites, press to rows (app) / first text (blank), ${r}×`,
      fmt(m(`favourites open ${r}x`)),
      fmt(m(`blank first text ${r}x`)),
      ratio(m(`favourites open ${r}x`), m(`blank first text ${r}x`)),
    ]);
  for (const [k, what] of LOAD_MORE_FIGURES)
    rows.push([`schedule 加载更多 with ${SYNTHETIC_MATCHES} matches, ${what}, 4×`, fmt(m(k)), '', '']);
  // Here the blank column holds the plain page's frames, not the blank app's, so no ratio is
  // given.
  for (const [label, a, b] of frameRows(m)) rows.push([label, a, b, '']);
  rows.push([
    'timer callbacks per minute, resting on 我的 after 资讯 and 功能',
    fmt(m('hidden-tab callbacks per min'), ''),
    '',
    '',
  ]);

  process.stdout.write(
    `\nmedians of ${RUNS} interleaved runs (390×844, Chromium)\n\n| figure | app | blank | ratio |\n| --- | --- | --- | --- |\n`,
  );
  for (const r of rows) process.stdout.write(`| ${r.join(' | ')} |\n`);
  // A bench that throws earlier does not get here, so its exports stay on disk.
  fs.rmSync(work, { recursive: true, force: true });
}

// The explicit exit ends the process even if handles are still open, and it fires the exit handler
// that stops the service. A failure prints its stack and gives exit code 1.
main().then(
  () => process.exit(0),
  (e) => {
    process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
    process.exit(1);
  },
);
