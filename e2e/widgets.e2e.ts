/*
 * Checks the home-screen cards that the app draws in a browser: signed in with a followed match
 * and a liked map, signed out, and at the smallest sizes. Expected texts are worked out from the
 * service's own content, because the live map and today's match change with the clock. Cards are
 * read as widget trees from the page, polled until they show what is expected, then rendered as
 * HTML on a separate sheet for pictures and measurements. Routes and stored flags have to be in
 * place before the app opens, since the first draw already uses them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { check, test, type ServiceControl } from './harness';
import { renderWidgetPage, type WidgetNode } from './widgetHtml';

type Slot = [string, number, number];
interface Side {
  team: string;
  tag: string;
}
interface Match {
  id: number | string;
  startsAt: string;
  status: string;
  teams: Side[];
}
interface Content {
  rotation: { mode: string; slots: Slot[] }[];
  mapInfo: Record<string, { zh: string }>;
  schedule: Match[];
}

const PLAYER = { email: 'player@example.com', password: 'yanxing-player-2026' };
/** Teams whose built-in logos the widget record downloads from the outside statistics site. */
const LOGO_TAGS = ['DF', 'PXX', 'WOL', 'VKG'];
const LOGO_HOST = 'https://apexlegendsstatus.com/assets/teams/';

/**
 * Shifts the time by eight hours and reads the UTC date: 17:00Z on 1 January becomes 2 January. An
 * unreadable time gives an empty string, since toISOString would throw on it; that matches no real
 * day, so such a match drops out.
 */
const beijingDay = (ms: number) => (Number.isFinite(ms) ? new Date(ms + 8 * 3600_000).toISOString().slice(0, 10) : '');

/**
 * Flattens a tree with the parent ahead of its children, so texts and links come out in the order
 * the tree holds them.
 */
function all(node: WidgetNode): WidgetNode[] {
  return [node, ...node.children.flatMap(all)];
}

function texts(node: WidgetNode | undefined): string[] {
  return node
    ? all(node)
        .filter((n) => n.type === 'TextWidget')
        .map((n) => String(n.props.text))
    : [];
}

async function widgets(page: Page): Promise<Record<string, WidgetNode>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__yanxing?.widgets ?? {})) as Record<string, never>);
}

/**
 * The root's background colour is what tells a dark card from a light one in the tests below.
 */
const frameOf = (node: WidgetNode) => (node.props.style as { backgroundColor?: string } | undefined)?.backgroundColor;

/** Waits until both kinds were drawn with trees that pass the test. */
async function waitForCards(
  page: Page,
  test: (medium: string[], small: string[], trees: Record<string, WidgetNode>) => boolean,
  what: string,
) {
  // Both cards must exist before the condition is tried, and it sees both from a single read. The
  // trees that passed are returned as they were, so later redraws don't change what the caller
  // checks. On a timeout the error carries the last texts seen.
  const deadline = Date.now() + 15000;
  let last: Record<string, WidgetNode> = {};
  while (Date.now() < deadline) {
    last = await widgets(page);
    if (last.ApexMedium && last.ApexSmall && test(texts(last.ApexMedium), texts(last.ApexSmall), last)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(
    `cards never showed ${what}: ${JSON.stringify(texts(last.ApexMedium))} / ${JSON.stringify(texts(last.ApexSmall))}`,
  );
}

/** The outside logo folder is answered by the stand-in service's own team logos. */
async function serveLogos(context: BrowserContext, base: string) {
  await context.route(`${LOGO_HOST}**`, async (route) => {
    // The last path segment is the file name, which is looked up in the local service's logo
    // folder.
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const res = await fetch(`${base}/apex/media/team-logos/${encodeURIComponent(file)}`);
    // The service's status is passed on, so a missing logo stays missing. The allow-origin header
    // lets the app's page read bytes that appear to come from another site.
    await route.fulfill({
      status: res.status,
      headers: { 'content-type': res.headers.get('content-type') ?? 'text/plain', 'access-control-allow-origin': '*' },
      body: Buffer.from(await res.arrayBuffer()),
    });
  });
}

/** The match the widget features among today's matches: the first still to come, else the last. */
function featured(matches: Match[], now: number): Match | undefined {
  // Sorting works on a copy, so the caller's list keeps its order. With matches at 13:00, 16:00
  // and 19:00, the 16:00 one is chosen at 15:00 and the 19:00 one at 20:00. A match already under
  // way is not "still to come", and an empty list gives undefined.
  const sorted = [...matches].sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt));
  return sorted.find((m) => m.status !== 'completed' && Date.parse(m.startsAt) >= now) ?? sorted[sorted.length - 1];
}

/**
 * Works out what the cards ought to show: the live ranked map, the team to follow and the team tag
 * expected on the match tile. It stops the test early when the content has no live map or no match
 * today.
 */
async function plan(service: ServiceControl) {
  const { data } = await service.call<Content>('GET', '/content/bootstrap');
  const now = Date.now();
  const seconds = now / 1000;
  const ranked = data.rotation.find((r) => r.mode === 'BR Ranked');
  // Slot times are in seconds. The start counts and the end doesn't, so two adjoining slots are
  // not live together.
  const live = ranked?.slots.find((s) => s[1] <= seconds && seconds < s[2]);
  check(live, 'a ranked map is live');
  const today = data.schedule.filter(
    (m) => typeof m.startsAt === 'string' && beijingDay(Date.parse(m.startsAt)) === beijingDay(now),
  );
  const candidate = featured(today, now);
  check(candidate, 'the schedule has a match today');
  // A team whose logo comes from the outside folder is preferred, since the test later expects a
  // logo in the stored record. Otherwise a side with a plain alphanumeric tag is taken, as the tag
  // also becomes part of the follow key.
  const side =
    candidate.teams.find((t) => LOGO_TAGS.includes(t.tag)) ?? candidate.teams.find((t) => /^[A-Za-z0-9]+$/.test(t.tag));
  check(side, 'the match has a team with a plain tag');
  const tag = side.tag;
  // the seeded player already follows GEN.G; the widget shows the first followed side of the featured match
  const followedMatches = today.filter((m) => m.teams.some((t) => t.tag === tag || t.tag === 'GEN'));
  // The candidate match includes the followed tag, so this list has at least one entry and the
  // assertion holds. The featured match may still be a different one, in which the other followed
  // team plays, so the tag to expect is read from it.
  const shown = featured(followedMatches, now)!;
  const shownTeam = shown.teams.find((t) => t.tag === tag || t.tag === 'GEN')!.tag;
  const map = live[0].split(' - ')[0];
  // Without a translated name the map's own name is expected; the follow key is the tag in lower
  // case.
  return { map, mapZh: data.mapInfo[map]?.zh ?? map, key: tag.toLowerCase(), shownTeam };
}

async function signIn(page: Page, service: ServiceControl): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', PLAYER);
  check(login.status === 200 && login.data.token, 'the demo player signs in');
  // Local storage belongs to the page's origin, so the app must already be open when the token is
  // written. The reload then lets it start up signed in.
  await page.evaluate((token) => window.localStorage.setItem('yx_secure:yx_token', token), login.data.token);
  await page.reload();
  return login.data.token;
}

async function comeBackToFront(page: Page) {
  // as text: the test's compiler would wrap a getter function in helpers the page lacks
  await page.evaluate(`(() => {
    let state = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Draws the cards on their own sheet, makes sure the pictures loaded, takes the shot and closes
 * the sheet. The app's page is left untouched.
 */
async function shootCards(
  context: BrowserContext,
  base: string,
  name: string,
  cards: { label: string; node: WidgetNode; width: number; height: number }[],
  shot: (name: string, page?: Page) => Promise<string>,
) {
  const sheet = await context.newPage();
  // The height allows for two cards to a row: four cards give 36 + 2 × 196 = 428 pixels.
  await sheet.setViewportSize({ width: 520, height: 36 + Math.ceil(cards.length / 2) * 196 });
  await sheet.setContent(renderWidgetPage(cards, `${base}/`), { waitUntil: 'load' });
  // An image also counts as complete when its load failed, so this just waits for loading to end.
  // The failures are found next by their natural width of 0.
  await sheet.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  const broken = await sheet.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.naturalWidth === 0)
      .map((img) => img.src.slice(0, 80)),
  );
  check(broken.length === 0, `every card picture loads (${broken.join(', ')})`);
  await shot(name, sheet);
  await sheet.close();
}

test('signed in, the cards show the liked map, today’s followed match and the fortune, in both themes', async ({
  page,
  context,
  open,
  shot,
  service,
  base,
}) => {
  // The route has to exist before the app opens, or an early logo download would go to the outside
  // site.
  await serveLogos(context, base);
  const { map, mapZh, key, shownTeam } = await plan(service);

  // straight to the tabs, where the widget settings screen is reached
  await page.addInitScript(() => window.localStorage.setItem('yx_onboarded', '1'));
  await open();
  const token = await signIn(page, service);
  // Seeing the personal fortune shows that the reloaded app has taken up the token, so the like
  // below is sent as a signed-in one.
  await waitForCards(page, (medium) => medium.includes('上上签'), 'the signed-in fortune');

  // like the map on the widget settings screen
  const likedKey = map.toLowerCase().replace(/[^a-z0-9]/g, '');
  await page.getByTestId('dock-Features').click({ timeout: 20000 });
  await page.getByTestId('tool-桌面卡片').click({ timeout: 20000 });
  await page.getByTestId(`like-${likedKey}`).click({ timeout: 20000 });
  await page.waitForFunction(
    (key) => window.localStorage.getItem('yx_map_prefs') === JSON.stringify({ [key]: 1 }),
    likedKey,
    {
      timeout: 5000,
    },
  );
  const prefs = await page.evaluate(() => window.localStorage.getItem('yx_map_prefs'));
  check(prefs === JSON.stringify({ [likedKey]: 1 }), `the like is stored: ${prefs}`);

  // no follow button is on a built screen yet: follow through the service, then the app picks it up
  const follow = await service.call('PUT', `/me/subscriptions/${encodeURIComponent(`team:${key}`)}`, undefined, token);
  check(follow.status === 200, 'the team is followed');
  // Following went straight to the service, so the app doesn't know of it yet; returning to the
  // foreground makes it ask again.
  await comeBackToFront(page);

  // The four conditions must hold in the same read, so a card with the team but not yet the like
  // is not accepted.
  const dark = await waitForCards(
    page,
    (medium, small) =>
      medium.includes(shownTeam) && medium.includes('喜欢') && small.includes('喜欢') && small.includes(mapZh),
    `${shownTeam} and the liked ${mapZh}`,
  );
  const medium = texts(dark.ApexMedium);
  check(
    medium.includes('今日比赛 · 已关注') && medium.includes('顺风开局'),
    `the medium card has the match and fortune tiles: ${medium.join(' | ')}`,
  );
  check(frameOf(dark.ApexMedium) === '#111d2d', 'dark frame');

  const log = await service.log();
  check(
    log.some((r) => r.method === 'PUT' && r.path === '/apex/api/subscribe/maps' && r.bearer),
    'the like went to the service with the token',
  );
  const feed = await page.evaluate(() => JSON.parse(window.localStorage.getItem('yx_widget_feed') ?? 'null'));
  check(
    feed?.version === 2 && feed.account === 'signed-in' && feed.followsTeams === true,
    'the widget record is stored signed in',
  );
  // The logo is held as image data, not as an address, so a card can be drawn from the record
  // without another download.
  check(
    typeof feed.logo?.image === 'string' && feed.logo.image.startsWith('data:image/png;base64,'),
    'the team logo travels inside the record',
  );
  const links = all(dark.ApexMedium)
    .map((n) => (n.props.clickActionData as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  // Three links are expected from the medium card, one for each tile. The count also catches a
  // tile that lost its link.
  check(
    links.length === 3 && links.every((uri) => uri.startsWith('yanxing://widget/')),
    `tiles open widget links: ${links.join(', ')}`,
  );

  // a theme switch reaches the cards at the next sync; here the stored appearance is read at boot
  await page.evaluate(() => window.localStorage.setItem('yx_theme', 'light'));
  await page.reload();
  // The frame colour is part of the condition, so a tree drawn in the dark palette can't end the
  // wait.
  const lightCards = await waitForCards(
    page,
    (lightMedium, _small, trees) => frameOf(trees.ApexMedium) === '#dce7f2' && lightMedium.includes(shownTeam),
    'the light palette',
  );
  check(texts(lightCards.ApexMedium).includes(shownTeam), 'the light card keeps the match');

  // the smallest 4 × 2 sizes, signed in, with the match and the fortune
  const smallest: { label: string; node: WidgetNode; width: number; height: number }[] = [];
  for (const [width, height] of [
    [206, 103],
    [250, 110],
  ]) {
    // A resize event returns the tree drawn for the given size, so small layouts can be tested
    // without a launcher. The size travels as one array because evaluate passes a single argument.
    const node = await page.evaluate(
      ([w, h]) => window.__yanxing!.widgetEvent!('WIDGET_RESIZED', { widgetName: 'ApexMedium', width: w, height: h }),
      [width, height] as const,
    );
    check(node, `the signed-in card is drawn at ${width} × ${height}`);
    smallest.push({ label: `4×2 ${width}×${height}`, node: node as WidgetNode, width, height });
  }
  const sheet = await context.newPage();
  await sheet.setViewportSize({ width: 560, height: 240 });
  await sheet.setContent(renderWidgetPage(smallest, `${base}/`), { waitUntil: 'load' });
  await sheet.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // The texts are measured while the sheet is open but judged after the shot, so a failure still
  // leaves its picture.
  const broken = await brokenTexts(sheet);
  await shot('widgets-signed-in-smallest', sheet);
  await sheet.close();
  check(broken.length === 0, `every signed-in text is whole at the smallest sizes: ${broken.join(', ')}`);

  await shootCards(
    context,
    base,
    'widgets-signed-in',
    [
      { label: '4×2 今日指挥台 · 暗色', node: dark.ApexMedium, width: 320, height: 150 },
      { label: '2×2 地图卡 · 暗色', node: dark.ApexSmall, width: 130, height: 150 },
      { label: '4×2 今日指挥台 · 亮色', node: lightCards.ApexMedium, width: 320, height: 150 },
      { label: '2×2 地图卡 · 亮色', node: lightCards.ApexSmall, width: 130, height: 150 },
    ],
    shot,
  );
});

test('signed out, the cards draw the rotation and invite to sign in', async ({
  page,
  context,
  open,
  shot,
  base,
  service,
}) => {
  await open();
  const trees = await waitForCards(page, (medium) => medium.includes('登录查看关注战队'), 'the signed-out texts');
  check(texts(trees.ApexMedium).includes('登录后领取今日签'), 'the fortune tile asks for a sign-in');
  // A signed-out app has no reader to ask about, so the request log must not contain the personal
  // endpoint.
  check(!(await service.log()).some((r) => r.path === '/apex/api/me/bootstrap'), 'no personal record was asked');
  await shootCards(
    context,
    base,
    'widgets-signed-out',
    [
      { label: '4×2 今日指挥台 · 未登录', node: trees.ApexMedium, width: 320, height: 150 },
      { label: '2×2 地图卡 · 未登录', node: trees.ApexSmall, width: 130, height: 150 },
    ],
    shot,
  );
});

/** Texts of a shot sheet that are cut, or that leave one character alone on a line. */
async function brokenTexts(sheet: Page): Promise<string[]> {
  // Runs inside the sheet, where the layout can be measured. By then the page's script has shrunk
  // the texts marked to fit, so final font sizes are judged.
  return sheet.evaluate(() => {
    const broken: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.widget div'))) {
      // Containers and empty boxes are skipped, leaving the innermost elements that hold text.
      if (el.children.length > 0 || !el.textContent) continue;
      const text = el.textContent;
      const oneLine = getComputedStyle(el).whiteSpace === 'nowrap';
      // A text kept on one line is cut at its side, a wrapped one at its bottom, so each is
      // measured in its own direction.
      if (oneLine ? el.scrollWidth > el.clientWidth + 0.5 : el.scrollHeight > el.clientHeight + 1)
        broken.push(`cut: ${text}`);
      const node = el.firstChild;
      // A text of one character can't leave a part of itself alone.
      if (!node || text.length < 2) continue;
      // Counts characters per line by the rounded top of each one's box. "ABCD" wrapped after C
      // gives 3 and 1, so it is reported as alone. Spaces aren't counted, or a lone letter next to
      // one would pass as two.
      const tops = new Map<number, number>();
      for (let i = 0; i < text.length; i += 1) {
        if (text[i] === ' ') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        tops.set(top, (tops.get(top) ?? 0) + 1);
      }
      if (tops.size > 1 && Array.from(tops.values()).some((n) => n === 1)) broken.push(`alone: ${text}`);
    }
    return broken;
  });
}

test('at the smallest sizes the cards keep every text whole', async ({ page, context, open, shot, base }) => {
  // a long countdown: the current map runs for almost a day more
  const now = Math.floor(Date.now() / 1000);
  await context.route('**/apex/api/content/bootstrap*', async (route) => {
    const reply = await route.fetch();
    const content = (await reply.json()) as Content;
    // The rotation is replaced so that the countdown doesn't depend on the hour of the run. The
    // second slot starts in the very second the first ends, 22 hours, 58 minutes and 30 seconds
    // from now.
    content.rotation = [
      {
        mode: 'BR Ranked',
        slots: [
          ['Broken Moon', now - 3600, now + 22 * 3600 + 58 * 60 + 30],
          ['Olympus', now + 22 * 3600 + 58 * 60 + 30, now + 46 * 3600],
        ],
      },
    ];
    await route.fulfill({ response: reply, json: content });
  });
  await page.addInitScript(() => window.localStorage.setItem('yx_onboarded', '1'));
  await open();
  await waitForCards(page, (medium) => medium.includes('登录查看关注战队'), 'the signed-out texts');

  const sizes: [string, number, number][] = [
    ['ApexSmall', 110, 110],
    ['ApexSmall', 130, 110],
    ['ApexMedium', 206, 103],
    ['ApexMedium', 250, 110],
  ];
  // Draws one card at a given size through the resize event. Null means nothing was drawn, which
  // the callers turn into a failed check.
  const draw = (widgetName: string, width: number, height: number) =>
    page.evaluate(
      ([name, w, h]) =>
        window.__yanxing!.widgetEvent!('WIDGET_RESIZED', {
          widgetName: name as string,
          width: w as number,
          height: h as number,
        }),
      [widgetName, width, height] as const,
    ) as Promise<WidgetNode | null>;
  const cards: { label: string; node: WidgetNode; width: number; height: number }[] = [];
  for (const [name, width, height] of sizes) {
    const node = await draw(name, width, height);
    check(node, `${name} is drawn at ${width} × ${height}`);
    cards.push({ label: `${name} ${width}×${height}`, node, width, height });
  }
  // Index 2 is the medium card at 206 × 103, the narrowest of its kind in the list. The expected
  // text counts the begun minute as a whole one: 58 minutes and 30 seconds read as 59.
  check(
    texts(cards[2].node).some((t) => t === '22 小时 59 分'),
    `the long countdown is drawn: ${texts(cards[2].node).join(' | ')}`,
  );

  // the placeholder: no record can be stored
  await page.evaluate(() => {
    // Writing the card record now fails while other keys are stored as before. The old record is
    // removed after the patch, so it can't be written again in between, and the next draws find
    // none.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'yx_widget_feed') throw new Error('quota');
      setItem.call(this, key, value);
    };
    window.localStorage.removeItem('yx_widget_feed');
  });
  // The same sizes are drawn again and appended, so the sheet holds eight cards: the real ones
  // first, then their placeholders.
  for (const [name, width, height] of sizes) {
    const node = await draw(name, width, height);
    check(node && texts(node).includes('雁行营地'), `the placeholder is drawn at ${width} × ${height}`);
    cards.push({ label: `占位 ${width}×${height}`, node, width, height });
  }

  const sheet = await context.newPage();
  // Eight cards in pairs give 36 + 4 × 170 = 716 pixels.
  await sheet.setViewportSize({ width: 560, height: 36 + Math.ceil(cards.length / 2) * 170 });
  await sheet.setContent(renderWidgetPage(cards, `${base}/`), { waitUntil: 'load' });
  await sheet.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // Measuring comes before the shot and the check comes last, so cut texts can be looked up in the
  // saved picture.
  const broken = await brokenTexts(sheet);
  await shot('widgets-smallest', sheet);
  await sheet.close();
  check(broken.length === 0, `every text is whole: ${broken.join(', ')}`);
});
