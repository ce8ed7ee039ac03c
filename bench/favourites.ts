// A long personal list on its first open: the seeded player with 5,000 favourites presses 收藏
// on the profile tab, and the figure is the time from the press to the frame after the list's
// rows are in (its code loads on that press too). bench/run.ts prints it beside the blank app.
import type { Browser } from 'playwright-core';

export const FAVOURITES = 5000;

const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };

// Stamps the press and the frame after the list shows its count. A string, so the bundler's
// helpers never reach the page.
const OPEN_MARKS = `((expected) => {
  const marks = { press: 0, drawn: 0 };
  window.__favourites = marks;
  document.addEventListener('pointerdown', (e) => { marks.press = e.timeStamp; }, { capture: true, once: true });
  const seen = new MutationObserver(() => {
    const list = document.querySelector('[data-testid="screen-Saved"]');
    if (!list || !list.textContent.includes(expected)) return;
    seen.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { marks.drawn = performance.now(); }));
  });
  seen.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** Milliseconds from the press on 收藏 to the frame after its rows, at the given CPU throttling. */
export async function favouritesOpen(browser: Browser, appBase: string, rate: number): Promise<number> {
  const login = await fetch(`${appBase}/apex/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(PLAYER),
  });
  const { token } = (await login.json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(`(() => {
      if (window.top !== window) return;
      window.localStorage.setItem('yx_onboarded', '1');
      window.localStorage.setItem('yx_secure:yx_token', ${JSON.stringify(token)});
    })();`);
    // the player's real record, with the long list in place of the seeded favourites
    await page.route('**/apex/api/me/bootstrap*', async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.favorites = Array.from({ length: FAVOURITES }, (_, i) => `story:many-${i + 1}`);
      await route.fulfill({ response: res, json: body });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${appBase}/`);
    await page.click('[data-testid="dock-Profile"]', { timeout: 60000 });
    const count = page.getByTestId('profile-count-Saved');
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="profile-count-Saved"]')?.textContent?.includes(n),
      String(FAVOURITES),
      { timeout: 60000 },
    );
    await page.evaluate(`${OPEN_MARKS}(${JSON.stringify(`${FAVOURITES} 条记录`)})`);
    await count.click();
    await page.waitForFunction(
      () => (window as unknown as { __favourites: { drawn: number } }).__favourites.drawn > 0,
      undefined,
      { timeout: 120000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __favourites: { press: number; drawn: number } }).__favourites,
    );
    return marks.drawn - marks.press;
  } finally {
    await context.close();
  }
}
