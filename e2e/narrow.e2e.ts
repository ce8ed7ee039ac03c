// Narrow phones (320 and 360 pt wide, 640 high): every label and name reads whole on the real screens.
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { check, drawnLines, startOnTabs, test, until, type ServiceControl } from './harness';

/**
 * The record test walks this list in order, 360 first and then 320, and resizes the open page
 * instead of loading it again. The last entry's size therefore stays in force for the busy-button
 * steps after its loop.
 */
const PHONES = [
  { width: 360, height: 780 },
  { width: 320, height: 640 },
];
const SMALL = { width: 320, height: 640 };
/**
 * Milliseconds. The rotation records count in seconds, so their use divides this by 1000 and gets
 * 3600.
 */
const HOUR_MS = 3600_000;

/**
 * The texts under `scope` that are not drawn whole: a text box that clips its own text (one line
 * with an ellipsis, or a line clamp), text that a clipping box around it cuts off, or text that
 * runs past the screen's edge.
 */
async function cutTexts(scope: Locator): Promise<string[]> {
  // The callback runs inside the page and sees only what exists at that moment. With no match it
  // returns an empty list, which reads the same as nothing being cut, so the caller has to wait
  // for the scope first.
  const found = await scope.evaluateAll((roots) => {
    const cut: string[] = [];
    const width = window.innerWidth;
    for (const root of roots) {
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[]) {
        // Only an element with a non-blank text node of its own is measured. Wrappers whose words
        // sit in a child are passed over, so a fault is named at the element that holds the words
        // and not again at each parent.
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        // An element without client rects, such as one under display: none, is not drawn and so
        // cannot be cut.
        if (!own || el.getClientRects().length === 0) continue;
        const text = (el.textContent ?? '').trim();
        // Content larger than the client box means an ellipsis or a clamp hides part of it. One
        // pixel is let through for rounding: 101 in a box of 100 passes, 102 is reported.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          cut.push(
            `"${text}" overflows its own box (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
          );
          continue;
        }
        // A range around the contents gives the rectangle of the drawn text, which can differ from
        // the element's own box when that box is wider or has padding.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        // Only the sides count here, because a page may run on below the screen. On a 320 wide
        // screen a right edge of 321 passes and 322 is reported.
        if (r.left < -1 || r.right > width + 1) {
          cut.push(`"${text}" runs off the screen (${Math.round(r.left)}–${Math.round(r.right)} of ${width})`);
          continue;
        }
        // Walks outwards from the parent to the nearest box that could cut the text, stopping
        // before the body. A hidden box that holds the text whole does not end the walk, since one
        // further out may still cut it.
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box);
          // Both axes are joined into one string, so hidden across and auto down reads as
          // "hiddenauto" and counts as scrolling on the next test but one.
          const flow = style.overflowX + style.overflowY;
          if (!/(hidden|clip|auto|scroll)/.test(flow)) continue;
          // a scrolling box lets the text be scrolled into view
          if (/(auto|scroll)/.test(flow)) break;
          const b = box.getBoundingClientRect();
          // All four sides are compared, unlike the screen check above, since a clipping box can
          // also cut a line at its top or bottom. The first box that cuts is enough, so each text
          // is reported once.
          if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
            cut.push(`"${text}" is cut by a box around it`);
            break;
          }
        }
      }
    }
    return cut;
  });
  return found;
}

async function expectWhole(what: string, scope: Locator): Promise<void> {
  // Waiting for the first match keeps the check from passing on an empty list. Matches that arrive
  // later are not waited for, so callers with lists wait for their count or let the screen settle
  // first.
  await scope.first().waitFor({ timeout: 20000 });
  const cut = await cutTexts(scope);
  // All the faults go into one message, so a single run names every cut text in the scope.
  check(cut.length === 0, `${what}: ${cut.join('; ')}`);
}

/** Each of the named buttons under `scope`, whose text must read whole. */
async function expectButtonsWhole(what: string, scope: Page | Locator, names: string[]): Promise<void> {
  // The role query matches the accessible name, while the measuring looks at the drawn text inside
  // the button. Of several buttons with a matching name only the first is measured.
  for (const name of names) await expectWhole(`${what}, ${name}`, scope.getByRole('button', { name }).first());
}

/**
 * Signs in through the service and not through the app's form, then plants the token in the page's
 * storage. It has to run before open(), because an init script takes effect only on documents
 * loaded after it was added.
 */
async function signIn(
  service: ServiceControl,
  context: BrowserContext,
  email: string,
  password: string,
): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', { email, password });
  check(login.status === 200 && login.data.token, `${email} signs in`);
  await context.addInitScript((token) => {
    // Init scripts run in embedded frames too, such as the weekly report's iframe. Only the top
    // window is to receive the token and the onboarding mark.
    if (window.top !== window) return;
    window.localStorage.setItem('yx_onboarded', '1');
    window.localStorage.setItem('yx_secure:yx_token', token);
  }, login.data.token);
  // Sent from the test process, not from the page, so the setting is in place before the app loads
  // and can ask for it.
  const res = await fetch(`${service.base}/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hasUpdate: false }),
  });
  check(res.ok, 'the service takes the version setting');
  return login.data.token;
}

async function dismissOffer(page: Page) {
  const later = page.getByText('稍后');
  // isVisible answers at once without waiting, so an offer that appears after this call stays
  // open. An error in the lookup counts as no offer and the test goes on.
  if (await later.isVisible().catch(() => false)) await later.click();
}

async function openFeatures(page: Page) {
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  // Returns only when the grid is there, so callers can go straight on to a tool.
  await page.getByTestId('tool-grid').waitFor({ timeout: 20000 });
}

test(
  'the player record’s three buttons read whole at 360 and 320 pt, and the busy one keeps its name',
  { timeout: 120000 },
  async ({ page, open, shot, service }) => {
    await startOnTabs(page, service);
    await open();
    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('features-account').click({ timeout: 20000 });
    const field = page.getByLabel('EA 玩家名（区分大小写）');
    await field.fill('yanxingace');
    await field.press('Enter');
    await page.getByTestId('lookup-record').waitFor({ timeout: 10000 });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      // The buttons may lie below the fold after a resize; the short pause that follows lets the
      // new layout settle before it is measured.
      await page.getByRole('button', { name: '刷新数据' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await expectButtonsWhole(`at ${phone.width} pt the record buttons`, page, ['刷新数据', '换绑', '解绑']);
      // the figures and the legends' names above and below them too
      await expectWhole(`at ${phone.width} pt the record`, page.getByTestId('lookup-record'));
      await shot(`narrow-lookup-${phone.width}`);
    }
    // while the refresh runs its spinner stands in for the title, which still names the button
    await service.fail({ path: '/apex/api/apex/player', hang: true });
    // The hang is set before this press, so the request stays open and the busy state lasts long
    // enough to be looked at.
    await page.getByRole('button', { name: '刷新数据' }).click();
    await page.getByTestId('btn-spinner').waitFor();
    // Finding the button by the same name while the spinner shows is half of the check: without a
    // name the lookup would find nothing and time out. The other half is that it is disabled.
    check(
      await page.getByRole('button', { name: '刷新数据' }).isDisabled(),
      'the busy refresh button is named and takes no taps',
    );
    await service.clearFail();
  },
);

test(
  'at 320 pt the schedule’s mode buttons, the profile header’s buttons and the widget kinds read whole',
  { timeout: 120000 },
  async ({ page, context, open, shot, service }) => {
    // Comes before open(), so the first document already finds the token in storage.
    await signIn(service, context, 'player@example.com', 'yanxing-player-2026');
    await page.setViewportSize(SMALL);
    await open({ link: 'yanxing://widget/matches' });
    await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
    // Done before the measuring and the picture, so that an open offer does not lie over the mode
    // buttons.
    await dismissOffer(page);
    await page.waitForTimeout(400);
    await expectButtonsWhole('the schedule’s mode buttons', page, ['按日期', '待开赛', '已关注']);
    await shot('narrow-schedule-modes');

    await page.getByTestId('dock-Profile').click();
    const profile = page.getByTestId('screen-Profile');
    // The lookups stay inside the profile screen, so a button of the same name elsewhere in the
    // page is not taken for the header's.
    await profile.getByRole('button', { name: '资料与绑定' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    // the seeded player has drawn today's fortune and recorded the start
    await expectButtonsWhole('the profile header', profile, ['资料与绑定', '记录收工']);
    await shot('narrow-profile-header');

    await openFeatures(page);
    await page.getByTestId('tool-桌面卡片').click();
    await page.getByLabel('4×2 今日指挥台预览').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await expectButtonsWhole('the widget kinds', page, ['4×2 今日指挥台', '2×2 地图卡', '添加到桌面']);
    await shot('narrow-widget-kinds');
  },
);

/** The content record with one live 外卡 slot on Olympus and Godzilla's Storm Point next. */
async function withWildcard(page: Page, now: number): Promise<void> {
  // Registered before the page is opened, so the app's first content request already gets the
  // changed record. The real reply is fetched and only its rotation is replaced; all other fields
  // stay as the service sent them.
  await page.route('**/apex/api/content/bootstrap', async (route: Route) => {
    const reply = await route.fetch();
    const record = await reply.json();
    const at = Math.floor(now / 1000);
    // The slot began one hour ago and lasts 7200 seconds, so it is live with an hour left. For a
    // clock at 23:00 UTC it runs from 22:00 to 00:00, and the next one from 00:00 to 02:00.
    const start = at - HOUR_MS / 1000;
    record.rotation = [
      {
        mode: 'Wildcard',
        slots: [
          ['Olympus - Wildcard', start, start + 7200],
          ['Storm Point - Godzilla Attacks', start + 7200, start + 14400],
        ],
      },
    ];
    // Passing the fetched reply keeps its status and headers, while the changed record takes the
    // place of the body.
    await route.fulfill({ response: reply, json: record });
  });
}

test(
  'at 320 pt the features tab draws its hero, online figures and grade whole',
  { timeout: 120000 },
  async ({ page, context, open, shot, service }) => {
    // 07:00 Beijing time on the first of January: a two-hour 外卡 slot from 06:00 to 08:00
    const now = Date.UTC(2026, 11, 31, 23, 0, 0);
    // The page's clock is set before the app loads, and the same moment goes to withWildcard. If
    // the two differed, the slot would not be live in the app and the hero's times would not
    // match.
    await page.clock.install({ time: now });
    await withWildcard(page, now);
    await signIn(service, context, 'player@example.com', 'yanxing-player-2026');
    await page.setViewportSize(SMALL);
    await open();
    await openFeatures(page);
    const hero = page.getByTestId('rotation-hero');
    await hero.waitFor();
    // The times are checked before any measuring, so the layout is judged on the planned slot and
    // not on some other state of the hero.
    check(
      (await page.getByTestId('hero-times').innerText()).includes('06:00 – 08:00 北京时间'),
      'the hero shows the 外卡 slot',
    );
    await page.waitForTimeout(600);
    await expectWhole('the hero', hero);
    const nextLines = await drawnLines(page, 'hero-next-map');
    // A line holding 哥 must hold the whole of 哥斯拉来袭: a line ending in 哥斯 with 拉来袭 on the next
    // fails. The length is tested too, because every() is true for an empty list.
    check(
      nextLines.length > 0 && nextLines.every((line) => !line.includes('哥') || line.includes('哥斯拉来袭')),
      `the next map breaks only between the map and its mode: ${JSON.stringify(nextLines)}`,
    );
    await shot('narrow-features-hero');

    const online = page.getByTestId('features-online');
    await online.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    // The figures are found by their label, a narrower scope than the section that was scrolled
    // to.
    await expectWhole('the online figures', page.getByLabel('全平台在线'));
    await shot('narrow-features-online');
  },
);

test(
  'at 320 pt the diary calendar writes the grade 上上签 whole',
  { timeout: 90000 },
  async ({ page, context, open, shot, service }) => {
    await signIn(service, context, 'player@example.com', 'yanxing-player-2026');
    await page.setViewportSize(SMALL);
    await open({ link: 'yanxing://widget/checkin' });
    const diary = page.getByTestId('screen-Checkins');
    await diary.getByTestId('diary-streak').waitFor({ timeout: 20000 });
    // The exact match leaves out longer texts that merely contain the grade. Waiting for it makes
    // sure the calendar has its entries before the cells are measured.
    const grade = diary.getByText('上上签', { exact: true }).first();
    await grade.waitFor();
    await page.waitForTimeout(400);
    // The prefix selector takes in all the day cells, so the other days' texts are measured along
    // with the grade.
    await expectWhole('the calendar day with the grade', diary.locator('[data-testid^="diary-day-"]'));
    await grade.scrollIntoViewIfNeeded();
    await shot('narrow-diary-grade');
  },
);

test(
  'at 320 pt the match detail’s team cards and the atlas weapon hot list name each row in full',
  { timeout: 120000 },
  async ({ page, context, open, shot, service }) => {
    // These keys are written before the app's own scripts run, so its first start already sees
    // them. No token is stored in this test.
    await context.addInitScript(() => {
      window.localStorage.setItem('yx_onboarded', '1');
      window.localStorage.setItem('yx_app_preferences', JSON.stringify({ spoiler: true }));
    });
    await page.setViewportSize(SMALL);
    const { data } = await service.call<{
      schedule: { id: string; event: string; name: string; hasStats?: boolean; startsAt: string }[];
    }>('GET', '/content/bootstrap');
    // The search goes by properties and not by an id, and gives undefined when nothing fits. The
    // check after it turns that into a clear failure before match.startsAt is read.
    const match = data.schedule.find(
      (m) => m.hasStats && m.event === 'split-2-pro-league-apac-north' && m.name === 'Group A vs C',
    );
    check(match, 'a completed pro-league match with statistics');
    await open({ link: 'yanxing://widget/matches' });
    await page.getByText('按阶段分组').waitFor({ timeout: 20000 });
    await dismissOffer(page);
    // The day key is the date in Beijing. Adding eight hours before taking the UTC date does this:
    // a start at 18:00 UTC on 1 March becomes 02:00 on 2 March, so the key ends in 03-02.
    await page
      .getByTestId(`day-${new Date(Date.parse(match.startsAt) + 8 * HOUR_MS).toISOString().slice(0, 10)}`)
      .click();
    // The service's "Group A vs C" is drawn as 小组 A vs C, so the row is found by its translated
    // name within the chosen day.
    await page.getByTestId('match-row').filter({ hasText: '小组 A vs C' }).first().click();
    await page.getByText('显示本场赛果').click();
    await page.getByText('第 1 名').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    const cards = page.getByTestId('team-card');
    // expectWhole waits for one card only, so the list is first given time to reach at least four.
    await until('the team cards', async () => (await cards.count()) > 3);
    await expectWhole('the team cards', cards);
    await shot('narrow-team-cards');

    await page.getByLabel('返回').first().click();
    await openFeatures(page);
    await page.getByTestId('tool-武器库').click();
    const atlas = page.getByTestId('screen-Atlas');
    await atlas.getByText('全部武器').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    const rows = page.getByTestId('board-row');
    // One row is enough to go on, and the pause above gives the others time to be drawn; the rows
    // present at the measuring are the ones checked.
    await until('the hot list', async () => (await rows.count()) > 0);
    await expectWhole('the weapon hot list', rows);
    await shot('narrow-atlas-weapons');
  },
);

/**
 * The frame is looked up anew at each use, so the locator can be made before the report inside the
 * iframe has loaded.
 */
const weeklyFrame = (page: Page) => page.getByTestId('weekly-page').frameLocator('iframe');

test(
  'at 320 pt the weekly page’s legends scene keeps a long Latin name inside the focus panel and the quiz',
  { timeout: 90000 },
  async ({ page, context, open, shot, service }) => {
    const { data } = await service.call<{ weekly: { slug: string }[] }>('GET', '/content/news?limit=60&weekly=1');
    const report = data.weekly[0];
    // Cuts off the prefix to get the key used in the report's address: "weekly-12" would give
    // "12".
    const week = report.slug.slice('weekly-'.length);
    // the focus shows the first row; the quiz sets the leader against the runner-up
    const focus = 'Conduit-Prototype-Alter-Revenant-Reborn';
    // Unlike the focus name this one has no hyphens, so it offers no natural place to break. With
    // 21.4 against 12.5 it leads, and the focus name is runner-up, so the quiz receives both long
    // names.
    const leader = 'RevenantRebornPrototypeEditionMk2';
    // The closing star lets the address carry a query string. The route is in place before the app
    // opens, so the report is never loaded with its real rows.
    await context.route(`**/apex/api/content/weekly/${week}*`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      // A reply without picks is treated as an empty object; otherwise its other fields are kept
      // and only the rows are replaced.
      const picks = (body.picks ?? {}) as Record<string, unknown>;
      await route.fulfill({
        response: reply,
        json: {
          ...body,
          picks: {
            ...picks,
            rows: [
              { name: focus, rate: 12.5, delta: -1.2 },
              { name: leader, rate: 21.4, delta: 0.4 },
              { name: 'Wraith', rate: 8.1 },
            ],
          },
        },
      });
    });
    await startOnTabs(page, service);
    await page.setViewportSize(SMALL);
    await open();
    await page.getByText('最新资讯').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: '周报', exact: true }).click();
    await page.getByTestId(`weekly-${report.slug}`).click();
    const frame = weeklyFrame(page);
    await frame.locator('#heading-0').waitFor({ timeout: 15000 });
    // The event is sent straight to the button, without the visibility and position checks a
    // normal click makes.
    await frame.locator('button[data-jump="1"]').dispatchEvent('click');
    // The section is matched only once its hidden attribute is gone, so this waits for the jump to
    // take effect. A hidden section would measure as zero.
    const scene = frame.locator('section[data-scene="1"]:not([hidden])');
    await scene.waitFor();
    await page.waitForTimeout(900);
    // Runs inside the iframe, so the width and all the rectangles are in the frame's own
    // coordinates, not those of the phone screen.
    const seen = await frame.locator('section[data-scene="1"]').evaluate((section) => {
      const out: string[] = [];
      const view = document.documentElement.clientWidth;
      const panel = section.querySelector('#hero-focus')!.getBoundingClientRect();
      for (const el of Array.from(section.querySelectorAll('#hero-focus h3, #hero-focus b, #hero-focus .delta'))) {
        const r = el.getBoundingClientRect();
        // Only top and bottom are compared: a long name that wraps onto more lines grows downwards
        // and pushes the texts out of the panel.
        if (r.top < panel.top - 0.5 || r.bottom > panel.bottom + 0.5)
          out.push(`${el.tagName} "${el.textContent}" leaves the focus panel`);
      }
      for (const button of Array.from(section.querySelectorAll('.quiz-options button'))) {
        const r = button.getBoundingClientRect();
        // Catches both a button pushed past the frame's right edge and a name that is wider than
        // its own button.
        if (r.right > view + 0.5 || button.scrollWidth > button.clientWidth + 0.5)
          out.push(`quiz button "${button.textContent}" runs past its box or the screen`);
      }
      return out;
    });
    // The picture is taken before the check, so it also exists for a run that fails.
    await shot('narrow-weekly-legends');
    check(seen.length === 0, seen.join('; '));
  },
);

/**
 * Texts of the tour's stage that another piece of the scene covers: the topmost element at a
 * point of the text is not the text itself.
 */
async function coveredTexts(scope: Locator): Promise<string[]> {
  // Takes one stage element and probes three points of each text in it. The hit list comes topmost
  // first, so the first hit that really draws something is what the eye sees there.
  return scope.evaluate((root) => {
    const covered: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*')) as HTMLElement[]) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own || el.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // the stage's pieces let touches through, so they are looked at with touches on
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + 2, r.top + r.height / 2],
        [r.right - 2, r.top + r.height / 2],
      ];
      // The middle and both ends are tried, as a piece may lie over just one end of a line. The
      // ends are taken two pixels inside so that the point falls on the text.
      for (const [x, y] of points) {
        // only what draws something hides a text: a shape, a picture, a fill, or text of its own
        const top = document.elementsFromPoint(x, y).find((hit) => {
          // The stage itself and anything outside it are left out, so only the scene's own pieces
          // can count as a cover.
          if (hit === root || !root.contains(hit)) return false;
          const style = getComputedStyle(hit);
          // opacity is not inherited: a faded-out piece hides nothing, whatever its children say
          let opacity = 1;
          // Multiplies the opacity of the piece and its parents up to the stage, whose own value
          // is left out. Two layers at 0.2 give 0.04, which is under the limit of 0.05 and counts
          // as unseen.
          for (let up: Element | null = hit; up && up !== root; up = up.parentElement)
            opacity *= Number(getComputedStyle(up).opacity);
          if (style.visibility === 'hidden' || opacity <= 0.05) return false;
          // Groups, gradients and the svg element only hold or define things and paint nothing
          // themselves; other SVG elements count as drawn.
          if (hit instanceof SVGElement)
            return !['svg', 'g', 'defs', 'stop', 'linearGradient', 'radialGradient'].includes(hit.tagName);
          if (hit.tagName === 'IMG') return true;
          if (
            Array.from(hit.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
          )
            return true;
          // The fourth number is the alpha. "rgb(10, 20, 30)" has none and counts as 1, while
          // "rgba(0, 0, 0, 0)" gives 0 and hides nothing unless there is a background image.
          const fill = /rgba?\(([^)]+)\)/.exec(style.backgroundColor);
          return (fill ? Number(fill[1].split(',')[3] ?? 1) : 0) > 0.05 || style.backgroundImage !== 'none';
        });
        // A hit on the text itself, on a part of it or on a box around it is no cover. After the
        // first covered point the text is reported and its other points are skipped.
        if (top && top !== el && !el.contains(top) && !top.contains(el)) {
          covered.push(
            `"${(el.textContent ?? '').trim()}" lies under "${(top.textContent ?? '').trim().slice(0, 24)}"`,
          );
          break;
        }
      }
    }
    return covered;
  });
}

test(
  'the tour’s chapters 1, 6 and 7 draw their texts whole and uncovered on 640 pt high phones',
  { timeout: 120000 },
  async ({ page, open, shot }) => {
    // Asks for reduced motion before the first load, so the scenes are measured with as little
    // movement as the app allows.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const seen: string[] = [];
    for (const phone of [SMALL, { width: 360, height: 640 }]) {
      await page.setViewportSize(phone);
      await open();
      await page.getByTestId('screen-Onboarding').waitFor({ timeout: 20000 });
      // elementsFromPoint leaves out elements with pointer-events: none. The rule is added after
      // each open(), because a new document starts without it.
      await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
      for (const [n, key] of [
        [1, 'news'],
        [6, 'esports'],
        [7, 'desktop'],
      ] as const) {
        await page.getByRole('button', { name: new RegExp(`^第 ${n} 幕，`) }).click();
        const stage = page.getByTestId(`onboarding-stage-${key}`);
        await stage.waitFor();
        await page.waitForTimeout(700);
        await shot(`narrow-tour-${n}-${phone.width}`);
        // Faults of both kinds are gathered over both sizes and all three chapters, and checked
        // once at the end, so one failure does not hide the rest.
        for (const fault of [...(await cutTexts(stage)), ...(await coveredTexts(stage))])
          seen.push(`${phone.width}×${phone.height}, chapter ${n}: ${fault}`);
      }
    }
    check(seen.length === 0, seen.join('\n'));
  },
);

test(
  'at 320 pt a text card with a three-line title and six short lines draws whole inside the band every feed crop keeps',
  { timeout: 90000 },
  async ({ page, context, open, shot, service }) => {
    await signIn(service, context, 'player@example.com', 'yanxing-player-2026');
    await page.setViewportSize(SMALL);
    await open();
    await page.getByTestId('dock-Community').click({ timeout: 20000 });
    await page.getByTestId('masonry').waitFor({ timeout: 20000 });
    await page.getByTestId('publish-button').click();
    await page.getByTestId('publish-sheet').waitFor();
    await page.waitForTimeout(700);
    await page.getByTestId('publish-text').click();
    await page.getByRole('heading', { name: '写文字' }).waitFor({ timeout: 20000 });
    await page.getByLabel('标题', { exact: true }).fill('周末三排上分记录：从白金一路打到钻石的十二条心得');
    await page
      .getByLabel('正文')
      .fill(['落点别贪', '先拿护甲', '跟紧队友', '毒圈早转', '报点清楚', '残血别追'].join('\n'));
    await page.getByRole('button', { name: '夜蓝' }).click();
    const card = page.getByTestId('compose-text-card');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    // A 270 wide card at the expected ratio is 300 high. Its band is 270 ÷ 1.35 = 200 high and
    // starts 50 below the card's top, so texts must lie between 50 and 250.
    const seen = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // the widest crop of the feed keeps the middle band, width ÷ 1.35 high
      const band = box.width / 1.35;
      const top = box.top + (box.height - band) / 2;
      const out: string[] = [];
      const texts = (Array.from(el.querySelectorAll('*')) as HTMLElement[]).filter((n) =>
        Array.from(n.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== ''),
      );
      // With fewer than two texts the loop below could pass without having looked at a title and a
      // body, so this counts as a fault.
      if (texts.length < 2) out.push('the card shows its title and body');
      for (const text of texts) {
        const id = (text.textContent ?? '').slice(0, 8);
        const range = document.createRange();
        range.selectNodeContents(text);
        const r = range.getBoundingClientRect();
        if (r.top < top - 0.5 || r.bottom > top + band + 0.5)
          out.push(
            `${id} runs out of the band (${Math.round(r.top - top)}–${Math.round(r.bottom - top)} of ${Math.round(band)})`,
          );
        // The band check alone could miss lines that the text's own box hides, so content taller
        // than its box is reported as well.
        if (text.scrollHeight > text.clientHeight + 1) out.push(`${id} hides lines`);
      }
      return { ratio: box.width / box.height, out };
    });
    await shot('narrow-text-card');
    // The band is worked out from the card's real size, so the ratio is checked too: at another
    // height the same width would put the band elsewhere.
    check(
      Math.abs(seen.ratio - 0.9) < 0.02,
      `the card is drawn at 0.9 wide per unit of height (${seen.ratio.toFixed(3)})`,
    );
    check(seen.out.length === 0, seen.out.join('; '));
  },
);
