// Builds the weekly report page: one self-contained HTML document with six scenes, a toolbar,
// and the inline style sheet and player. Everything from the service is escaped, and only
// absolute https addresses without user information reach the page.
import { numOrUndefined, recordOrUndefined, textOrNumberOr } from '../core';
import { weeklyCover } from './config';
import { weeklyPlayer } from './weeklyPlayer';
import { weeklyStyles } from './weeklyStyles';

/**
 * Every field is optional because the value may come straight from service data. The date is read
 * as a date and time and shown in Beijing time. If it can't be parsed, the fixture card is left
 * out of the esports scene.
 */
export interface NextFixture {
  title?: string;
  date?: string;
  kind?: string;
  url?: string;
}

/**
 * These fields are an expectation, not a checked shape. A row whose rate is not a usable number is
 * dropped in legendsBody, while a missing delta only changes what is shown.
 */
interface WeeklyPickRow {
  name?: string;
  rate?: number;
  delta?: number;
}

/**
 * The captured date feeds the scene's subtitle. The compared date decides which note stands under
 * the grid: with it the note names the sampling day of the comparison, without it the note says
 * there is only one sample.
 */
interface WeeklyPicks {
  rows?: WeeklyPickRow[];
  captured?: string;
  compared?: string;
}

interface WeeklyActivity {
  id?: string;
  key?: string;
  title?: string;
  start?: string;
  end?: string;
  detail?: string;
  url?: string;
  source?: string;
  image?: string;
}

interface WeeklyNewsEntry {
  title?: string;
  date?: string;
  source?: string;
  summary?: string;
  image?: string;
  url?: string;
}

/**
 * The counts and winners feed the detail line in esportsBody, where the spoiler flag decides
 * whether completed and winners appear at all.
 */
interface WeeklyEvent {
  name?: string;
  kind?: string;
  start?: string;
  end?: string;
  count?: number;
  completed?: number;
  winners?: string[];
  url?: string;
}

/**
 * The change value is shown only when rankDays is above zero. If the whole record is missing, the
 * scene shows a sign-in button instead.
 */
interface WeeklyPersonal {
  checkins?: number;
  interactions?: number;
  people?: number;
  rankDays?: number;
  change?: number;
}

/**
 * Any part may be absent: each scene then falls back to a message, a zero count or, in the
 * personal scene, the sign-in prompt. The top-level completed is the report's own total and is not
 * summed from the events.
 */
export interface WeeklyReport {
  start?: string;
  end?: string;
  week?: string;
  completed?: number;
  nextFixture?: NextFixture;
  personal?: WeeklyPersonal;
  picks?: WeeklyPicks;
  activities?: WeeklyActivity[];
  news?: WeeklyNewsEntry[];
  events?: WeeklyEvent[];
}

export interface WeeklyOptions {
  /** English legend name → picture address */
  legends?: Record<string, unknown> | null;
  /** the content record's activities; only id, title and image are read */
  activities?: readonly unknown[] | null;
}

const IMAGE_HOST = 'https://media.contentapi.ea.com/content/dam/apex-legends/images';

/**
 * The map picture serves three places: the esports scene, the personal scene and the fixture card.
 * The update picture also stands in for a lead news entry that has no usable image.
 */
const BACKGROUNDS = {
  cover: weeklyCover,
  legend: `${IMAGE_HOST}/2019/01/legends-character-tiles/apex-grid-tile-legends-wraith.png.adapt.800w.png`,
  activity: `${IMAGE_HOST}/2023/01/apex-legends-season-16-revelry-key-art.jpg.adapt.crop16x9.800w.jpg`,
  update: `${IMAGE_HOST}/2022/08/apex-legends-hunted-key-art.jpg.adapt.crop16x9.800w.jpg`,
  map: `${IMAGE_HOST}/2019/01/apex-featured-image-16x9.jpg.adapt.crop16x9.900w.jpg`,
} as const;

/**
 * Each key must equal what legendKey makes of the English name, so lower case with no spaces or
 * punctuation: Mad Maggie is found as madmaggie. The key is also part of the picture's file name.
 */
const PORTRAIT_KEYS = [
  'alter',
  'ash',
  'axle',
  'ballistic',
  'bangalore',
  'bloodhound',
  'catalyst',
  'caustic',
  'conduit',
  'crypto',
  'fuse',
  'gibraltar',
  'horizon',
  'lifeline',
  'loba',
  'madmaggie',
  'mirage',
  'newcastle',
  'octane',
  'pathfinder',
  'rampart',
  'revenant',
  'seer',
  'sparrow',
  'valkyrie',
  'vantage',
  'wattson',
  'wraith',
] as const;

/** Legend key → portrait on the publisher's image host, asked for 680 pixels wide. */
export const weeklyPortraits: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    PORTRAIT_KEYS.map((key) => [
      key,
      `${IMAGE_HOST}/2019/01/legends-character-tiles/apex-grid-tile-legends-${key}.png.adapt.680w.png`,
    ]),
  ),
);

/** The community statistics site's legend pick-rate page. */
const PICK_RATE_PAGE = 'https://apexlegendsstatus.com/game-stats/legends-pick-rates';

/**
 * Order matters: scene() picks entries by index, and the bodies in weeklyHtml and the subtitles in
 * scene() follow the same order. Headings and chapters go into the page unescaped, since the cover
 * heading carries markup, so they must stay fixed text.
 */
const SCENES = [
  { chapter: '封面', glyph: '◈', duration: 5200, heading: '雁行每周<em>热点播报</em>', bg: BACKGROUNDS.cover },
  { chapter: '传奇', glyph: '⌖', duration: 14500, heading: '传奇选取风向', bg: BACKGROUNDS.legend },
  { chapter: '活动', glyph: '✦', duration: 13000, heading: '活动与商城', bg: BACKGROUNDS.activity },
  { chapter: '资讯', glyph: '≡', duration: 13000, heading: '官方动态', bg: BACKGROUNDS.update },
  { chapter: '赛事', glyph: '⚑', duration: 12000, heading: '赛场进展', bg: BACKGROUNDS.map },
  { chapter: '我的周报', glyph: '↗', duration: 10000, heading: '我的排位周报', bg: BACKGROUNDS.map },
] as const;

/**
 * Looked up by an activity's key. An unknown key gives no label, and the card then falls back to
 * the ✦ glyph.
 */
const ACTIVITY_KINDS: Record<string, { label: string; glyph: string }> = {
  events: { label: '活动', glyph: '✦' },
  shop: { label: '商城', glyph: '◇' },
  drops: { label: '掉宝', glyph: '◉' },
  pass: { label: '通行证', glyph: '▤' },
};

const HOUR_MS = 3600_000;

// ---- small readers: the report is service data and may be any shape

function list<T>(value: unknown): T[] {
  // Drops null and plain values so callers can read fields of each entry without a null check. The
  // type parameter is only asserted: field types remain unchecked, and nested arrays pass as
  // objects.
  return Array.isArray(value) ? value.filter((v): v is T => v !== null && typeof v === 'object') : [];
}

/** Escapes a text for both element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  // The ampersand must be replaced first. Later steps add ampersands of their own, which would
  // otherwise be escaped a second time and show up as text.
  return textOrNumberOr(value, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Parsed by hand: the URL class of the native runtime does not read every part everywhere.
const HTTPS_ADDRESS = /^https:\/\/((?:[a-z0-9-]+\.)*[a-z0-9-]+|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#][^\s\\]*)?$/i;

/** The address in normalised form when it is absolute https without user information, else ''. */
export function https(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  // Outer spaces are already trimmed, so this refuses control characters, spaces and backslashes
  // inside the address.
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return '';
  // The host pattern has no at sign, and only a port, a slash, a question mark, a hash or the end
  // may follow the host. An address with a user name or password therefore doesn't match.
  const m = HTTPS_ADDRESS.exec(address);
  if (!m) return '';
  // Groups that took no part in the match are undefined, so the defaults turn a missing port or
  // path into empty text.
  const [, host, port = '', rest = ''] = m;
  const path = rest === '' || rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest;
  return `https://${host.toLowerCase()}${port === ':443' ? '' : port}${path}`;
}

// ---- dates

/** MM/DD of an ISO date or date and time. */
export function shortDate(value: unknown): string {
  const s = textOrNumberOr(value, '');
  // Works purely on character positions, with no time zone shift: 2026-12-28 gives characters 5 to
  // 9, 12-28, and so 12/28. Use beijingShort where the value carries a time.
  return s === '' ? '' : s.slice(5, 10).replace('-', '/');
}

function beijingParts(value: unknown): { day: string; time: string } | null {
  const s = textOrNumberOr(value, '');
  if (s === '') return null;
  const ms = Date.parse(s);
  if (!Number.isFinite(ms)) return null;
  // Adding eight hours and then reading the UTC text yields Beijing wall time whatever zone the
  // device is in. For example, 2026-12-27T16:00:00Z becomes 2026-12-28T00:00, giving day 12/28 and
  // time 00:00.
  const iso = new Date(ms + 8 * HOUR_MS).toISOString();
  return { day: iso.slice(5, 10).replace('-', '/'), time: iso.slice(11, 16) };
}

/** MM/DD of a date and time read in Beijing time. */
function beijingShort(value: unknown): string {
  return beijingParts(value)?.day ?? '';
}

/**
 * Formats a range with the given date form. Only an end gives 截至 and the date, only a start gives
 * that date alone, and neither gives empty text, which joined() then drops.
 */
export function period(start: unknown, end: unknown, form: (v: unknown) => string): string {
  const hasStart = textOrNumberOr(start, '') !== '';
  const hasEnd = textOrNumberOr(end, '') !== '';
  if (!hasStart && !hasEnd) return '';
  if (!hasStart) return `截至 ${form(end)}`;
  const a = form(start);
  if (!hasEnd) return a;
  const b = form(end);
  // The formatted texts are compared, not the raw values, so two different times on one day
  // collapse into a single date.
  return a === b ? a : `${a} – ${b}`;
}

/**
 * Empty parts are removed first so that no separator is left hanging when a label or date is
 * missing.
 */
const joined = (parts: string[]) => parts.filter((p) => p !== '').join(' · ');

// ---- pieces

const symbol = (glyph: string) => `<span class="symbol" aria-hidden="true">${glyph}</span>`;

function image(address: string, loading: 'lazy' | 'eager' = 'lazy'): string {
  return `<img src="${escapeHtml(address)}" alt="" decoding="async" referrerpolicy="no-referrer" loading="${loading}">`;
}

/**
 * Finite numbers also carry their raw value and unit as data attributes, next to the readable
 * text. With signed set, 3 and the unit RP show as +3 RP, while zero and negative values keep
 * their plain form. The glyph goes in unescaped and must be fixed text.
 */
function metric(glyph: string, label: string, value: unknown, unit = '', signed = false): string {
  let b: string;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const shown = signed && value > 0 ? `+${value}` : String(value);
    b = `<b data-count="${escapeHtml(value)}" data-unit="${escapeHtml(unit)}"${signed ? ' data-signed="true"' : ''}>${escapeHtml(shown)}${escapeHtml(unit)}</b>`;
  } else {
    // Text such as 暂无记录 lands here and gets no data-count, so it isn't marked as a number.
    b = `<b>${escapeHtml(value)}${escapeHtml(unit)}</b>`;
  }
  return `<div class="metric">${symbol(glyph)}${b}<small>${escapeHtml(label)}</small></div>`;
}

/**
 * Title, detail, url and art are typed unknown so callers can pass report values as they come;
 * card() escapes or checks them itself. Glyph and kind are inserted as they stand, so callers must
 * supply fixed text for those two.
 */
interface CardInput {
  title: unknown;
  subtitle?: string;
  detail?: unknown;
  url?: unknown;
  linkText?: string;
  art?: unknown;
  glyph?: string;
  kind?: 'poster' | 'feature';
  picture?: boolean;
}

function card({
  title,
  subtitle = '',
  detail,
  url,
  linkText = '查看来源',
  art,
  glyph = '◇',
  kind = 'poster',
  picture = true,
}: CardInput): string {
  let out = `<article class="card ${kind}">`;
  if (picture) {
    // The glyph is drawn whether or not there is a picture, so a card whose art is refused still
    // has something in its thumb.
    const artAddress = https(art);
    out += `<div class="thumb">${symbol(glyph)}${artAddress ? image(artAddress, kind === 'feature' ? 'eager' : 'lazy') : ''}</div>`;
  }
  out += '<div class="card-body">';
  if (subtitle !== '') out += `<small>${escapeHtml(subtitle)}</small>`;
  out += `<h3>${escapeHtml(title)}</h3>`;
  const d = textOrNumberOr(detail, '');
  if (d !== '') out += `<p>${escapeHtml(d)}</p>`;
  // A refused or missing address leaves the card without a link, and its text still shows.
  const link = https(url);
  if (link) out += `<a class="text-link" href="${escapeHtml(link)}">${escapeHtml(linkText)} ↗</a>`;
  return `${out}</div></article>`;
}

/**
 * The message is inserted unescaped, so pass only fixed text, never report values.
 */
const empty = (message: string) => `<p class="empty reveal">${message}</p>`;

function legendKey(name: unknown): string {
  return textOrNumberOr(name, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

/**
 * The built-in portrait wins, found by the simplified key. Only then is the supplied record asked,
 * under the exact name as the report spells it, and its address must pass https().
 */
function portraitOf(name: unknown, legends: Record<string, unknown> | undefined): string {
  const own = weeklyPortraits[legendKey(name)];
  if (own) return own;
  const key = textOrNumberOr(name, '');
  // The own-property check keeps names inherited from Object.prototype, such as toString, from
  // being taken for entries.
  return legends && Object.prototype.hasOwnProperty.call(legends, key) ? https(legends[key]) : '';
}

// ---- scenes

function coverBody(report: WeeklyReport): string {
  // The counts go through list(), as the scenes do, so entries that aren't objects are not counted
  // here and not shown there.
  return (
    `<button class="cta reveal" type="button" data-start>${symbol('▶')} 开始播放</button>` +
    '<div class="metric-grid reveal">' +
    metric('≡', '官方动态', list(report.news).length) +
    metric('✦', '活动与商城', list(report.activities).length) +
    metric('⚑', '赛事阶段', list(report.events).length) +
    '</div>'
  );
}

/**
 * An undefined delta means there is nothing to compare and shows as a dash in the grid, whereas a
 * delta of 0 shows as 0.
 */
interface Row {
  name: string;
  rate: number;
  delta: number | undefined;
}

const signedNumber = (n: number) => (n > 0 ? `+${n}` : String(n));
const changeText = (delta: number | undefined) => (delta === undefined ? '' : `${signedNumber(delta)} 个百分点`);

/**
 * Builds the focus panel, the quiz and the pick grid from the same filtered rows. The panel starts
 * with the first row in report order, which need not be the one with the highest rate.
 */
function legendsBody(
  report: WeeklyReport,
  legendName: (en: string) => string,
  legends: Record<string, unknown> | undefined,
): string {
  const picks = recordOrUndefined(report.picks);
  const rows: Row[] = list<Record<string, unknown>>(picks?.rows)
    .filter((r) => numOrUndefined(r.rate) !== undefined)
    .map((r) => ({ name: textOrNumberOr(r.name, ''), rate: r.rate as number, delta: numOrUndefined(r.delta) }));
  if (rows.length === 0) return empty('本期暂无历史采样。');

  // Only for display. The English name stays in row.name because portraitOf needs it for its
  // lookup.
  const shown = (row: Row) => textOrNumberOr(legendName(row.name), '');
  // The longest bar belongs to the highest rate. The floor of 1 prevents division by zero when all
  // rates are 0: rates 8 and 12 give a scale of 12, while a lone rate of 0.5 gives 1.
  const scale = Math.max(1, ...rows.map((r) => r.rate));
  const leader = rows.reduce((best, r) => (r.rate > best.rate ? r : best), rows[0]);
  // Must be strictly below the leader, or the question would have no single answer. Rates 12, 12
  // and 8 choose 8; if all rates are equal there is no runner-up and the quiz is left out.
  const runnerUp = [...rows].sort((a, b) => b.rate - a.rate).find((r) => r.rate < leader.rate);

  const first = rows[0];
  const firstPortrait = portraitOf(first.name, legends);
  // Without a portrait a hidden img element is still written, so the panel has a picture element
  // that can be filled when another legend is picked.
  let out =
    '<div class="hero-focus reveal" id="hero-focus">' +
    (firstPortrait
      ? image(firstPortrait)
      : '<img hidden alt="" decoding="async" referrerpolicy="no-referrer" loading="lazy">') +
    '<div class="focus-body"><span class="kind">本期选取率</span>' +
    `<h3>${escapeHtml(shown(first))}</h3><b>${escapeHtml(`${first.rate}%`)}</b>` +
    `<div class="delta${first.delta !== undefined && first.delta < 0 ? ' negative' : ''}">${escapeHtml(changeText(first.delta))}</div>` +
    '</div></div>';

  if (runnerUp) {
    // Both buttons carry the same result, the leader's name and rate, so either guess reveals the
    // answer.
    const result = escapeHtml(`${shown(leader)} · ${leader.rate}%`);
    out +=
      `<aside class="quiz reveal"><p>${symbol('⌖')} 猜猜谁的选取率更高？</p><div class="quiz-options">` +
      `<button type="button" data-guess="no" data-result="${result}">${escapeHtml(shown(runnerUp))}</button>` +
      `<button type="button" data-guess="yes" data-result="${result}">${escapeHtml(shown(leader))}</button>` +
      '</div><div class="quiz-feedback" id="feedback" role="status"></div></aside>';
  }

  out += '<div class="pick-grid reveal">';
  // Row 0 starts pressed because the focus panel above already shows it. Each button carries its
  // name, picture, rate and change as data, so the panel can be refilled without looking anything
  // up.
  rows.forEach((row, i) => {
    const portrait = portraitOf(row.name, legends);
    // With rates 8 and 12 the fills are about 66.7 and 100 percent. The lower bound turns a
    // negative rate into an empty bar.
    const fill = Math.min(100, Math.max(0, (row.rate * 100) / scale));
    const negative = row.delta !== undefined && row.delta < 0 ? ' negative' : '';
    out +=
      `<button class="pick" type="button" data-pick aria-pressed="${i === 0 ? 'true' : 'false'}"` +
      ` data-name="${escapeHtml(shown(row))}" data-image="${escapeHtml(portrait)}"` +
      ` data-rate="${escapeHtml(`${row.rate}%`)}" data-delta="${escapeHtml(changeText(row.delta))}">` +
      (portrait ? image(portrait) : symbol('⌖')) +
      `<strong>${escapeHtml(shown(row))}</strong><b>${escapeHtml(`${row.rate}%`)}</b>` +
      `<span class="delta${negative}">${escapeHtml(row.delta === undefined ? '—' : signedNumber(row.delta))}</span>` +
      `<span class="pick-line"><i style="--fill: ${escapeHtml(`${fill}%`)}"></i></span></button>`;
  });
  out += '</div>';

  out +=
    textOrNumberOr(picks?.compared, '') !== ''
      ? `<p class="note">对比采样日 ${escapeHtml(beijingShort(picks?.compared))}，变动单位为百分点。</p>`
      : '<p class="note">目前只有一组可用采样。</p>';
  out += `<a class="text-link" href="${escapeHtml(PICK_RATE_PAGE)}">查看选取率来源 ↗</a>`;
  return out;
}

/**
 * Indexes the content record's pictures for activities that bring none. Entries without a usable
 * address are skipped, so they can't displace a good one; among usable entries with the same id or
 * title the last wins.
 */
function artIndex(options: WeeklyOptions): { byId: Map<string, string>; byTitle: Map<string, string> } {
  const byId = new Map<string, string>();
  const byTitle = new Map<string, string>();
  for (const entry of list<Record<string, unknown>>(options.activities)) {
    const art = https(entry.image);
    if (!art) continue;
    // Ids are turned into text so that a number 7 here and the text 7 in the report meet.
    if (typeof entry.id === 'string' || typeof entry.id === 'number') byId.set(String(entry.id), art);
    if (typeof entry.title === 'string') byTitle.set(entry.title, art);
  }
  return { byId, byTitle };
}

function activitiesBody(report: WeeklyReport, options: WeeklyOptions): string {
  const activities = list<WeeklyActivity>(report.activities);
  if (activities.length === 0) return empty('本期暂无可核实的活动或商城上新。');
  const { byId, byTitle } = artIndex(options);
  const cards = activities.map((a, i) => {
    const kind = ACTIVITY_KINDS[textOrNumberOr(a.key, '')];
    // The activity's own picture comes first, then one found by id, then by title. Since https()
    // returns empty text for a bad address, the chain simply moves on.
    const art = https(a.image) || byId.get(textOrNumberOr(a.id, '')) || byTitle.get(textOrNumberOr(a.title, '')) || '';
    return card({
      title: a.title,
      subtitle: joined([kind?.label ?? '', period(a.start, a.end, shortDate)]),
      detail: a.detail,
      url: a.url,
      linkText: textOrNumberOr(a.source, '') || '查看活动',
      glyph: kind?.glyph ?? '✦',
      art,
      kind: i === 0 ? 'feature' : 'poster',
    });
  });
  // The first card exists because an empty list has already returned. It was built as the feature,
  // whose picture loads eagerly; the rest go into the grid.
  return `<div class="reveal">${cards[0]}</div><div class="poster-grid reveal">${cards.slice(1).join('')}</div>`;
}

function newsBody(report: WeeklyReport): string {
  const news = list<WeeklyNewsEntry>(report.news);
  if (news.length === 0) return empty('本期暂无可核实的官方动态。');
  // Only the lead entry falls back to a stock picture. Later entries without a usable image show
  // just the glyph.
  const cards = news.map((n, i) =>
    card({
      title: n.title,
      subtitle: joined([shortDate(n.date), textOrNumberOr(n.source, '')]),
      detail: n.summary,
      art: i === 0 ? https(n.image) || BACKGROUNDS.update : n.image,
      url: n.url,
      linkText: '阅读原文',
      glyph: '≡',
      kind: i === 0 ? 'feature' : 'poster',
    }),
  );
  return `<div class="reveal">${cards[0]}</div><div class="news-list reveal">${cards.slice(1).join('')}</div>`;
}

function esportsBody(report: WeeklyReport, spoiler: boolean): string {
  const fixture = recordOrUndefined(report.nextFixture);
  // Null when the date can't be parsed, which suppresses the fixture card, as a fixture without a
  // time would say little.
  const when = fixture ? beijingParts(fixture.date) : null;
  const fixtureCard =
    fixture && when
      ? card({
          title: fixture.title,
          subtitle: joined(['后续赛程', textOrNumberOr(fixture.kind, ''), `${when.day} ${when.time}`]),
          art: BACKGROUNDS.map,
          url: fixture.url,
          linkText: '查看赛程',
          glyph: '⚑',
          kind: 'feature',
        })
      : '';
  const events = list<WeeklyEvent>(report.events);
  // With no events the next fixture alone can fill the scene; the message appears only when both
  // are missing.
  if (events.length === 0)
    return fixtureCard ? `<div class="reveal">${fixtureCard}</div>` : empty('本期暂无已公布的场次。');

  const covered = events.reduce((sum, e) => sum + (numOrUndefined(e.count) ?? 0), 0);
  let out =
    '<div class="metric-grid race-stats reveal">' +
    metric('⚑', '上周已结束', numOrUndefined(report.completed) ?? 0, ' 场') +
    metric('◈', '本期覆盖', covered, ' 场') +
    '</div><div class="race-list reveal">';
  for (const e of events) {
    const winners = Array.isArray(e.winners) ? e.winners.map((w) => textOrNumberOr(w, '')).filter((w) => w !== '') : [];
    // With spoiler set, only the total number of matches is given. Otherwise the line reads like
    // 3/5 场已结束, followed by the winners if there are any.
    const detail = spoiler
      ? `共 ${textOrNumberOr(e.count, '')} 场`
      : `${textOrNumberOr(e.completed, '')}/${textOrNumberOr(e.count, '')} 场已结束${winners.length > 0 ? ` · ${winners.join('、')}` : ''}`;
    out += card({
      title: e.name,
      subtitle: joined([textOrNumberOr(e.kind, ''), period(e.start, e.end, beijingShort)]),
      detail,
      url: e.url,
      linkText: spoiler ? '查看来源' : '查看赛程与赛果',
      picture: false,
    });
  }
  out += '</div>';
  if (fixtureCard) out += `<div class="news-list reveal" style="display: block">${fixtureCard}</div>`;
  return out;
}

function personalBody(report: WeeklyReport): string {
  const personal = recordOrUndefined(report.personal);
  if (!personal) {
    return `${empty('登录后可看你的签到、互动和上分记录。')}<button class="cta reveal" type="button" data-login>${symbol('↗')} 登录查看</button>`;
  }
  // No registered rank days means no basis for a net change, so the text 暂无记录 is shown rather than
  // a number that could be read as a result of zero.
  const rankDays = numOrUndefined(personal.rankDays) ?? 0;
  const change =
    rankDays > 0
      ? metric('↗', '排位净变化', personal.change, ' RP', true)
      : metric('↗', '排位净变化', '暂无记录', '', true);
  return (
    '<div class="metric-grid personal-grid reveal">' +
    metric('✓', '签到', personal.checkins, ' 天') +
    metric('✦', '发出的互动', personal.interactions, ' 次') +
    metric('◉', '与你互动的人', personal.people, ' 人') +
    change +
    `</div><p class="note reveal">按已登记收工的 ${escapeHtml(textOrNumberOr(personal.rankDays, '') || '0')} 天计算排位净变化。</p>`
  );
}

/**
 * Wraps a body in its section. Only the cover starts visible, with the class on; the others carry
 * the hidden attribute until the player shows them. The heading's id must match aria-labelledby.
 */
function scene(index: number, report: WeeklyReport, body: string): string {
  const s = SCENES[index];
  const reportPeriod = period(report.start, report.end, shortDate);
  const picks = recordOrUndefined(report.picks);
  // One entry per scene, in the order of SCENES. Empty text means no subtitle line is written, as
  // for the news scene or when the dates are missing.
  const subtitles = [
    reportPeriod ? `本期回顾 · ${reportPeriod}` : '',
    textOrNumberOr(picks?.captured, '') !== '' ? `采样日期 · ${beijingShort(picks?.captured)}` : '',
    '上周回顾与本周上新',
    '',
    '赛况与赛程 · 北京时间',
    reportPeriod ? `上周记录 · ${reportPeriod}` : '',
  ];
  const bg = https(s.bg);
  const tag = index === 0 ? 'h1' : 'h2';
  const chapterLine = index === 0 ? `雁行周报 · ${escapeHtml(report.week)}` : s.chapter;
  return (
    `<section class="scene${index === 0 ? ' cover on' : ''}" data-scene="${index}" data-chapter="${s.chapter}"` +
    ` data-duration="${s.duration}" aria-labelledby="heading-${index}"${index === 0 ? '' : ' hidden'}>` +
    `<div class="scene-bg" aria-hidden="true">${bg ? image(bg, index === 0 ? 'eager' : 'lazy') : ''}</div>` +
    (index === 0 ? '<div class="scope" aria-hidden="true"></div>' : '') +
    '<div class="content"><header class="reveal">' +
    `<div class="chapter">${symbol(s.glyph)}${chapterLine}</div>` +
    `<${tag} id="heading-${index}">${s.heading}</${tag}>` +
    '<div class="bar-accent" aria-hidden="true"></div>' +
    (subtitles[index] ? `<p class="subtitle">${escapeHtml(subtitles[index])}</p>` : '') +
    `</header>${body}</div></section>`
  );
}

/**
 * The status text, position and button label are written for the cover in its paused state, so
 * they are right before the player runs. The 6 is fixed text and must be changed if SCENES grows
 * or shrinks.
 */
function toolbar(): string {
  const segments = SCENES.map(
    (s, i) =>
      `<button type="button" data-jump="${i}" aria-label="跳转到${s.chapter}"><i aria-hidden="true"></i></button>`,
  ).join('');
  return (
    '<nav class="toolbar" aria-label="播报控制"><div class="toolbar-inner">' +
    `<div class="progress">${segments}</div>` +
    '<div class="controls">' +
    '<button type="button" id="prev" aria-label="上一章">‹</button>' +
    '<div class="status"><span id="status" aria-live="polite">封面</span><small id="position">1 / 6</small></div>' +
    '<button type="button" id="toggle" aria-pressed="false">▶ 连播</button>' +
    '<button type="button" id="next" aria-label="下一章">›</button>' +
    '</div></div></nav>'
  );
}

/**
 * Everything is refused by default; only https pictures and inline style and script are let in.
 * The inline permissions are needed because the style sheet, the player and the bars' style
 * attributes are all part of the document.
 */
const WEEKLY_CSP = "default-src 'none'; img-src https:; style-src 'unsafe-inline'; script-src 'unsafe-inline'";

/** The whole weekly page as one HTML text; pure. */
export function weeklyHtml(
  report: WeeklyReport,
  spoiler: boolean,
  legendName: (en: string) => string = (en) => en,
  options: WeeklyOptions = {},
): string {
  // A report that isn't a record becomes an empty one, so the page is still built with its
  // fallback messages.
  const r: WeeklyReport = recordOrUndefined(report) ?? {};
  const legends = recordOrUndefined(options?.legends ?? undefined);
  const opts: WeeklyOptions = { legends, activities: Array.isArray(options?.activities) ? options.activities : [] };
  // The position in this array is the scene index, so a body moved here would end up under another
  // scene's heading.
  const bodies = [
    coverBody(r),
    legendsBody(r, legendName, legends),
    activitiesBody(r, opts),
    newsBody(r),
    esportsBody(r, spoiler === true),
    personalBody(r),
  ];
  // The styles and the player go in unescaped, since escaping would break them. Neither may
  // therefore contain the closing tag of its own element, which would end it early.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">' +
    `<meta http-equiv="Content-Security-Policy" content="${WEEKLY_CSP}">` +
    `<title>雁行每周热点播报</title><style>${weeklyStyles}</style></head><body>` +
    `<main class="stage">${bodies.map((body, i) => scene(i, r, body)).join('')}</main>` +
    `${toolbar()}<script>${weeklyPlayer}</script></body></html>`
  );
}
