// The ranked diary as plain data: fortunes and their palettes, the sheet's stages and fields,
// the bodies it saves, and the month grid of the calendar. Records are read defensively.
import { filledOrNull, groupDigits, isRecord, numOrNull } from '../core';

export interface Fortune {
  grade: string;
  title: string;
  text: string;
}

export interface DiaryEntry {
  date: string;
  fortune: Fortune | null;
  startRank: string | null;
  startRp: number | null;
  goalRp: number | null;
  endRank: string | null;
  endRp: number | null;
  change: number | null;
}

export interface RankOption {
  name: string;
  floor?: number;
}

export interface RankedDiaryReply {
  today: string;
  ranks: RankOption[];
  entry: DiaryEntry | null;
  lastEndRp: number | null;
  lastEndDate: string;
  rankSource: string;
}

export interface DiaryMonthReply {
  days: DiaryEntry[];
  today: string;
  entry: DiaryEntry | null;
}

export type RecordStage = 'start' | 'end' | 'result';
export type DiaryStage = 'draw' | 'fortune' | RecordStage | 'saved-start';

export function readFortune(value: unknown): Fortune | null {
  if (!isRecord(value)) return null;
  return {
    grade: typeof value.grade === 'string' ? value.grade : '',
    title: typeof value.title === 'string' ? value.title : '',
    text: typeof value.text === 'string' ? value.text : '',
  };
}

export function readEntry(value: unknown): DiaryEntry | null {
  if (!isRecord(value)) return null;
  return {
    date: typeof value.date === 'string' ? value.date : '',
    fortune: readFortune(value.fortune),
    startRank: filledOrNull(value.startRank),
    startRp: numOrNull(value.startRp),
    goalRp: numOrNull(value.goalRp),
    endRank: filledOrNull(value.endRank),
    endRp: numOrNull(value.endRp),
    change: numOrNull(value.change),
  };
}

function readRanks(value: unknown): RankOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): RankOption[] => {
    if (!isRecord(item) || typeof item.name !== 'string' || item.name === '') return [];
    const floor = numOrNull(item.floor);
    return [floor === null ? { name: item.name } : { name: item.name, floor }];
  });
}

export function readDiaryReply(value: unknown): RankedDiaryReply {
  const v = isRecord(value) ? value : {};
  return {
    today: typeof v.today === 'string' ? v.today : '',
    ranks: readRanks(v.ranks),
    entry: readEntry(v.entry),
    lastEndRp: numOrNull(v.lastEndRp),
    lastEndDate: typeof v.lastEndDate === 'string' ? v.lastEndDate : '',
    rankSource: typeof v.rankSource === 'string' ? v.rankSource : '',
  };
}

export function readMonthReply(value: unknown): DiaryMonthReply {
  const v = isRecord(value) ? value : {};
  const days = Array.isArray(v.days)
    ? v.days.map(readEntry).filter((d): d is DiaryEntry => d !== null && d.date !== '')
    : [];
  return { days, today: typeof v.today === 'string' ? v.today : '', entry: readEntry(v.entry) };
}

/** A grade that warns: one with "凶" in it, or exactly "平". */
function isUnlucky(fortune: Fortune): boolean {
  return fortune.grade.includes('凶') || fortune.grade === '平';
}

export const FORTUNE_PALETTES = {
  lucky: { background: '#f7dfad', border: '#dba658', text: '#681d23' },
  unlucky: { background: '#e8daef', border: '#b6a2d0', text: '#3b274d' },
} as const;

export function fortunePalette(fortune: Fortune) {
  return isUnlucky(fortune) ? FORTUNE_PALETTES.unlucky : FORTUNE_PALETTES.lucky;
}

/** Thousands separators, the way the platform's number format writes them (8720 → 8,720). */
export function groupRp(value: number): string {
  return groupDigits(Math.trunc(value));
}

/** "+120", "-45", "0": never grouped. */
export function signedChange(change: number): string {
  return change > 0 ? `+${change}` : String(change);
}

/** Where the record buttons lead for today's entry. */
export function pendingStage(entry: DiaryEntry | null): RecordStage {
  if (entry?.endRp != null) return 'result';
  if (entry?.startRp != null) return 'end';
  return 'start';
}

/** The stage a fresh sheet opens at. */
export function openingStage(entry: DiaryEntry | null): DiaryStage {
  return entry && (entry.fortune || entry.startRp != null) ? pendingStage(entry) : 'draw';
}

export interface DiaryFields {
  rank: string;
  rp: string;
  goal: string;
}

/** The three fields as a stage starts with them. */
export function formFields(stage: DiaryStage, entry: DiaryEntry | null, lastEndRp: number | null): DiaryFields {
  const e = entry;
  if (stage === 'start') {
    const rp = e?.startRp ?? lastEndRp;
    return {
      rank: e?.startRank ?? '',
      rp: rp == null ? '' : String(rp),
      goal: e?.goalRp == null ? '' : String(e.goalRp),
    };
  }
  return {
    rank: e?.endRank ?? e?.startRank ?? '',
    rp: e?.endRp == null ? '' : String(e.endRp),
    goal: e?.goalRp == null ? '' : String(e.goalRp),
  };
}

export const EMPTY_FIELDS_MESSAGE = '请选择段位，并填写游戏界面显示的累计 RP。';

export interface DiaryBody {
  startRank: string | null;
  startRp: number | null;
  goalRp: number | null;
  endRank?: string | null;
  endRp?: number | null;
}

/** The body of a save, or the message that stops it. */
export function saveBody(
  stage: DiaryStage,
  fields: DiaryFields,
  entry: DiaryEntry | null,
): DiaryBody | { error: string } {
  if (fields.rank === '' || fields.rp === '') return { error: EMPTY_FIELDS_MESSAGE };
  if (stage === 'start') {
    const body: DiaryBody = {
      startRank: fields.rank,
      startRp: Number(fields.rp),
      goalRp: fields.goal === '' ? null : Number(fields.goal),
    };
    // editing the start leaves a recorded end as it was
    if (entry) {
      body.endRank = entry.endRank;
      body.endRp = entry.endRp;
    }
    return body;
  }
  return {
    startRank: entry?.startRank ?? null,
    startRp: entry?.startRp ?? null,
    goalRp: entry?.goalRp ?? null,
    endRank: fields.rank,
    endRp: Number(fields.rp),
  };
}

export const STAGE_TITLES: Record<DiaryStage, string> = {
  draw: '今日上分签',
  fortune: '今日上分签',
  start: '记录开打',
  end: '记录收工',
  'saved-start': '开打已记录',
  result: '今日战绩',
};

/** The note under the RP field when it was filled from the last finished day. */
export function prefillNote(entry: DiaryEntry | null, reply: RankedDiaryReply | null): string {
  if (!reply || entry?.startRp != null || reply.lastEndRp === null) return '';
  return `已预填上次（${reply.lastEndDate}）的结束分 ${groupRp(reply.lastEndRp)} RP，按今天的实际分改一下就行`;
}

export function fromToLine(entry: DiaryEntry): string {
  const rp = (value: number | null) => (value === null ? '' : groupRp(value));
  return `${entry.startRank ?? ''} · ${rp(entry.startRp)} → ${entry.endRank ?? ''} · ${rp(entry.endRp)}`;
}

export function goalLine(entry: DiaryEntry): string {
  if (entry.goalRp === null) return '';
  const reached = entry.change !== null && entry.change >= entry.goalRp;
  return `今日目标 +${entry.goalRp} RP · ${reached ? '已达成' : '未达成'}`;
}

/** Only digits, at most seven of them. */
export function rpInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 7);
}

// ranks: a name is a tier, or a tier and a division separated by one space

export function tierOf(name: string): string {
  return name.split(' ')[0] ?? '';
}

export function divisionOf(name: string): string {
  return name.split(' ')[1] ?? '';
}

export function tiers(options: RankOption[]): string[] {
  return [...new Set(options.map((o) => tierOf(o.name)))];
}

export function ranksOfTier(options: RankOption[], tier: string): RankOption[] {
  return options.filter((o) => tierOf(o.name) === tier);
}

export function rankCaption(options: RankOption[], value: string): string {
  if (value === '') return '';
  if (tierOf(value) === '猎杀') return `${value} · 门槛随平台排名变化`;
  const floor = options.find((o) => o.name === value)?.floor;
  return typeof floor === 'number' && Number.isInteger(floor) ? `${value} · 参考门槛 ${groupRp(floor)} RP` : value;
}

// the month calendar

const DAY_MS = 86_400_000;

/** The device's Beijing day: the clock plus eight hours, read as a UTC date. */
export function deviceBeijingDay(now: number = Date.now()): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 10);
}

export function monthOf(day: string): string {
  return day.slice(0, 7);
}

function monthStart(month: string): Date {
  const [y, m] = month.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, 1));
}

function monthKey(date: Date): string {
  return date.toISOString().slice(0, 7);
}

export function shiftMonth(month: string, by: number): string {
  const d = monthStart(month);
  d.setUTCMonth(d.getUTCMonth() + by);
  return monthKey(d);
}

/** "2026 年 12 月" */
export function monthTitle(month: string): string {
  return `${month.replace('-', ' 年 ')} 月`;
}

export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** Blank cells before the 1st (Monday first) and the days of the month. */
export function monthGrid(month: string): { blanks: number; days: string[] } {
  const first = monthStart(month);
  const next = monthStart(shiftMonth(month, 1));
  const count = Math.round((next.getTime() - first.getTime()) / DAY_MS);
  const days = Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
  return { blanks: (first.getUTCDay() + 6) % 7, days };
}

/** The day chosen after moving to `month`: today in today's month, else the 1st. */
export function chosenAfterMove(month: string, today: string): string {
  return monthOf(today) === month ? today : `${month}-01`;
}

/** The small marker of a day that has an entry but neither a fortune nor a change. */
export function cellMarker(entry: DiaryEntry | undefined): string {
  if (!entry || entry.fortune || entry.change !== null) return '';
  return entry.startRp === null ? '签到' : '开打';
}

/** A day cell's name: the date read as the cell shows its day, then everything the cell draws. */
export function cellLabel(date: string, entry: DiaryEntry | undefined): string {
  const [y, m, d] = date.split('-').map(Number);
  const change = entry?.change != null ? `${signedChange(entry.change)} RP` : '';
  return [`${y} 年 ${m} 月 ${d} 日`, change, entry?.fortune?.grade ?? '', cellMarker(entry)]
    .filter((x) => x !== '')
    .join(' ');
}

export function startLine(entry: DiaryEntry): string {
  if (entry.startRp === null) return '';
  const goal = entry.goalRp === null ? '' : ` · 目标 +${entry.goalRp}`;
  return `开打 ${entry.startRank ?? ''} · ${groupRp(entry.startRp)} RP${goal}`;
}

export function endLine(entry: DiaryEntry): string {
  if (entry.endRp === null) return '';
  return `收工 ${entry.endRank ?? ''} · ${groupRp(entry.endRp)} RP · ${signedChange(entry.change ?? 0)} RP`;
}

/** "连续签到 5 天 · 累计 42 天" when the personal record has its progress. */
export function streakLine(progress: unknown): string {
  if (!isRecord(progress)) return '';
  return `连续签到 ${numOrNull(progress.streak) ?? 0} 天 · 累计 ${numOrNull(progress.checkins) ?? 0} 天`;
}
