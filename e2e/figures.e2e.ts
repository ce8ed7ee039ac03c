/*
 * Feeds the app a content record and a match detail full of impossible numbers and dates, then
 * visits screen after screen looking for any that leak into the text. hostile corrupts a real
 * record and DETAIL is a fixed answer; both replace the service's bodies before the app opens.
 * lookAt adds each leak to a shared list instead of throwing, so the walk continues and the one
 * check at the end reports them together. The order of visits matters, since each step starts from
 * the screen the previous back leads to.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test } from './harness';

// JSON has no word for these; the service's text can still carry them
const HUGE = '__1e999__';
/**
 * Holds the traces the planted values leave when printed, such as "1e+308" for the digit, e, plus,
 * digit part. A new kind of bad value in hostile or DETAIL needs a matching pattern here, or its
 * leak goes unnoticed.
 */
const IMPOSSIBLE = /NaN|Infinity|\de\+\d|275760|garbage|-1000000006|-4,000/;

type Rec = Record<string, unknown>;
/**
 * Anything that isn't an array becomes an empty list, so a section absent from the record is
 * skipped by the loops instead of throwing.
 */
const recs = (value: unknown) => (Array.isArray(value) ? (value as Rec[]) : []);

/** The content record with impossible figures in every place a screen shows one. */
function hostile(data: Rec): string {
  // Works on a deep copy, leaving the record passed in by the caller unchanged.
  const record = structuredClone(data);
  // Three kinds of bad number: a string that isn't numeric, the marker that becomes Infinity, and
  // 1e308, which is finite and survives JSON but overflows when multiplied by ten or more.
  for (const weapon of recs(record.weapons)) Object.assign(weapon, { dps: 'NaN', head: 'NaN', dmg: HUGE, rpm: 1e308 });
  const assets = record.assets as Rec;
  // The date is the last one a JavaScript Date can hold, so it parses as valid yet is absurd on a
  // screen; adding any time to it gives an invalid date.
  assets.live = { capturedAt: '275760-09-13T00:00:00.000Z', total: 1e308, steam: HUGE, high: -1000000006, rank: 1e308 };
  record.capturedAt = 'garbage';
  record.ranked = [
    ['Gold IV', 1e308, -1000000006],
    ['Gold III', 'NaN', -3000000000],
    ['Master', 12.5, 1e308],
  ];
  record.predator = [['PC', 1e308, HUGE]];
  const picks = record.picks as Record<string, unknown[]>;
  // Uses the record's own legend names as keys, so the figures belong to legends the app can find.
  picks['全部'] = recs(record.legends).map((legend) => [legend.en, 1e308]);
  const finals = record.finals as Rec;
  for (const standing of recs(finals.scores))
    Object.assign(standing, { score: 1e308, rank: -1000000006, games: [[1e308, HUGE]] });
  // Only the first field of each game is replaced; the rest stays real so that the row is still
  // drawn.
  finals.games = (finals.games as unknown[][]).map((game) => ['NaN', ...game.slice(1)]);
  finals.players = (finals.players as unknown[][]).map((p) => [...p.slice(0, 3), 1e308, -1000000006, HUGE]);
  finals.compositions = (finals.compositions as unknown[][]).map((c) => [c[0], 1e308, -1000000006]);
  // Odd positions get the huge value and even ones the negative, so both cases occur in one list.
  // Marking the matches completed with statistics makes their figures eligible to be shown.
  recs(record.schedule).forEach((match, i) =>
    Object.assign(match, {
      gamesPlayed: i % 2 ? 1e308 : -1000000006,
      maxGames: i % 2 ? 1e308 : -1000000006,
      hasStats: true,
      status: 'completed',
    }),
  );
  for (const activity of recs(record.activities)) {
    for (const offer of recs(activity.offers))
      Object.assign(offer, { amount: HUGE, price: '9'.repeat(400), chain: 1e308 });
  }
  // The quotes are part of the search, so the marker leaves as a number and not as a string:
  // "__1e999__" in quotes becomes 1e999.
  return JSON.stringify(record).replaceAll(`"${HUGE}"`, '1e999');
}

/**
 * Served for whichever match is opened. Both games carry unusable numbers, one as text and one as
 * 1e308, and the second has no teams, so the empty list is covered too.
 */
const DETAIL = JSON.stringify({
  match: {
    teams: [
      {
        team: 'WOL',
        rank: 1e308,
        score: HUGE,
        kills: -1000000006,
        damage: 'NaN',
        players: [{ name: 'Lang', legend: 'Ash', kills: HUGE, damage: 1e308 }],
      },
    ],
    games: [
      {
        number: 'NaN',
        map: 'E-District',
        teams: [
          { team: 'WOL', rank: 1, score: 1e308, placementPoints: HUGE, killPoints: 'Infinity', kills: 2, damage: 3 },
        ],
      },
      { number: 1e308, map: 'E-District', teams: [] },
    ],
  },
}).replaceAll(`"${HUGE}"`, '1e999');

async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** Notes each screen that shows an impossible figure, so one run names them all. */
async function lookAt(page: Page, where: string, seen: string[], shot: (name: string) => Promise<string>) {
  await page.waitForTimeout(500);
  const text = await shownText(page);
  // Finds only the first leak on a screen, so fixing one can bring up another from the same screen
  // on the next run.
  const found = IMPOSSIBLE.exec(text);
  if (!found) return;
  await shot(`figures-${where}`);
  // Keeps up to 30 characters before the match and 30 from its start. A match at index 10 would
  // begin at -20, which slice would count from the end, hence the clamp to 0.
  seen.push(`${where}: …${text.slice(Math.max(0, found.index - 30), found.index + 30).replace(/\s+/g, ' ')}…`);
}

async function back(page: Page) {
  // Screens below the current one may still be in the page with their own back button, so the last
  // one is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
}

test(
  'a content record and a match detail of impossible figures show placeholders on every screen',
  { timeout: 180000 },
  async ({ page, open, shot, service }) => {
    const { data } = await service.call<Rec>('GET', '/content/bootstrap');
    // The genuine record has to be fetched before this line, because from here on the path answers
    // with the corrupted body. Status 200 makes the app treat it as a normal answer.
    await service.fail({ path: '/content/bootstrap', status: 200, body: hostile(data) });
    await service.fail({ path: '/content/schedule/*', status: 200, body: DETAIL });
    await startOnTabs(page, service);
    await open();
    const seen: string[] = [];

    await page.getByTestId('dock-Features').click({ timeout: 20000 });
    await page.getByTestId('tool-grid').waitFor({ timeout: 20000 });
    await page.getByTestId('tool-在线').click();
    await page.getByTestId('online-snapshot').waitFor({ timeout: 15000 });
    await lookAt(page, 'online', seen, shot);
    // A missing leak isn't enough, since a blank would pass too, so some screens must also show
    // the dash placeholder.
    if (!(await page.getByText('#—', { exact: true }).isVisible()))
      seen.push('online: the refused best-seller place does not read "#—"');
    await back(page);

    await page.getByTestId('tool-段位分布').click();
    await page.getByTestId('stats-page').waitFor({ timeout: 15000 });
    await lookAt(page, 'stats', seen, shot);
    await page.getByTestId('stats-page').getByText('猎杀门槛', { exact: true }).click();
    await lookAt(page, 'predator', seen, shot);
    await back(page);

    await page.getByTestId('tool-图鉴').click();
    await page.getByTestId('atlas-tile').first().waitFor({ timeout: 15000 });
    await lookAt(page, 'atlas', seen, shot);
    await page.getByLabel('武器', { exact: true }).click();
    await page.getByTestId('atlas-tile').first().click();
    await page.getByText('武器细节').waitFor({ timeout: 15000 });
    await lookAt(page, 'weapon', seen, shot);
    if ((await page.getByTestId('weapon-dps').innerText()) !== '—')
      seen.push('weapon: the refused DPS does not read "—"');
    await shot('figures-weapon-page');
    await back(page);
    // Two steps back: the first leaves the weapon page, the second the atlas.
    await back(page);

    await page.getByRole('button', { name: '全部轮换' }).click();
    await page.getByTestId('rotation-featured').waitFor({ timeout: 15000 });
    await lookAt(page, 'rotation', seen, shot);
    await back(page);

    await page.getByTestId('tool-特惠').click();
    await page.getByText('商店与活动').first().waitFor({ timeout: 15000 });
    await lookAt(page, 'store', seen, shot);
    await back(page);

    await page.getByTestId('dock-Esports').click();
    await page.getByRole('tab', { name: '赛事库', exact: true }).click();
    await page.getByRole('button', { name: 'ALGS 第二赛段决赛专题' }).click();
    await page.getByTestId('sport-hero').waitFor({ timeout: 15000 });
    await lookAt(page, 'finals', seen, shot);
    for (const tab of ['积分', '选手', '阵容', '回放']) {
      await page.getByTestId('finals-page').getByText(tab, { exact: true }).click();
      await lookAt(page, `finals-${tab}`, seen, shot);
    }
    await back(page);

    await page.getByTestId('event-card').first().click();
    await page.getByTestId('tournament-page').waitFor({ timeout: 15000 });
    await lookAt(page, 'tournament', seen, shot);
    if ((await page.getByText('· — 局', { exact: false }).count()) === 0) seen.push('tournament: no row reads "— 局"');
    await shot('figures-tournament-page');
    await page.getByTestId('tournament-page').getByTestId('match-row').first().click();
    await page.getByTestId('fixture-header').waitFor({ timeout: 15000 });
    await page.getByTestId('team-card').first().waitFor({ timeout: 15000 });
    await lookAt(page, 'fixture', seen, shot);
    // Neither game of DETAIL has a usable number, so its chip has to read with a dash. Opening the
    // first one checks the single-game view as well.
    const chip = page.getByText('第 — 局', { exact: true });
    if ((await chip.count()) === 0) seen.push('fixture: no "第 — 局" chip for the games without a number');
    else {
      await chip.first().click();
      await lookAt(page, 'fixture-game', seen, shot);
      await shot('figures-fixture-game');
    }
    // The message joins the list with line breaks, naming each screen with the text around its
    // leak.
    check(seen.length === 0, `impossible figures shown:\n${seen.join('\n')}`);
  },
);
