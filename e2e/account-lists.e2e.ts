// The account lists from the profile tab, cancelling a subscription and the e-mail reminders,
// signed in as the seeded player.
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

/**
 * Both tests trade these for a token through the login call, so no login form is filled in. The
 * reminders screen is also expected to show this address as text, so changing the e-mail here
 * means changing it there too.
 */
const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };

/**
 * Looks for the button inside the given screen, so a 返回 elsewhere on the page cannot be matched.
 * It then waits for the screen to be detached, not just hidden, so the next step on the profile
 * cannot race the closing.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByRole('button', { name: '返回' }).click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

test('profile opens each account list; a subscription is cancelled; a reminder is switched', async ({
  page,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200, 'the seeded player signs in');
  const token = login.data.token;
  // The token is handed over before open(), so the app starts with a stored sign-in. The same
  // token is passed to service.call further down, to ask the service directly what it has saved
  // for this player.
  await startOnTabs(page, service, { token });
  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await profile.getByTestId('profile-name').waitFor();
  // the counters fill once the stored sign-in is confirmed
  await until('the personal record is loaded', async () =>
    (await profile.getByTestId('profile-count-Saved').innerText()).includes('3'),
  );

  // favourites: a story outside the latest news keeps the fallback title; skins take their names
  await profile.getByTestId('profile-count-Saved').click();
  // A locator is a query that runs again at each use, not a found element, so it stays valid while
  // the list inside the screen loads and redraws.
  const saved = page.getByTestId('screen-Saved');
  await saved.getByText('收藏的文章').waitFor();
  await shot('account-lists-saved');
  // The total has to agree with the 3 the profile counter showed before the list was opened.
  await saved.getByText('3 条记录').waitFor();
  await back(page, 'screen-Saved');

  await profile.getByTestId('profile-count-MyRatings').click();
  const ratings = page.getByTestId('screen-MyRatings');
  await ratings.getByText('5 星 · 虚空走位永远的神').waitFor();
  await ratings.getByText('team:geng').waitFor();
  await shot('account-lists-ratings');
  await back(page, 'screen-MyRatings');

  // first() is needed because Playwright refuses to click a locator that matches several elements,
  // and a text match accepts any element containing the words.
  await profile.getByText('我的帖子').first().click();
  const posts = page.getByTestId('screen-MyPosts');
  await posts.getByText('风暴点新落点实测').waitFor();
  // One post waits for review and another is published: the player's own list has to show both
  // states.
  await posts.getByText('待审核').waitFor();
  await posts.getByText('已发布').waitFor();
  await shot('account-lists-posts');
  await back(page, 'screen-MyPosts');

  await profile.getByTestId('profile-count-Activity').click();
  await page.getByTestId('screen-Activity').getByText('浏览历史').first().waitFor();
  await back(page, 'screen-Activity');

  // subscriptions: the followed team shows its raw key; the match is found in the schedule
  await profile.getByTestId('profile-count-Subscriptions').click();
  const subs = page.getByTestId('screen-Subscriptions');
  await subs.getByText('2 条记录').waitFor();
  await subs.getByText('team:geng').waitFor();
  await shot('account-lists-subscriptions');
  // The button's accessible name carries the key, which picks out this row's cancel button among
  // the rows.
  await subs.getByRole('button', { name: '取消 team:geng' }).click();
  await subs.getByText('1 条记录').waitFor();
  // The shorter list proves the change on screen, not on the service, so the record is fetched
  // until the key is gone. A reply without a subscriptions array counts as not yet done: the
  // Array.isArray test keeps an error body from throwing or passing as a removal.
  await until('the removal reaches the service', async () => {
    const me = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, token);
    return Array.isArray(me.data.subscriptions) && !me.data.subscriptions.includes('team:geng');
  });
  // isVisible() answers at once without waiting. That is enough here because the total of 1 has
  // already been waited for.
  check(!(await subs.getByText('team:geng').isVisible()), 'the cancelled key leaves the list');
  await shot('account-lists-subscriptions-after');
  await back(page, 'screen-Subscriptions');

  // e-mail reminders from the features tab's tool tile
  await page.getByTestId('dock-Features').click();
  // Without exact, any text that merely contains 订阅 would match too, and first() could land on the
  // wrong element.
  await page.getByTestId('screen-Features').getByText('订阅', { exact: true }).first().click();
  const reminders = page.getByTestId('screen-Subscription');
  await reminders.getByText('邮箱已验证').waitFor();
  await reminders.getByText('player@example.com').waitFor();
  const weekly = reminders.getByRole('switch', { name: '每周战报' });
  // The click below toggles, so the starting state matters: from off it would switch the report
  // on, and the wait for a disabled preference would run out.
  check(await weekly.isChecked(), 'the seeded weekly report starts on');
  await shot('account-lists-reminders');
  await weekly.click();
  await until('the switch is saved', async () => {
    const s = await service.call<{ prefs: { kind: string; enabled: boolean }[] }>(
      'GET',
      '/subscribe',
      undefined,
      token,
    );
    // The entry must exist and be disabled. A missing weekly_report entry does not count as off.
    return s.data.prefs.some((p) => p.kind === 'weekly_report' && !p.enabled);
  });
  // A saved preference does not prove what the screen shows, so the switch itself is read as well.
  await until('the switch shows off', async () => !(await weekly.isChecked()));
  await shot('account-lists-reminders-after');
});

test('a thousand favourites draw on the first open of the list', async ({ page, open, shot, service }) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200, 'the seeded player signs in');
  const token = login.data.token;
  const me = await service.call<Record<string, unknown>>('GET', '/me/bootstrap', undefined, token);
  // The index runs from 0 to 999, giving story:many-1 to story:many-1000. The keys are distinct,
  // so dropping duplicates would not shorten the list.
  const favorites = Array.from({ length: 1000 }, (_, i) => `story:many-${i + 1}`);
  // Here fail() serves a prepared answer with status 200: the player's real record with its
  // favourites replaced. The real record has to be fetched first, because this call takes over the
  // same path, and the answer has to be in place before the app opens and asks for it.
  await service.fail({ path: '/me/bootstrap', status: 200, body: JSON.stringify({ ...me.data, favorites }) });
  await startOnTabs(page, service, { token });
  await open();
  await page.getByTestId('dock-Profile').click({ timeout: 20000 });
  const profile = page.getByTestId('screen-Profile');
  await until('the long list is counted', async () =>
    (await profile.getByTestId('profile-count-Saved').innerText()).includes('1000'),
  );

  // the list's code loads on this first open, and the rows come with it
  await profile.getByTestId('profile-count-Saved').click();
  const saved = page.getByTestId('screen-Saved');
  await saved.getByText('1000 条记录').waitFor();
  // count() does not wait, so it relies on the total above having appeared. It counts elements in
  // the DOM, visible or not, so a list that drew just the rows near the viewport would fail here.
  check((await saved.getByText('收藏的文章').count()) === 1000, 'every favourite has its row');
  await shot('account-lists-saved-long');
});
