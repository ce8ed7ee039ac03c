/*
 * Checks the match schedule against the service's own data: the tests fetch the schedule, work out
 * which matches a view should list, and compare the counts and rows on screen. The expected
 * numbers therefore follow the data, but the data must be rich enough, which the early checks make
 * sure of. Days are Beijing days throughout, worked out by beijingDay whatever the zone of the
 * machine or the browser. Tokens, theme and clock are set before open(), so that the app starts
 * with them.
 */
import type { Page } from 'playwright-core';

import type { ScheduleMatch } from '../src/esports/schedule';
import { teamKey } from '../src/esports/teams';
import { check, test, until, type ServiceControl } from './harness';

const HOUR_MS = 3600_000;
/**
 * With the extra parameter the tab opens narrowed to the followed teams.
 */
const WIDGET_LINK = 'yanxing://widget/matches?widget=1';
// the same tab without the widget's parameter: the plain schedule
const TAB_LINK = 'yanxing://widget/matches';

/** The Beijing day of an instant: UTC+8 arithmetic. */
function beijingDay(ms: number): string {
  // Shifting by 8 hours and then reading the UTC date avoids the machine's own zone: 17:30 UTC on
  // the 1st becomes 01:30 on the 2nd. The result is a key of the form year-month-day, which also
  // sorts in date order as plain text.
  return new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 10);
}

/**
 * Number drops the leading zeros, so a key ending in 03-07 gives 3/7, the form used on the rows
 * and on the next-day button.
 */
function monthDay(key: string): string {
  const [, m, d] = key.split('-').map(Number);
  return `${m}/${d}`;
}

/**
 * An empty schedule is stopped here, since many later comparisons would hold for zero matches
 * without showing anything.
 */
async function scheduleOfService(service: ServiceControl): Promise<ScheduleMatch[]> {
  const { data } = await service.call<{ schedule: ScheduleMatch[] }>('GET', '/content/bootstrap');
  check(Array.isArray(data.schedule) && data.schedule.length > 0, 'the service sends a schedule');
  return data.schedule;
}

/**
 * Matches with a missing or unparsable start belong to no day and are left out of the all-days
 * count too. Callers test this before Date.parse, whose NaN would make toISOString throw.
 */
const readable = (m: ScheduleMatch) => typeof m.startsAt === 'string' && Number.isFinite(Date.parse(m.startsAt));

/** The update offer may come up a few seconds after start; these pictures are not about it. */
async function dismissOffer(page: Page) {
  // Looks once and does not wait: with no offer on screen it does nothing.
  const later = page.getByText('稍后');
  if (await later.isVisible().catch(() => false)) await later.click();
}

/**
 * Counts the rows present in the page, including those scrolled out of view.
 */
async function countShown(page: Page): Promise<number> {
  return page.getByTestId('match-row').count();
}

test("the widget link shows today's followed matches; region, search, more, and a match", async ({
  page,
  context,
  open,
  shot,
  service,
}) => {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'player@example.com',
    password: 'yanxing-player-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo user signs in');
  const me = await service.call<{ subscriptions: string[] }>('GET', '/me/bootstrap', undefined, login.data.token);
  // The expected list below is built for this one team, so the test stops here if the account does
  // not follow it.
  check(me.data.subscriptions.includes('team:geng'), 'the demo user follows GEN.G');
  await context.addInitScript((value) => window.localStorage.setItem('yx_secure:yx_token', value), login.data.token);

  const schedule = await scheduleOfService(service);
  const today = beijingDay(Date.now());
  // A match counts if either the name or the tag of one of its teams gives the followed key,
  // because the data writes the same team in different ways.
  const followedToday = schedule.filter(
    (m) =>
      readable(m) &&
      beijingDay(Date.parse(m.startsAt as string)) === today &&
      (m.teams ?? []).some((t) => teamKey(t.team) === 'geng' || teamKey(t.tag) === 'geng'),
  );
  // A page holds 36 rows; with fewer matches there would be no button for loading more.
  check(followedToday.length > 36, `more than a page of followed matches today (${followedToday.length})`);
  const forms = new Set(followedToday.map((m) => (m.teams ?? []).find((t) => teamKey(t.team) === 'geng')?.team));
  check(forms.size > 1, `the followed team comes in several written forms: ${[...forms].join(', ')}`);

  await open({ link: WIDGET_LINK });
  await page.getByText('已关注 1 支战队').waitFor({ timeout: 20000 });
  // Exact, because 8 场 would otherwise also be found in 48 场 and in the text of the button for
  // loading more.
  await page.getByText(`${followedToday.length} 场`, { exact: true }).waitFor();
  check((await countShown(page)) === 36, `the first page shows 36 rows (${await countShown(page)})`);
  check(
    await page.getByText('关闭开赛提醒').or(page.getByText('开启开赛提醒')).first().isVisible(),
    'the reminder switch shows',
  );
  // The button names what is left after the first page: 50 matches would read 14.
  await page.getByText(`加载更多 · 还有 ${followedToday.length - 36} 场`).waitFor();
  await dismissOffer(page);
  await shot('esports-widget-followed');

  // region, then search text
  await page.getByRole('button', { name: '赛区：全部' }).click();
  const options = page.getByTestId('filter-options');
  await options.waitFor();
  await shot('esports-region-dropdown');
  await options.getByRole('button', { name: '亚太北', exact: true }).click();
  // The list of options closing shows that the choice was taken, before the new count is read.
  await options.waitFor({ state: 'detached' });
  const north = followedToday.filter((m) => m.region === 'Asia Pacific North');
  await page.getByText(`${north.length} 场`, { exact: true }).waitFor();

  await page.getByPlaceholder('搜索赛事或战队，如 DF、PXX、黑洞').fill('scrim block');
  // The optional space counts both ScrimBlock and Scrim Block, so the app's search has to find
  // both for the typed text.
  const searched = north.filter((m) => /scrim ?block/i.test(m.name ?? ''));
  // Both bounds matter: above 36 keeps a second page to load, and below the region's count proves
  // that the text filtered something.
  check(searched.length > 36 && searched.length < north.length, `the search narrows the list to ${searched.length}`);
  await page.getByText(`${searched.length} 场`, { exact: true }).waitFor();
  check((await countShown(page)) === 36, 'still one page after the search');

  const more = page.getByText(`加载更多 · 还有 ${searched.length - 36} 场`);
  await more.scrollIntoViewIfNeeded();
  await shot('esports-before-more');
  await more.click();
  // The locator contains the remaining count, and one press is expected to show all the rest, so
  // the button goes away.
  await more.waitFor({ state: 'detached' });
  // the new rows arrive over a few frames
  await until(
    `all ${searched.length} rows after loading more`,
    async () => (await countShown(page)) === searched.length,
  );
  // the end of the list scrolls clear of the floating date bar
  await page.getByText('缺场次、时间不对、战队名单有误都可以提').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await shot('esports-after-more');
  const last = page.getByTestId('match-row').last();
  // Centred in the view, the row is clear of the floating date bar, which could otherwise take the
  // click.
  await last.evaluate((el) => el.scrollIntoView({ block: 'center' }));

  const title = await last.getByTestId('match-row-title').innerText();
  // The title is read from the screen and looked up in the expected list, so the row opened is
  // known to be a real search result.
  const target = searched.find((m) => (m.name ?? '') === title);
  check(target, `the row "${title}" is one of the searched matches`);
  await last.click();
  const header = page.getByTestId('fixture-header');
  await header.waitFor({ timeout: 10000 });
  const shown = await header.innerText();
  check(shown.includes(title), `the match details of "${title}" open (${shown})`);
  await shot('esports-fixture');
});

// One zone lies behind Beijing and one ahead of it, so the device's date can be wrong in either
// direction.
for (const timezoneId of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
  test(
    `in ${timezoneId}, today and the date bar follow Beijing time`,
    { timezoneId },
    async ({ page, open, shot, service }) => {
      // The en-CA format writes year-month-day, the same form as beijingDay, so the two can be
      // compared as text.
      const local = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: timezoneId }).format(ms);
      // an instant within the next day at which the device's date is not Beijing's
      let at = Date.now();
      // Moves on hour by hour until the dates part. Los Angeles is 15 or 16 hours behind, so from
      // 20:00 in Beijing it takes 4 steps to midnight; Kiritimati is 6 hours ahead, so from 10:00
      // it takes 8.
      for (let i = 0; i < 24 && local(at) === beijingDay(at); i += 1) at += HOUR_MS;
      const today = beijingDay(at);
      const deviceDay = local(at);
      check(deviceDay !== today, `the device date ${deviceDay} differs from Beijing's ${today}`);

      const schedule = await scheduleOfService(service);
      const todays = schedule.filter((m) => readable(m) && beijingDay(Date.parse(m.startsAt as string)) === today);

      // The page's clock has to be replaced before the app loads, or the app would work out today
      // from the real time.
      await page.clock.install({ time: at });
      await open({ link: TAB_LINK });
      await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
      const seen = await page.evaluate(() => ({
        date: new Intl.DateTimeFormat('en-CA').format(Date.now()),
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      }));
      // Makes sure the zone and clock took hold inside the page; without them the checks below
      // would pass without testing anything.
      check(
        seen.zone === timezoneId && seen.date === deviceDay,
        `the page runs in ${timezoneId} on ${deviceDay}: ${JSON.stringify(seen)}`,
      );

      const todayCell = page.getByTestId(`day-${today}`);
      await todayCell.waitFor();
      check((await todayCell.innerText()).includes('今天'), 'the date bar calls the Beijing day 今天');
      check((await todayCell.getAttribute('aria-selected')) === 'true', 'the Beijing day is the selected one');
      const [year, month, day] = today.split('-').map(Number);
      // The commas and the 日 around the date keep a shorter number from matching inside a longer
      // one.
      check(
        ((await todayCell.getAttribute('aria-label')) ?? '').includes(`，${year}年${month}月${day}日，`),
        'its label names the Beijing date',
      );
      // The device's date may lie outside the bar, so its cell is checked only if it is there.
      const deviceCell = page.getByTestId(`day-${deviceDay}`);
      if (await deviceCell.count())
        check(!(await deviceCell.innerText()).includes('今天'), "the device's own date is not 今天");

      await page.getByText(`${todays.length} 场`, { exact: true }).waitFor();
      const rows = await page.getByTestId('match-row').allInnerTexts();
      check(
        rows.length === Math.min(36, todays.length),
        `the rows of the Beijing day (${rows.length} of ${todays.length})`,
      );
      check(
        rows.every((text) => text.startsWith(monthDay(today))),
        `every row is dated ${monthDay(today)}: ${rows.map((r) => r.split('\n')[0]).join(' ')}`,
      );
      await dismissOffer(page);
      // The slash in the zone's name would read as a folder in a file name: America/Los_Angeles
      // becomes America-Los_Angeles.
      await shot(`esports-beijing-day-${timezoneId.replace(/\W+/g, '-')}`);

      await page.getByRole('button', { name: '打开赛程日历' }).click();
      const calendar = page.getByTestId('schedule-calendar');
      await calendar.waitFor();
      check(await calendar.getByText(`${year} 年 ${month} 月`).isVisible(), 'the calendar opens on the Beijing month');
      // let the dialog finish fading in
      await page.waitForTimeout(500);
      await shot(`esports-calendar-${timezoneId.replace(/\W+/g, '-')}`);
      await calendar.getByText('全部赛程').click();
      await calendar.waitFor({ state: 'detached' });
      // With the day filter lifted, the count covers every match with a readable start, past ones
      // included.
      const all = schedule.filter(readable).length;
      await page.getByText(`${all} 场`, { exact: true }).waitFor();
      check(
        (await page.getByRole('button', { name: '打开赛程日历' }).innerText()).includes('全部'),
        'the calendar button reads 全部 for all days',
      );
    },
  );
}

test('an empty day points onwards; the other segments (light theme)', async ({
  page,
  context,
  open,
  shot,
  service,
}) => {
  await context.addInitScript(() => window.localStorage.setItem('yx_theme', 'light'));
  const schedule = await scheduleOfService(service);
  const days = new Set(schedule.filter(readable).map((m) => beijingDay(Date.parse(m.startsAt as string))));
  const today = beijingDay(Date.now());
  // the first day after today without a match, within the strip
  let empty = today;
  // If today has no match, the loop does not run and today is used. Otherwise it steps from 04:00
  // UTC, which is noon in Beijing, so whole days are added far from midnight. It stops after 59
  // days.
  for (let i = 1; i < 60 && days.has(empty); i += 1)
    empty = beijingDay(Date.parse(`${today}T04:00:00Z`) + i * 86400_000);
  check(!days.has(empty), `a day without matches: ${empty}`);
  // The keys sort as text in date order. The result is undefined if no match follows the empty
  // day.
  const nextDay = [...days].filter((d) => d > empty).sort()[0];

  await open({ link: TAB_LINK });
  await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '打开赛程日历' }).click();
  const calendar = page.getByTestId('schedule-calendar');
  await calendar.waitFor();
  const [, month] = empty.split('-').map(Number);
  const [, todayMonth] = today.split('-').map(Number);
  // One press is enough only while the empty day falls in this month or the next.
  if (month !== todayMonth) await calendar.getByRole('button', { name: '下个月' }).click();
  // The label starts with the date without leading zeros and goes on after the comma, so the
  // pattern is tied to the start alone.
  await calendar
    .getByRole('tab', { name: new RegExp(`^${empty.slice(0, 4)}年${month}月${Number(empty.slice(8))}日，`) })
    .click();
  await calendar.waitFor({ state: 'detached' });
  await page.getByText('这一天没有符合条件的赛程').waitFor();
  await dismissOffer(page);
  await page.waitForTimeout(400);
  await shot('esports-empty-day');
  // Which way onwards the app offers depends on the data: a jump to the next match day if there is
  // one, otherwise all days.
  if (nextDay) {
    await page.getByText(`下一比赛日 · ${monthDay(nextDay)}`).click();
    await page.getByTestId('match-row').first().waitFor();
    check(
      (await page.getByTestId(`day-${nextDay}`).getAttribute('aria-selected')) === 'true',
      'the next match day is selected',
    );
  } else {
    await page.getByText('查看全部赛程').click();
    await page.getByText(`${schedule.filter(readable).length} 场`, { exact: true }).waitFor();
    check(
      (await page.getByRole('button', { name: '打开赛程日历' }).innerText()).includes('全部'),
      'all days are selected',
    );
  }
  await page.waitForTimeout(400);
  await shot('esports-light-schedule');

  await page.getByRole('tab', { name: '赛事库', exact: true }).click();
  await page.getByTestId('event-card').first().waitFor();
  // Asked only after an event card is there, so the switch away from the schedule has already
  // happened.
  check((await page.getByTestId('schedule-date-bar').count()) === 0, 'the date bar belongs to the schedule alone');
  await page.waitForTimeout(400);
  await shot('esports-event-library');
  await page.getByRole('tab', { name: '战队', exact: true }).click();
  await page.getByPlaceholder('搜索战队或选手').waitFor();
  await page.waitForTimeout(500);
  await shot('esports-teams');
});
