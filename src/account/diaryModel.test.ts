/*
 * Checks the ranked diary's pure functions: plain records go in, and stages, form fields, save
 * bodies, text lines or calendar cells come out. Most entries come from one helper that passes a
 * bare date through the defensive reader, so fields a case does not name are null, as in a reply
 * that lacks them. The stage cases run one entry through the opening stage, the pending stage and
 * the button label together, because each works out the day's progress for itself and they have to
 * agree. Days and times are passed in as arguments, so the results do not depend on the clock.
 */
import { diaryButton } from './diaryButton';
import {
  cellLabel,
  cellMarker,
  chosenAfterMove,
  deviceBeijingDay,
  EMPTY_FIELDS_MESSAGE,
  formFields,
  fortunePalette,
  FORTUNE_PALETTES,
  goalLine,
  monthGrid,
  monthTitle,
  openingStage,
  pendingStage,
  prefillNote,
  rankCaption,
  readDiaryReply,
  readEntry,
  rpInput,
  saveBody,
  shiftMonth,
  signedChange,
  streakLine,
  tiers,
  type DiaryEntry,
} from './diaryModel';

const FORTUNE = { grade: '上吉', title: '枪枪爆头', text: '今天适合冲分。' };
/**
 * The overrides are spread last and are not read defensively, so a case can set any field
 * directly. The cast holds because readEntry returns null only for a value that is no record.
 */
const entry = (over: Partial<DiaryEntry> = {}): DiaryEntry => ({
  ...(readEntry({ date: '2026-11-20' }) as DiaryEntry),
  ...over,
});

describe('fortune', () => {
  // '平' warns only as the whole grade, so '平安' stays lucky, while '凶' warns anywhere in the grade,
  // as in '小凶'.
  it.each([
    ['上上签', 'lucky'],
    ['中吉', 'lucky'],
    ['平', 'unlucky'],
    ['平安', 'lucky'],
    ['小凶', 'unlucky'],
    ['凶', 'unlucky'],
  ] as const)('grade %p uses the %s palette', (grade, palette) => {
    expect(fortunePalette({ grade, title: '', text: '' })).toBe(FORTUNE_PALETTES[palette]);
  });
});

describe('reading records', () => {
  it('keeps what is well formed and drops the rest', () => {
    // A field of the wrong type becomes null by itself and does not spoil the entry: the string
    // '8720' is not converted to a number, and a change of 0 is kept as a real value.
    expect(
      readEntry({ date: '2026-11-20', fortune: 'x', startRp: '8720', startRank: 3, goalRp: 300, change: 0 }),
    ).toEqual({
      date: '2026-11-20',
      fortune: null,
      startRank: null,
      startRp: null,
      goalRp: 300,
      endRank: null,
      endRp: null,
      change: 0,
    });
    expect(readEntry(null)).toBeNull();
    const reply = readDiaryReply({
      today: '2026-11-20',
      ranks: [{ name: '大师', floor: 15000 }, { floor: 1 }, { name: '猎杀', floor: 'x' }],
    });
    // A rank without a name is dropped, but one with an unreadable floor stays without it.
    // toMatchObject leaves the other reply fields unchecked.
    expect(reply).toMatchObject({
      ranks: [{ name: '大师', floor: 15000 }, { name: '猎杀' }],
      entry: null,
      lastEndRp: null,
    });
  });
});

describe('stages and fields', () => {
  const start = entry({ fortune: FORTUNE, startRank: '钻石 IV', startRp: 11250, goalRp: 300 });
  const ended = entry({ ...start, endRank: '钻石 IV', endRp: 11500, change: 250 });

  // The opening and pending stages differ only in the first row: with neither a fortune nor a
  // start, the sheet opens at the draw while the record buttons lead to the start. A start RP
  // alone is enough to skip the draw.
  it.each([
    ['no entry', null, 'draw', 'start', '签到抽签'],
    ['a fortune alone', entry({ fortune: FORTUNE }), 'start', 'start', '记录开打'],
    ['a start without a fortune', entry({ startRank: '大师', startRp: 15000 }), 'end', 'end', '记录收工'],
    ['a start', start, 'end', 'end', '记录收工'],
    ['an end', ended, 'result', 'result', '查看今日战绩'],
  ] as const)('%s opens at %p, records at %p and is labelled %p', (_what, e, opening, pending, label) => {
    expect(openingStage(e)).toBe(opening);
    expect(pendingStage(e)).toBe(pending);
    expect(diaryButton(e)).toBe(label);
  });

  it('fills the start from the entry, else from the last finished day', () => {
    // Only the RP is carried over from the last finished day; rank and goal start empty.
    expect(formFields('start', null, 8720)).toEqual({ rank: '', rp: '8720', goal: '' });
    expect(formFields('start', start, 8720)).toEqual({ rank: '钻石 IV', rp: '11250', goal: '300' });
  });

  it('fills the end with the end rank, else the start rank, and an empty RP until recorded', () => {
    // The 8720 is ignored at this stage. The empty RP also makes saveBody refuse the form until a
    // number is typed.
    expect(formFields('end', start, 8720)).toEqual({ rank: '钻石 IV', rp: '', goal: '300' });
    expect(formFields('end', { ...ended, endRank: '钻石 III' }, null)).toEqual({
      rank: '钻石 III',
      rp: '11500',
      goal: '300',
    });
  });

  it('shows the pre-fill note only without a start and with a last end', () => {
    const reply = readDiaryReply({ lastEndRp: 8720, lastEndDate: '2026-11-18' });
    expect(prefillNote(null, reply)).toBe('已预填上次（2026-11-18）的结束分 8,720 RP，按今天的实际分改一下就行');
    // A recorded start hides the note because formFields then shows the entry's own RP, not the
    // last end.
    expect(prefillNote(start, reply)).toBe('');
    expect(prefillNote(null, readDiaryReply({}))).toBe('');
  });
});

describe('save bodies', () => {
  // The empty strings have to be caught before conversion, since Number('') is 0 and would be
  // saved as a real score.
  it.each([
    ['no rank', { rank: '', rp: '1', goal: '' }],
    ['no RP', { rank: '大师', rp: '', goal: '' }],
  ])('%s sends nothing', (_what, fields) => {
    expect(saveBody('start', fields, null)).toEqual({ error: EMPTY_FIELDS_MESSAGE });
  });

  it('a first start sends no end fields and a null goal when empty', () => {
    expect(saveBody('start', { rank: '大师', rp: '15000', goal: '' }, null)).toEqual({
      startRank: '大师',
      startRp: 15000,
      goalRp: null,
    });
  });

  it('editing the start of a finished day sends the recorded end unchanged', () => {
    // The form holds only the start here, so the end has to be copied from the entry into the
    // body. The change of 1100 is not sent.
    const ended = entry({ startRank: '钻石 IV', startRp: 11000, endRank: '钻石 III', endRp: 12100, change: 1100 });
    expect(saveBody('start', { rank: '钻石 IV', rp: '11050', goal: '300' }, ended)).toEqual({
      startRank: '钻石 IV',
      startRp: 11050,
      goalRp: 300,
      endRank: '钻石 III',
      endRp: 12100,
    });
  });

  it('the end takes the start from the entry', () => {
    // The typed goal of 999 must not reach the body: at the end stage the goal comes from the
    // entry, here null.
    const start = entry({ startRank: '钻石 IV', startRp: 11000, goalRp: null });
    expect(saveBody('end', { rank: '钻石 III', rp: '12100', goal: '999' }, start)).toEqual({
      startRank: '钻石 IV',
      startRp: 11000,
      goalRp: null,
      endRank: '钻石 III',
      endRp: 12100,
    });
  });
});

describe('texts', () => {
  it.each([
    [250, '+250'],
    [0, '0'],
    [-1200, '-1200'],
  ])('change %p reads %p', (change, shown) => expect(signedChange(change)).toBe(shown));

  // Reaching the goal exactly counts, so 300 of 300 is met and 299 is not. Without a goal there is
  // no line, whatever the change.
  it.each([
    [300, 300, '今日目标 +300 RP · 已达成'],
    [300, 299, '今日目标 +300 RP · 未达成'],
    [null, 10, ''],
  ])('goal %p with change %p reads %p', (goalRp, change, line) => {
    expect(goalLine(entry({ goalRp, change }))).toBe(line);
  });

  // Non-digits are removed before the cut to seven, so separators and words do not use up places.
  it.each([
    ['8,720', '8720'],
    ['12345678', '1234567'],
    ['例如 3 0 0', '300'],
  ])('typing %p leaves %p', (typed, kept) => expect(rpInput(typed)).toBe(kept));

  it('captions ranks with their floor, and Predator with its moving line', () => {
    // '猎杀' has a floor here to show that its caption ignores it: the tier is tested before the
    // floor is looked up. '白金 I' has none and is captioned by its name alone.
    const ranks = [
      { name: '钻石 IV', floor: 11000 },
      { name: '大师', floor: 15000 },
      { name: '猎杀', floor: 20000 },
      { name: '白金 I' },
    ];
    expect(tiers(ranks)).toEqual(['钻石', '大师', '猎杀', '白金']);
    expect(rankCaption(ranks, '钻石 IV')).toBe('钻石 IV · 参考门槛 11,000 RP');
    expect(rankCaption(ranks, '猎杀')).toBe('猎杀 · 门槛随平台排名变化');
    expect(rankCaption(ranks, '白金 I')).toBe('白金 I');
    expect(rankCaption(ranks, '')).toBe('');
  });

  it('writes the streak line only with progress', () => {
    expect(streakLine({ streak: 5, checkins: 42 })).toBe('连续签到 5 天 · 累计 42 天');
    // A streak of the wrong type counts as 0 but keeps the line; only a progress that is no record
    // removes it.
    expect(streakLine({ streak: '5' })).toBe('连续签到 0 天 · 累计 0 天');
    expect(streakLine(undefined)).toBe('');
  });
});

describe('month calendar', () => {
  // Weeks begin on Monday, so the blanks are (UTC weekday + 6) % 7: a Sunday, 0, gives 6 and a
  // Monday, 1, gives 0.
  it.each([
    ['2026-06', 0, 30], // begins on a Monday
    ['2026-11', 6, 30], // begins on a Sunday
    ['2028-02', 1, 29], // leap February, begins on a Tuesday
    ['2026-02', 6, 28],
  ])('%s has %p blanks and %p days', (month, blanks, count) => {
    const grid = monthGrid(month);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(count);
    expect(grid.days[0]).toBe(`${month}-01`);
  });

  it('moves across years in both directions and titles the month', () => {
    // The month index runs over and Date carries it into the year: 11 + 1 becomes January.
    // Counting from the 1st keeps a short month from spilling into the next.
    expect(shiftMonth('2026-12', 1)).toBe('2027-01');
    expect(shiftMonth('2027-01', -1)).toBe('2026-12');
    expect(monthTitle('2026-12')).toBe('2026 年 12 月');
  });

  it('chooses the 1st of another month and today in today’s month', () => {
    expect(chosenAfterMove('2026-12', '2026-11-20')).toBe('2026-12-01');
    expect(chosenAfterMove('2026-11', '2026-11-20')).toBe('2026-11-20');
  });

  it('takes the device’s Beijing day from the clock plus eight hours', () => {
    // Month index 10 is November. 15:59 UTC is 23:59 in Beijing, and one minute later the day and
    // the month both change.
    expect(deviceBeijingDay(Date.UTC(2026, 10, 30, 15, 59))).toBe('2026-11-30');
    expect(deviceBeijingDay(Date.UTC(2026, 10, 30, 16, 0))).toBe('2026-12-01');
  });

  // The marker stands in only when the cell has nothing else to draw; a change of 0 is not null,
  // so it suppresses the marker. The label joins date, change, grade and marker in that order and
  // skips empty parts.
  it.each([
    ['no entry', undefined, '', '2026 年 11 月 20 日'],
    ['a bare check-in', entry(), '签到', '2026 年 11 月 20 日 签到'],
    ['a start only', entry({ startRp: 9000 }), '开打', '2026 年 11 月 20 日 开打'],
    ['a fortune', entry({ fortune: FORTUNE }), '', '2026 年 11 月 20 日 上吉'],
    ['a change of 0', entry({ change: 0 }), '', '2026 年 11 月 20 日 0 RP'],
    ['a loss and a fortune', entry({ change: -45, fortune: FORTUNE }), '', '2026 年 11 月 20 日 -45 RP 上吉'],
  ])('a day with %s shows marker %p and label %p', (_what, e, marker, label) => {
    expect(cellMarker(e)).toBe(marker);
    expect(cellLabel('2026-11-20', e)).toBe(label);
  });
});
