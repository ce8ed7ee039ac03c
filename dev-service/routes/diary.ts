// The ranked diary: the day's fortune drawn at check-in, the start and end of a day's ranked play,
// and a month of past days. Every day is a Beijing day; only today can be written.
import type { DiaryEntry, Fortune, PersonalRecord } from '../data/users';
import { HttpError, readJson, requireAccount, type Ctx, type RouteModule } from '../http';
import { perReset, type ServiceState } from '../state';
import { beijingDay, beijingDayFrom, serviceNow } from '../time';

/**
 * `floor` is the lowest RP of the rank, and is left out where there is no fixed line.
 */
export interface RankOption {
  name: string;
  floor?: number;
}

const DIVISIONS = ['IV', 'III', 'II', 'I'];

function tier(name: string, floors: number[]): RankOption[] {
  return DIVISIONS.map((d, i) => ({ name: `${name} ${d}`, floor: floors[i] }));
}

/**
 * These names are also the only ones `rankField` accepts, so renaming one makes clients that send
 * the old name get a 400.
 */
export const RANKS: RankOption[] = [
  ...tier('菜鸟', [0, 250, 500, 750]),
  ...tier('青铜', [1000, 1500, 2000, 2500]),
  ...tier('白银', [3000, 3500, 4000, 4500]),
  ...tier('黄金', [5000, 5750, 6500, 7250]),
  ...tier('白金', [8000, 8750, 9500, 10250]),
  ...tier('钻石', [11000, 12000, 13000, 14000]),
  { name: '大师', floor: 15000 },
  // the Predator line moves with each platform's ladder
  { name: '猎杀' },
];

export const RANK_SOURCE = 'https://help.ea.com/en/articles/apex-legends/ranked-mode/';

/**
 * `pastDays` picks from this list by hash and index, so adding or reordering entries changes the
 * fortunes of the sample past days.
 */
export const FORTUNES: Fortune[] = [
  { grade: '上上签', title: '顺风开局', text: '落点稳，圈运佳，宜早跳热门区。' },
  { grade: '上吉', title: '枪枪爆头', text: '手感正热，宜主动架枪，先开第一枪。' },
  { grade: '中吉', title: '稳扎稳打', text: '跟紧队友，多打第三方，少做孤狼。' },
  { grade: '小吉', title: '苟分有道', text: '进圈要早，排名分比击杀更稳。' },
  { grade: '平', title: '稳中求进', text: '今日不宜冒进，跟紧队友。' },
  { grade: '小凶', title: '天谴圈', text: '圈运不佳，提早转点，别在圈边恋战。' },
];

/**
 * Depends only on the text, so a date gives the same sample day each time. `>>> 0` keeps the value
 * a non-negative 32-bit integer, which makes the remainders taken from it valid indexes. For "0"
 * the result is 7 × 31 + 48 = 265.
 */
function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The sample past days of a user: one entry per earlier check-in, some with a whole day of play. */
function pastDays(record: PersonalRecord, today: string): Map<string, DiaryEntry> {
  const days = new Map<string, DiaryEntry>();
  let rp = 10200;
  // `rp` carries over from one day to the next, so the check-ins need to be in date order for the
  // totals to make sense.
  for (const date of record.checkins) {
    if (date >= today) continue;
    const h = hashOf(date);
    const entry: DiaryEntry = { date, fortune: FORTUNES[h % FORTUNES.length] };
    // Hashes divisible by 3 give a day with a fortune and no play.
    if (h % 3 !== 0) {
      // With a hash of 265, 265 % 9 is 4, so the change is 4 × 45 − 120 = 60. From 10200 the day
      // ends at 10260, still 白金 I, and the odd hash sets a goal of 200.
      const change = (h % 9) * 45 - 120;
      entry.startRank = rp >= 11000 ? '钻石 IV' : '白金 I';
      entry.startRp = rp;
      entry.goalRp = h % 2 ? 200 : null;
      rp += change;
      entry.endRank = rp >= 11000 ? '钻石 IV' : '白金 I';
      entry.endRp = rp;
      entry.change = change;
    }
    days.set(date, entry);
  }
  return days;
}

/**
 * Keyed by the record object itself, not by user id, so a different record object would start a
 * new diary.
 */
const diaries = perReset(() => new Map<PersonalRecord, Map<string, DiaryEntry>>());

/**
 * The sample days are built on first use and then kept, so later writes are not overwritten.
 */
function diaryOf(state: ServiceState, record: PersonalRecord, today: string): Map<string, DiaryEntry> {
  let days = diaries(state).get(record);
  if (!days) {
    days = pastDays(record, today);
    diaries(state).set(record, days);
  }
  // Checked on every call, not just the first, so an entry for today held on the record is picked
  // up later too. The same object is shared, and an entry already in the map wins.
  const current = record.rankedToday;
  if (current && current.date === today && !days.has(today)) {
    days.set(today, current);
  }
  return days;
}

function recordFor(c: Ctx): PersonalRecord {
  const account = requireAccount(c);
  const record = c.var.state.records.get(account.profile.id);
  if (!record) throw new HttpError(404, '用户不存在');
  return record;
}

/** The diary entries the service holds for a user, for tests and tools. */
export function diaryDaysOf(state: ServiceState, id: number): DiaryEntry[] {
  const record = state.records.get(id);
  if (!record) return [];
  return [...diaryOf(state, record, beijingDay(serviceNow())).values()].sort((a, b) => a.date.localeCompare(b.date));
}

function todayEntry(days: Map<string, DiaryEntry>, today: string): DiaryEntry | null {
  return days.get(today) ?? null;
}

/**
 * Counts back from today and stops at the first gap. Check-ins on the 5th, 7th and 8th give 2 on
 * the 8th; if today is missing the result is 0.
 */
function consecutiveDays(checkins: string[], now: number): number {
  const set = new Set(checkins);
  let streak = 0;
  while (set.has(beijingDayFrom(now, -streak))) streak += 1;
  return streak;
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const MAX_RP = 9_999_999;

/**
 * Returns null only for an optional field that is missing or null; a required one throws instead.
 * Numbers sent as text, fractions and negatives are refused.
 */
function rpField(body: Record<string, unknown>, name: string, required: boolean): number | null {
  const value = body[name];
  if (value === null || value === undefined) {
    if (required) throw new HttpError(400, `${name} 不能为空`);
    return null;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_RP) {
    throw new HttpError(400, `${name} 需要是 0 到 ${MAX_RP} 的整数`);
  }
  return value;
}

/**
 * Checks only that the name is on the ladder; it is not compared with the RP sent beside it.
 */
function rankField(body: Record<string, unknown>, name: string, required: boolean): string | null {
  const value = body[name];
  if (value === null || value === undefined) {
    if (required) throw new HttpError(400, '请选择段位');
    return null;
  }
  if (typeof value !== 'string' || !RANKS.some((r) => r.name === value)) throw new HttpError(400, '段位无效');
  return value;
}

function checkToday(date: unknown, today: string): void {
  if (date !== today) throw new HttpError(400, `只能记录今天（${today}）`);
}

const diaryRoutes: RouteModule = ({ api }) => {
  // GET /me/ranked-diary → RankedDiaryReply; with ?month=YYYY-MM → {days, today, entry}
  api.get('/me/ranked-diary', (c) => {
    const record = recordFor(c);
    const today = beijingDay(serviceNow());
    const days = diaryOf(c.var.state, record, today);
    const month = c.req.query('month');
    if (month !== undefined) {
      if (!MONTH.test(month)) throw new HttpError(400, '月份格式应为 YYYY-MM');
      // The values are copied into an array first, so sorting does not affect the stored map.
      const list = [...days.values()]
        .filter((d) => d.date.startsWith(`${month}-`))
        .sort((a, b) => a.date.localeCompare(b.date));
      return c.json({ days: list, today, entry: todayEntry(days, today) });
    }
    // The latest day with an end RP, which can be today. It is undefined when no day has ended,
    // and the reply then carries nulls.
    const ended = [...days.values()]
      .filter((d) => typeof d.endRp === 'number')
      .sort((a, b) => b.date.localeCompare(a.date))[0];
    return c.json({
      today,
      ranks: RANKS,
      entry: todayEntry(days, today),
      lastEndRp: ended?.endRp ?? null,
      lastEndDate: ended?.date ?? null,
      rankSource: RANK_SOURCE,
    });
  });

  // POST /me/checkin {date} → {fortune}; a second draw on the same day keeps the first fortune
  api.post('/me/checkin', async (c) => {
    const record = recordFor(c);
    const body = await readJson(c);
    // The clock is read once, so the day and the streak agree even if midnight passes during the
    // request.
    const now = serviceNow();
    const today = beijingDay(now);
    checkToday(body.date, today);
    const days = diaryOf(c.var.state, record, today);
    // An existing entry is changed in place, so a start saved before the check-in is kept.
    const entry: DiaryEntry = days.get(today) ?? { date: today, fortune: null };
    if (!entry.fortune) entry.fortune = FORTUNES[Math.floor(Math.random() * FORTUNES.length)];
    days.set(today, entry);
    record.rankedToday = entry;
    // Count, XP and streak move only on the day's first check-in, so repeated draws add nothing.
    if (!record.checkins.includes(today)) {
      // Sorting keeps the date order that `pastDays` relies on.
      record.checkins = [...record.checkins, today].sort();
      const p = record.progress;
      p.checkins += 1;
      p.xp += 10;
      p.streak = consecutiveDays(record.checkins, now);
      // With 55 XP of 80 this gives 69. The `Math.max` prevents division by zero, and the result
      // is capped at 100.
      p.pct = Math.min(100, Math.round((p.xp / Math.max(1, p.next)) * 100));
    }
    return c.json({ fortune: entry.fortune });
  });

  // PUT /me/ranked-diary/<today> {startRank, startRp, goalRp, endRank, endRp} → {entry}
  api.put('/me/ranked-diary/:date', async (c) => {
    const record = recordFor(c);
    const body = await readJson(c);
    const today = beijingDay(serviceNow());
    checkToday(c.req.param('date'), today);
    const startRank = rankField(body, 'startRank', true);
    // The `!` holds because a required field either returns a number or throws.
    const startRp = rpField(body, 'startRp', true)!;
    const goalRp = rpField(body, 'goalRp', false);
    const endRank = rankField(body, 'endRank', false);
    const endRp = rpField(body, 'endRp', false);
    // Refuses an end rank without RP and the reverse; both may be left out while the day is still
    // running.
    if ((endRank === null) !== (endRp === null)) throw new HttpError(400, '收工段位和 RP 需要一起填写');
    const days = diaryOf(c.var.state, record, today);
    // The entry is built anew, so an optional field left out of the request becomes null even if
    // it was saved before. Only the fortune is carried over.
    const entry: DiaryEntry = {
      date: today,
      fortune: days.get(today)?.fortune ?? null,
      startRank,
      startRp,
      goalRp,
      endRank,
      endRp,
    };
    if (endRp !== null) entry.change = endRp - startRp;
    // The map and the record are both updated so that the diary and whatever reads `rankedToday`
    // show the same entry.
    days.set(today, entry);
    record.rankedToday = entry;
    return c.json({ entry });
  });
};

export default diaryRoutes;
