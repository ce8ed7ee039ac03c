/*
 * Runs the rules of the day strip and the calendar on fixed day keys, so no case depends on the
 * clock. The strip cases follow the path of the values: a focus day, the centre kept or moved for
 * it, the 125 keys around that centre, then the scroll offset. The rest pin the exact Chinese
 * texts shown to the user.
 */
import {
  ALL_DAYS,
  calendarButtonText,
  calendarTitle,
  dayButtonLabel,
  focusDay,
  stripCentre,
  stripDayTitle,
  stripDays,
  stripInset,
  stripScrollX,
} from './dateBar';

/**
 * A Friday, so the three days after it give 周六, 周日 and 周一 below.
 */
const TODAY = '2025-03-07';

describe('strip focus and centre', () => {
  it('focuses today while every day is selected, else the selected day', () => {
    expect(focusDay(ALL_DAYS, TODAY)).toBe(TODAY);
    expect(focusDay('2025-04-01', TODAY)).toBe('2025-04-01');
  });

  it.each([
    [null, '2025-03-07', '2025-03-07'],
    ['2025-03-07', '2025-04-16', '2025-03-07'], // 40 days: kept
    ['2025-03-07', '2025-05-01', '2025-03-07'], // 55 days: kept
    ['2025-03-07', '2025-05-02', '2025-05-02'], // 56 days: re-centred
    ['2025-03-07', '2025-01-11', '2025-03-07'], // -55
    ['2025-03-07', '2025-01-10', '2025-01-10'], // -56
    ['2025-03-07', '2025-05-26', '2025-05-26'], // 80
  ])('kept %p, focus %s: centre %s', (kept, focus, centre) => {
    expect(stripCentre(kept, focus)).toBe(centre);
  });

  it('lists 125 days with the centre at index 62', () => {
    const days = stripDays(TODAY);
    expect(days).toHaveLength(125);
    expect(days[62]).toBe(TODAY);
    expect(days[0]).toBe('2025-01-04');
    expect(days[124]).toBe('2025-05-08');
  });

  it.each([
    [TODAY, TODAY, 62 * 53],
    [TODAY, '2025-04-16', 102 * 53],
    [TODAY, '2025-01-11', 7 * 53],
  ])('centre %s, focus %s scrolls to %d', (centre, focus, x) => {
    // 2025-04-16 lies 40 days after the centre, so it is cell 62 + 40 = 102, each 53 wide.
    expect(stripScrollX(centre, focus)).toBe(x);
  });

  it.each([
    [393, 170],
    [53, 0],
    [20, 0],
  ])('strip width %d gets an inset of %d', (width, inset) => {
    // (393 - 53) / 2 = 170, while a width of 20 would give -16.5 and is held at 0.
    expect(stripInset(width)).toBe(inset);
  });
});

describe('day buttons and calendar texts', () => {
  it.each([
    [TODAY, '今天'],
    ['2025-03-08', '周六'],
    ['2025-03-09', '周日'],
    ['2025-03-10', '周一'],
  ])('%s heads its cell with %s', (key, title) => {
    expect(stripDayTitle(key, TODAY)).toBe(title);
  });

  it.each([
    ['2025-03-07', 1, '2025年3月7日，1 场比赛'],
    ['2025-12-25', 4, '2025年12月25日，4 场比赛'],
    ['2025-03-08', 0, '2025年3月8日，无赛程'],
  ])('%s with %d matches is labelled %s', (key, count, label) => {
    expect(dayButtonLabel(key, count)).toBe(label);
  });

  it('titles the calendar and its button', () => {
    expect(calendarTitle('2025-03-01')).toBe('2025 年 3 月');
    expect(calendarButtonText(ALL_DAYS)).toBe('全部');
    expect(calendarButtonText(TODAY)).toBe('日历');
  });
});
