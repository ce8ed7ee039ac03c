/*
 * Renders the date bar against a fixed today and a small count table, then checks what it shows,
 * what it hands to its owner and where it scrolls. The bar takes its selection from props, so a
 * test that needs another selected day draws it again with a new value. Strip cells are found by
 * their day- test ids; the calendar tests press the open button first and then look inside the
 * sheet. Scrolling is watched through FlatList's prototype, because the bar keeps the list's ref
 * to itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { addDays } from './days';
import { ScheduleDateBar } from './ScheduleDateBar';

// icons draw once their font has loaded: loading it first leaves no redraw behind a test that
// ends as soon as it has looked
beforeAll(() => Ionicons.loadFont());

/**
 * A Friday, which is why the expected names run 周六 for the 8th, 周日 for the 9th and 周一 for the
 * 10th.
 */
const TODAY = '2025-03-07';
/**
 * The 10th is left out on purpose of the label test: a day without a key must read 无赛程.
 */
const COUNTS = { '2025-03-07': 1, '2025-03-09': 3 };

function bar(value: string, onChange = jest.fn()) {
  return <ScheduleDateBar today={TODAY} value={value} counts={COUNTS} onChange={onChange} bottom={76} />;
}

/**
 * Calendar days have the tab role too but no test id, so the day- prefix keeps this list to strip
 * cells.
 */
const selectedDays = () =>
  screen
    .queryAllByRole('tab')
    .filter((el) => el.props.testID?.startsWith('day-') && el.props.accessibilityState?.selected)
    .map((el) => el.props.testID as string);

// Takes the scroll spy off FlatList's shared prototype, so calls do not carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the strip', () => {
  it('with all days selected, centres today, selects no day and reads 全部', () => {
    render(bar('全部'));
    expect(selectedDays()).toEqual([]);
    expect(within(screen.getByTestId('day-2025-03-07')).getByText('今天')).toBeTruthy();
    expect(within(screen.getByTestId('day-2025-03-08')).getByText('周六')).toBeTruthy();
    expect(within(screen.getByTestId('day-2025-03-08')).getByText('3/8')).toBeTruthy();
    expect(within(screen.getByLabelText('打开赛程日历')).getByText('全部')).toBeTruthy();
  });

  it('marks the chosen day and labels days by their count', () => {
    render(bar(TODAY));
    expect(selectedDays()).toEqual(['day-2025-03-07']);
    // the shown day name and date lead the label
    expect(screen.getByLabelText('周日 3/9，2025年3月9日，3 场比赛')).toBeTruthy();
    expect(screen.getByLabelText('今天 3/7，2025年3月7日，1 场比赛')).toBeTruthy();
    expect(screen.getByLabelText('周一 3/10，2025年3月10日，无赛程')).toBeTruthy();
    expect(within(screen.getByLabelText('打开赛程日历')).getByText('日历')).toBeTruthy();
  });

  it('hands a pressed day to its owner', () => {
    const onChange = jest.fn();
    render(bar(TODAY, onChange));
    fireEvent.press(screen.getByTestId('day-2025-03-10'));
    expect(onChange).toHaveBeenCalledWith('2025-03-10');
  });

  it('brings the focus day to the middle; it rebuilds around a day more than 55 days away', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = render(bar(TODAY));
    // Nothing is measured in the test renderer, so the width has to be sent by hand; until then
    // the bar holds its scroll back.
    fireEvent(screen.getByTestId('date-strip'), 'layout', { nativeEvent: { layout: { width: 320, height: 64 } } });
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: 62 * 53, animated: false }));

    // 40 days is within the 55 day limit: the strip stays where it was built and the offset grows
    // by 40 cells, to 102 × 53 = 5406.
    view.rerender(bar(addDays(TODAY, 40)));
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: (62 + 40) * 53, animated: false }));

    // 80 days from the kept centre is past the limit, so the strip is rebuilt and the offset
    // returns to 62 × 53 = 3286.
    view.rerender(bar(addDays(TODAY, -80)));
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: 62 * 53, animated: false }));
  });

  it('does not scroll before it knows its width', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(bar(TODAY));
    // Leaves time for an animation frame to fire, otherwise the check below could pass before a
    // scroll had its chance.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the calendar', () => {
  function openCalendar(value = TODAY) {
    const onChange = jest.fn();
    render(bar(value, onChange));
    fireEvent.press(screen.getByLabelText('打开赛程日历'));
    return onChange;
  }

  it("opens on the focus day's month and pages months without limit", () => {
    // January is one page from the year's edge: one step back shows December 2024, and three steps
    // forward from there reach March 2025.
    openCalendar('2025-01-15');
    const calendar = screen.getByTestId('schedule-calendar');
    expect(within(calendar).getByText('2025 年 1 月')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('上个月'));
    expect(screen.getByText('2024 年 12 月')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('下个月'));
    fireEvent.press(screen.getByLabelText('下个月'));
    fireEvent.press(screen.getByLabelText('下个月'));
    expect(screen.getByText('2025 年 3 月')).toBeTruthy();
    // March 2025 begins on a Saturday: five blanks, then 31 days
    expect(within(screen.getByTestId('schedule-calendar')).getByLabelText('2025年3月9日，3 场比赛')).toBeTruthy();
    // Blank slots hold no text and the month title has more than digits, so this pattern counts
    // just the day numbers.
    expect(within(screen.getByTestId('schedule-calendar')).getAllByText(/^\d+$/)).toHaveLength(31);
  });

  // Each choice is a function because the screen can be queried only after the test has rendered
  // the bar.
  it.each<[string, () => void, string]>([
    [
      'a day',
      () => fireEvent.press(within(screen.getByTestId('schedule-calendar')).getByLabelText('2025年3月9日，3 场比赛')),
      '2025-03-09',
    ],
    ['全部赛程', () => fireEvent.press(screen.getByText('全部赛程')), '全部'],
    ['回到今天', () => fireEvent.press(screen.getByText('回到今天')), TODAY],
  ])('choosing %s hands it over and closes', (_, choose, expected) => {
    const onChange = openCalendar();
    choose();
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(screen.queryByTestId('schedule-calendar')).toBeNull();
  });

  it('closes on the backdrop and on the back button without choosing', () => {
    const onChange = openCalendar();
    fireEvent.press(screen.getByLabelText('关闭日历'));
    expect(screen.queryByTestId('schedule-calendar')).toBeNull();
    fireEvent.press(screen.getByLabelText('打开赛程日历'));
    // The back button has no element to press, so the modal is found by its animation prop and its
    // close handler is called directly.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('schedule-calendar')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
