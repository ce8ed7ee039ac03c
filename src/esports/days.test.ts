/*
 * Checks the calendar arithmetic on Beijing day keys. An instant becomes a key by a shift of eight
 * hours, and keys are then split, moved, compared and laid out as a month grid. The expected
 * values sit where such arithmetic is easily off by one: Beijing midnight, leap days, year ends
 * and months that begin late in the week. Bad input must give an empty text, null, NaN or an empty
 * list, never an exception.
 */
import { addDays, beijingDayKey, dayParts, daysBetween, monthDayLabel, monthGrid, shiftMonth } from './days';

describe('beijingDayKey', () => {
  it.each([
    ['2025-03-07T16:30:00Z', '2025-03-08'],
    ['2025-03-07T15:59:59Z', '2025-03-07'],
    ['2025-03-07T16:00:00Z', '2025-03-08'],
    ['2025-03-07T15:59:59.999Z', '2025-03-07'],
    // the same instants written with other offsets
    ['2025-03-08T00:00:00+08:00', '2025-03-08'],
    ['2025-03-07T23:59:59+08:00', '2025-03-07'],
    ['2025-03-07T11:30:00-05:00', '2025-03-08'],
    ['2025-03-07T20:00:00-12:00', '2025-03-08'],
    ['2025-03-08T02:00:00+14:00', '2025-03-07'],
    // year, month and leap-day boundaries
    ['2024-12-31T16:00:00Z', '2025-01-01'],
    ['2024-02-28T16:00:00Z', '2024-02-29'],
    ['2025-02-28T16:00:00Z', '2025-03-01'],
    ['1970-01-01T00:00:00Z', '1970-01-01'],
  ])('%s is the Beijing day %s', (time, key) => {
    // Midnight in Beijing is 16:00 UTC, so 15:59:59.999Z still belongs to the old day and
    // 16:00:00Z opens the new one.
    expect(beijingDayKey(time)).toBe(key);
  });

  it('takes ms and Date as well as text', () => {
    // Date.UTC counts months from 0, so 2 is March; 16:30 UTC is 00:30 on the 8th in Beijing.
    const ms = Date.UTC(2025, 2, 7, 16, 30);
    expect(beijingDayKey(ms)).toBe('2025-03-08');
    expect(beijingDayKey(new Date(ms))).toBe('2025-03-08');
  });

  it.each(['', 'soon', 'NaN'])('gives the empty text for the unreadable %p', (time) => {
    expect(beijingDayKey(time)).toBe('');
  });

  it('does not follow the device zone', () => {
    // Date's local methods would give another day under TZ=UTC; Beijing is already the next day
    const late = new Date('2025-03-07T20:00:00Z');
    // This premise needs a test process in a zone where 20:00 UTC is still the 7th.
    expect(late.getDate()).toBe(7);
    expect(beijingDayKey(late)).toBe('2025-03-08');
  });
});

describe('dayParts', () => {
  it.each([
    ['2025-03-07', { year: 2025, month: 3, day: 7, weekday: '五' }],
    ['2025-03-09', { year: 2025, month: 3, day: 9, weekday: '日' }],
    ['2025-03-10', { year: 2025, month: 3, day: 10, weekday: '一' }],
    ['2024-02-29', { year: 2024, month: 2, day: 29, weekday: '四' }],
    ['2021-08-01', { year: 2021, month: 8, day: 1, weekday: '日' }],
    ['2025-12-27', { year: 2025, month: 12, day: 27, weekday: '六' }],
  ])('%s', (key, parts) => {
    expect(dayParts(key)).toEqual(parts);
  });

  it.each(['2025-02-29', '2025-13-01', '2025-00-10', '2025-3-7', '2025-03-07T00:00', '', '全部'])(
    'rejects %p',
    (key) => {
      // 2025-02-29 fits the pattern but rolls over to 1 March, so the key rebuilt from it differs
      // and it is refused; 2025-3-7 already fails the pattern.
      expect(dayParts(key)).toBeNull();
    },
  );
});

describe('addDays and daysBetween', () => {
  it.each([
    ['2024-02-28', 2, '2024-03-01'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-03-07', 0, '2025-03-07'],
    ['2025-03-07', 365, '2026-03-07'],
    ['2025-03-07', -62, '2025-01-04'],
  ])('addDays(%s, %d) is %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it.each([
    ['2025-03-10', '2025-03-07', -3],
    ['2025-03-07', '2025-03-10', 3],
    ['2025-03-07', '2025-03-07', 0],
    ['2024-01-01', '2025-01-01', 366],
    ['2024-12-31', '2025-01-01', 1],
  ])('daysBetween(%s, %s) is %d', (a, b, expected) => {
    // The sign follows b minus a, and 2024 counts 366 days as a leap year.
    expect(daysBetween(a, b)).toBe(expected);
  });

  it('gives empty or NaN for bad keys', () => {
    expect(addDays('bad', 1)).toBe('');
    expect(daysBetween('bad', '2025-03-07')).toBeNaN();
  });
});

describe('shiftMonth', () => {
  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-01-15', -1, '2024-12-01'],
    ['2025-03-07', 0, '2025-03-01'],
    ['2025-12-01', 1, '2026-01-01'],
    ['2025-03-07', -15, '2023-12-01'],
    ['2025-03-07', 22, '2027-01-01'],
  ])('shiftMonth(%s, %d) is %s', (key, n, expected) => {
    // Months are counted as year * 12 + month - 1: 2025-03 is 24302, less 15 is 24287, which is
    // month 12 of 2023. The result is the 1st, so 31 January plus one month cannot spill into
    // March.
    expect(shiftMonth(key, n)).toBe(expected);
  });
});

describe('monthGrid', () => {
  // The index of the first filled cell equals the number of blanks before the 1st.
  const blanks = (cells: (string | null)[]) => cells.findIndex((cell) => cell !== null);
  const days = (cells: (string | null)[]) => cells.filter((cell) => cell !== null);

  it.each([
    // key, cells, blanks before the 1st, days
    ['2021-02-14', 28, 0, 28], // begins on a Monday
    ['2021-08-20', 42, 6, 31], // begins on a Sunday
    ['2025-03-07', 42, 5, 31], // begins on a Saturday
    ['2024-02-01', 35, 3, 29], // leap February, begins on a Thursday
    ['2025-09-30', 35, 0, 30],
  ])('month of %s: %d cells, %d blanks, %d days', (key, length, lead, count) => {
    const cells = monthGrid(key);
    // Blanks and days are rounded up to whole weeks: 6 + 31 = 37 cells become 42.
    expect(cells).toHaveLength(length);
    expect(blanks(cells)).toBe(lead);
    expect(days(cells)).toHaveLength(count);
  });

  it('lists the days in order from the 1st, blank cells empty', () => {
    const cells = monthGrid('2021-08-20');
    expect(cells.slice(0, 7)).toEqual([null, null, null, null, null, null, '2021-08-01']);
    expect(cells[7]).toBe('2021-08-02');
    // Six blanks put day n at index n + 5, so the 31st is at 36 and five blanks fill the last
    // week.
    expect(cells[36]).toBe('2021-08-31');
    expect(cells.slice(37)).toEqual([null, null, null, null, null]);
  });

  it('gives no cells for a bad key', () => {
    expect(monthGrid('全部')).toEqual([]);
  });
});

describe('monthDayLabel', () => {
  it.each([
    ['2025-03-07', '3/7'],
    ['2025-12-25', '12/25'],
    ['bad', ''],
  ])('%s is %p', (key, label) => {
    expect(monthDayLabel(key)).toBe(label);
  });
});
