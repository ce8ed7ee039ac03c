// A small browser-test harness over playwright-core: tests register here, run.ts runs them.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface TestOptions {
  /** Device time zone of the browser context (Beijing-independent by default). */
  timezoneId?: string;
  /** Milliseconds before the test is failed. */
  timeout?: number;
}

export interface ServiceControl {
  base: string;
  reset(): Promise<void>;
  /** Make requests matching `path` (exact, or a prefix ending in `*`) fail. */
  fail(rule: { path: string; status?: number; body?: string; hang?: boolean; times?: number }): Promise<void>;
  clearFail(): Promise<void>;
  log(): Promise<{ method: string; path: string; bearer: boolean }[]>;
  call<T = unknown>(
    method: string,
    apiPath: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; data: T }>;
}

export interface TestContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  service: ServiceControl;
  /** Address of the web app. */
  base: string;
  /** Opens the app, optionally as if launched from a link. */
  open(opts?: { link?: string; page?: Page }): Promise<void>;
  /** Saves a screenshot under e2e/artifacts/<name>.png and returns its path. */
  shot(name: string, page?: Page): Promise<string>;
  /** Opens another context (e.g. another device or browser tab group). */
  newContext(opts?: TestOptions): Promise<BrowserContext>;
}

export interface TestCase {
  name: string;
  file: string;
  options: TestOptions;
  fn: (t: TestContext) => Promise<void>;
}

export const registry: TestCase[] = [];
let currentFile = '';
export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: TestCase['fn']): void;
export function test(name: string, options: TestOptions, fn: TestCase['fn']): void;
export function test(name: string, a: TestOptions | TestCase['fn'], b?: TestCase['fn']): void {
  const options = typeof a === 'function' ? {} : a;
  const fn = typeof a === 'function' ? a : b!;
  registry.push({ name, file: currentFile, options, fn });
}

export function makeService(base: string): ServiceControl {
  const json = async (method: string, url: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : null;
    } catch {
      // keep the text
    }
    return { status: res.status, data };
  };
  // the test controls take writes only with a JSON body
  const control = async (path: string, body: unknown = {}) => {
    const r = await json('POST', `${base}/__test/${path}`, body);
    if (r.status >= 400) throw new Error(`${path} refused: ${JSON.stringify(r.data)}`);
    return r;
  };
  return {
    base,
    async reset() {
      await control('reset');
    },
    async fail(rule) {
      await control('fail', rule);
    },
    async clearFail() {
      await control('fail/clear');
    },
    async log() {
      const r = await json('GET', `${base}/__test/log`);
      const d = r.data as { requests?: unknown } | unknown[];
      return (Array.isArray(d) ? d : ((d as { requests?: unknown[] }).requests ?? [])) as {
        method: string;
        path: string;
        bearer: boolean;
      }[];
    },
    async call(method, apiPath, body, token) {
      const r = await json(method, `${base}/apex/api${apiPath}`, body, token);
      return r as { status: number; data: never };
    },
  };
}

export async function saveShot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Fails with a readable message unless `cond` holds. */
export function check(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

/**
 * Prepares the page's next loads: the first-start demo counts as seen, the service offers no update,
 * and with a token the app starts signed in (where the web build keeps it), with a theme in that appearance.
 */
/**
 * Opens a features-tab tool whose own content request fails with `rule`: the app starts on the tabs
 * with its clock held, then there is no device copy and the shared record is past its lifetime.
 */
export async function openToolWithContentFailing(
  page: Page,
  service: ServiceControl,
  open: () => Promise<void>,
  tool: string,
  rule: { status: number; body?: string },
): Promise<void> {
  await page.clock.install({ time: Date.now() });
  await startOnTabs(page, service);
  await open();
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId(`tool-${tool}`).waitFor({ timeout: 20000 });
  await service.fail({ path: '/apex/api/content/bootstrap', ...rule });
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage))
      if (key.startsWith('yx_content:')) window.localStorage.removeItem(key);
  });
  await page.clock.fastForward(181000);
  await page.getByTestId(`tool-${tool}`).click();
}

export async function startOnTabs(
  page: Page,
  service: ServiceControl,
  opts: { token?: string; theme?: 'light' | 'dark' } = {},
): Promise<void> {
  await page.addInitScript(
    ({ token, theme }) => {
      // the weekly page's sandboxed frame runs init scripts too, and has no storage
      if (window.top !== window) return;
      window.localStorage.setItem('yx_onboarded', '1');
      if (token) window.localStorage.setItem('yx_secure:yx_token', token);
      if (theme) window.localStorage.setItem('yx_theme', theme);
    },
    { token: opts.token ?? '', theme: opts.theme ?? '' },
  );
  const res = await fetch(`${service.base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
  check(res.ok, 'the service takes the version setting');
}

/** Polls `cond` every 150 ms until it holds, or fails after `timeout` ms. */
export async function until(what: string, cond: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await cond()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The lines a text element is broken into, as drawn. */
export async function drawnLines(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        const line = lines.find((l) => Math.abs(l.top - rect.top) < 4);
        if (line) line.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim());
  });
}
