// Exports the web build, starts the stand-in service on a free port and runs the browser tests
// in the Chromium found on PATH (or CHROMIUM_PATH). Usage: npm run e2e [-- name-filter]
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium, freePort } from '../scripts/browserRig';
import { exportWeb } from '../scripts/webExport';
import {
  ARTIFACTS,
  makeService,
  registry,
  saveShot,
  setCurrentFile,
  type TestContext,
  type TestOptions,
} from './harness';

const root = path.resolve(__dirname, '..');
/**
 * The process id keeps the builds of two runs at the same time in separate folders.
 */
const outDir = path.join(root, '.tmp', `web-e2e-${process.pid}`);
const filter = process.argv.slice(2).join(' ').trim();

async function waitForService(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    // A service that has already exited cannot come up any more, so this fails at once instead of
    // using up the 30 seconds.
    if (child.exitCode !== null) throw new Error('the stand-in service exited early');
    try {
      const res = await fetch(`${base}/apex/api/app/version`);
      // Any answer below 500 counts as up, even a 404, because it shows that the server is
      // listening and handling requests.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in service did not start');
}

async function main(): Promise<number> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  process.stdout.write(`e2e: exporting the web build for ${base}\n`);
  // The export is made for this port and has to come before the service starts, which is given the
  // folder as its web root.
  exportWeb(port, outDir);

  // Being detached, the service leads its own process group, so that stopping it can also reach
  // processes started by the tsx command line.
  const service = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'dev-service/main.ts')], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: outDir, QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Collects both output streams, which also keeps their pipes from filling up and blocking the
  // service. The text is printed when the run itself breaks, not when a single test fails.
  let serviceOut = '';
  service.stdout?.on('data', (d) => (serviceOut += d));
  service.stderr?.on('data', (d) => (serviceOut += d));
  const stopService = () => {
    try {
      // The negative id sends the signal to the whole group. The function may run more than once,
      // from the finally block and again at exit, so a group that is already gone is ignored.
      if (service.pid && service.exitCode === null) process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopService);
  for (const sig of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sig, () => {
      stopService();
      process.exit(130);
    });
  }

  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    await waitForService(base, service);
    const files = fs
      .readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort();
    for (const f of files) {
      // Must be set before the file is loaded, because loading it is what registers its tests.
      setCurrentFile(f);
      // loaded one by one so each registers its tests under its own file name
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path.join(__dirname, f));
    }
    // The filter is a plain, case-sensitive part of "file name", so "rotation.e2e.ts the bell"
    // picks one test, and an empty filter keeps them all.
    const cases = registry.filter((c) => !filter || `${c.file} ${c.name}`.includes(filter));
    browser = await chromium.launch({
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
    const svc = makeService(base);
    // a browser test that fails is run once more on a fresh context and service; a pass then
    // counts, but is reported as flaky so it gets looked at
    const attempts = 1 + Math.max(0, Number(process.env.E2E_RETRIES ?? 1) || 0);
    const queue = cases.map((c) => ({ c, attempt: 1 }));
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { c, attempt } = next;
      const started = Date.now();
      // The time zone comes from the call, then from the test's options, then from the default, so
      // a test can open a second context in another zone.
      const newContext = (opts: TestOptions = {}) =>
        browser!.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          locale: 'zh-CN',
          timezoneId: opts.timezoneId ?? c.options.timezoneId ?? 'Europe/London',
          isMobile: false,
          hasTouch: true,
        });
      const context = await newContext();
      const page = await context.newPage();
      // Uncaught errors in the page do not reject any call of the test, so they are gathered here
      // and turned into a failure once the test body has finished.
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      const t: TestContext = {
        browser,
        context,
        page,
        service: svc,
        base,
        newContext,
        async open(opts = {}) {
          const target = opts.page ?? page;
          const q = opts.link ? `?link=${encodeURIComponent(opts.link)}` : '';
          await target.goto(`${base}/${q}`);
        },
        shot: (name, p) => saveShot(p ?? page, name),
      };
      try {
        // The service is shared by all the tests, so held or failing requests and changed data
        // from the previous one are undone before each attempt.
        await svc.clearFail();
        await svc.reset();
        const timeout = c.options.timeout ?? 60000;
        let timer: NodeJS.Timeout | undefined;
        // The race ends the waiting, not the test body, which is cut off when its context closes
        // below. Clearing the timer keeps a finished test from leaving it pending.
        await Promise.race([
          c.fn(t),
          new Promise((_, reject) => {
            timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms`)), timeout);
          }),
        ]).finally(() => clearTimeout(timer));
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
        passed += 1;
        const flaky = attempt > 1 ? ` — flaky: passed on attempt ${attempt}` : '';
        process.stdout.write(`  ✓ ${c.file} › ${c.name} (${Date.now() - started} ms)${flaky}\n`);
      } catch (e) {
        const again = attempt < attempts;
        // The retry goes to the front of the queue, so it runs next; a failure is counted just
        // when no attempt is left.
        if (again) queue.unshift({ c, attempt: attempt + 1 });
        else failed += 1;
        process.stdout.write(`  ${again ? '↻' : '✗'} ${c.file} › ${c.name}\n    ${(e as Error).stack ?? e}\n`);
        try {
          // Runs before the context is closed, while the page can still be drawn. Characters other
          // than letters, digits and underscores become "_", and the name is cut to 120
          // characters.
          await saveShot(page, `FAILED-${c.file.replace(/\W+/g, '_')}-${c.name.replace(/\W+/g, '_')}`.slice(0, 120));
        } catch {
          // the page may be gone
        }
      } finally {
        await context.close().catch(() => {});
      }
    }
  } catch (e) {
    // Covers trouble outside a single test, such as a service that does not start, so the run
    // cannot end with a zero exit code.
    failed += 1;
    process.stdout.write(`e2e: ${(e as Error).stack ?? e}\n${serviceOut}\n`);
  } finally {
    await browser?.close().catch(() => {});
    stopService();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  fs.writeFileSync(path.join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed, failed }));
  process.stdout.write(`e2e: ${passed} passed, ${failed} failed\n`);
  return failed ? 1 : 0;
}

// Exits explicitly, so a handle that is still open cannot keep the process alive, and the exit
// handler gets to stop the service.
main().then(
  (code) => process.exit(code),
  (e) => {
    process.stdout.write(`e2e: ${(e as Error).stack ?? e}\n`);
    process.exit(1);
  },
);
