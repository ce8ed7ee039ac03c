/*
 * Drives the diary sheet against a fake service and checks the headings and texts shown, the
 * requests sent and the callbacks made. openSheet registers the loading reply, renders the sheet
 * and waits for it to settle; a test then adds replies for later requests and presses buttons by
 * their text. The entry in the loading reply decides which stage a test starts from. Draw tests
 * that depend on the minimum shake switch to fake timers after the sheet has loaded and before the
 * button is pressed, so the shake runs on a clock they control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { setAuthToken } from '../core/api';
import { createFakeService, deferred, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, resetPlatformFakes } from '../platform/testing/fakes';
import { ThemeProvider } from '../ui/theme';
import { DRAW_MIN_MS, RankedDiaryModal } from './DiaryModal';
import { notRecordRows } from '../testing/badReplies';

/**
 * Built anew for each test, so replies registered and calls recorded by one test are not seen by
 * the next.
 */
let service: FakeService;

beforeEach(async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await resetPlatformFakes();
  setAuthToken('tok-diary');
  service = createFakeService().install();
});

// The token and the timers are shared by all tests in the file. Without this, a draw test would
// leave fake timers on for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAuthToken(null);
});

/**
 * A fixed day sent by the service. The sheet takes its date from the reply, so the tests do not
 * depend on the real clock.
 */
const TODAY = '2026-11-20';
const FORTUNE = { grade: '上吉', title: '枪枪爆头', text: '今天适合冲分。' };
/**
 * Two divisions of one tier, then two tiers with a single rank, the last of them without a floor.
 * The picker tests need all three shapes.
 */
const RANKS = [
  { name: '钻石 IV', floor: 11000 },
  { name: '钻石 III', floor: 12000 },
  { name: '大师', floor: 15000 },
  { name: '猎杀' },
];
/**
 * A day that has begun but not ended: the null end values make the sheet open at the end stage.
 */
const START = {
  date: TODAY,
  fortune: FORTUNE,
  startRank: '钻石 IV',
  startRp: 11250,
  goalRp: 300,
  endRank: null,
  endRp: null,
};
/**
 * The change agrees with the two totals: 12100 - 11250 = 850.
 */
const ENDED = { ...START, endRank: '钻石 III', endRp: 12100, change: 850 };

/**
 * The overrides are spread last, so a test can replace any default, for example lastEndRp: null to
 * stop the RP field from being pre-filled.
 */
function diaryReply(entry: object | null, over: object = {}) {
  return {
    today: TODAY,
    ranks: RANKS,
    entry,
    lastEndRp: 8720,
    lastEndDate: '2026-11-18',
    rankSource: 'https://help.ea.com/ranked',
    ...over,
  };
}

/**
 * Each empty act lets waiting promises settle and React apply the updates. The second round picks
 * up work that the first one set off. Fake timers are not moved forward here.
 */
async function flush() {
  await act(async () => {});
  await act(async () => {});
}

/**
 * The reply has to be registered before rendering, because the form sends its request as soon as
 * it mounts. The view is returned for tests that render again with other props.
 */
async function openSheet(entry: object | null, over: object = {}) {
  service.on('GET /me/ranked-diary', { json: diaryReply(entry, over) });
  const onChange = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ThemeProvider>
      <RankedDiaryModal visible onClose={onClose} onChange={onChange} />
    </ThemeProvider>,
  );
  await flush();
  return { onChange, onClose, view };
}

/**
 * Pressing and then flushing means that a request started by the press, if answered at once, has
 * already changed the screen when this returns.
 */
async function pressText(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await flush();
}

/**
 * Both helpers are functions because the element must be looked up again after each change; a
 * stored one would keep its old props.
 */
const rpField = () => screen.getByLabelText('游戏界面的累计 RP');
const title = () => screen.getByRole('header').props.children as string;

describe('opening', () => {
  // Each row goes from the saved entry to the stage it opens: nothing to the draw, a fortune to
  // the start, a start to the end, and an end to the result.
  it.each([
    ['no entry', null, '今日上分签', '每日一签，给今天的排位讨个彩头。'],
    ['a fortune alone', { date: TODAY, fortune: FORTUNE }, '记录开打', '查看 EA 排位规则'],
    ['a start', START, '记录收工', '开打时 钻石 IV · 11,250 RP'],
    ['an end', ENDED, '今日战绩', '+850 RP'],
  ])('with %s shows %p', async (_what, entry, heading, line) => {
    await openSheet(entry);
    expect(title()).toBe(heading);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(`${TODAY} · 北京时间`)).toBeTruthy();
  });

  // The rank is carried over from the start, but its 11,250 RP is not, so the end total has to be
  // typed. The day already has a fortune, so no late draw is offered.
  it('at the end stage holds the start rank and an empty RP field', async () => {
    await openSheet(START);
    expect(screen.getByTestId('rank-caption').props.children).toBe('钻石 IV · 参考门槛 11,000 RP');
    expect(rpField().props.value).toBe('');
    expect(screen.queryByText('补抽今日签')).toBeNull();
  });

  // The field holds bare digits while the note groups them, so 8720 and 8,720 are the same value
  // from lastEndRp.
  it('"先记战绩" leads to the start, pre-filled from the last finished day', async () => {
    await openSheet(null);
    await pressText('先记战绩');
    expect(title()).toBe('记录开打');
    expect(rpField().props.value).toBe('8720');
    expect(screen.getByText('已预填上次（2026-11-18）的结束分 8,720 RP，按今天的实际分改一下就行')).toBeTruthy();
  });

  // A reply of the wrong shape must end like a failed request. If it were read as an empty day,
  // the user would be offered a draw.
  it.each(notRecordRows('服务返回的数据无效'))(
    'a reply of %s shows the failure, not a blank day',
    async (_label, reply, message) => {
      service.on('GET /me/ranked-diary', reply);
      render(
        <ThemeProvider>
          <RankedDiaryModal visible onClose={() => {}} />
        </ThemeProvider>,
      );
      await flush();
      expect(screen.getByRole('alert').props.children).toBe(message);
      expect(screen.queryByText('摇签筒并签到')).toBeNull();
    },
  );

  it('a failed load shows only the message and "重试", which loads again', async () => {
    service.on('GET /me/ranked-diary', { status: 500, json: { error: '服务繁忙' } });
    render(
      <ThemeProvider>
        <RankedDiaryModal visible onClose={() => {}} />
      </ThemeProvider>,
    );
    await flush();
    expect(screen.getByRole('alert').props.children).toBe('服务繁忙');
    expect(screen.queryByText('摇签筒并签到')).toBeNull();
    // The good reply replaces the failing one before the press, so the second request is the one
    // that succeeds.
    service.on('GET /me/ranked-diary', { json: diaryReply(null) });
    await pressText('重试');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('摇签筒并签到')).toBeTruthy();
  });

  // onClose is a mock and visible stays true, so the sheet is still there for the second way of
  // closing. The back button is imitated by calling the Modal's onRequestClose directly.
  it('the close button and the back button call onClose', async () => {
    const { onClose } = await openSheet(null);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('draw', () => {
  it('shakes for the whole minimum even when the service answers at once', async () => {
    const { onChange } = await openSheet(null);
    jest.useFakeTimers();
    service.on('POST /me/checkin', { json: { fortune: { grade: '小凶', title: '天谴圈', text: '提早转点。' } } });
    await pressText('摇签筒并签到');
    expect(service.callsTo('POST /me/checkin')[0].body).toEqual({ date: TODAY });
    // The answer has already come, so at 1099 ms only the timer is holding the card back. The next
    // single millisecond completes the 1100.
    await act(async () => {
      jest.advanceTimersByTime(DRAW_MIN_MS - 1);
    });
    // still shaking: the spinner on the button, no card yet
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.queryByTestId('fortune-card')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('fortune-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#e8daef');
    expect(screen.getByText('小凶 · 天谴圈')).toBeTruthy();
    expect(screen.getByText('签文已保存，今天可以随时在「我的」查看。')).toBeTruthy();
    await pressText('记录开打');
    expect(title()).toBe('记录开打');
  });

  // No time is advanced here, so seeing the message proves that a failure does not wait for the
  // shake to finish.
  it('a failure shows at once, stays at the draw and can be tried again', async () => {
    const { onChange } = await openSheet(null);
    jest.useFakeTimers();
    service.on('POST /me/checkin', { status: 409, json: { error: '今天已经签到' } });
    await pressText('摇签筒并签到');
    expect(screen.getByRole('alert').props.children).toBe('今天已经签到');
    expect(title()).toBe('今日上分签');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '摇签筒并签到' }).props.accessibilityState.disabled).toBe(false);
  });

  // The answer is held back until the form has been unmounted. The draw has still taken place at
  // the service, so the opener must hear of it although there is no sheet left to update.
  it('a draw answered after the sheet closed still tells the opener', async () => {
    const answer = deferred();
    service.on('POST /me/checkin', () => answer.promise);
    const { onChange, view } = await openSheet(null);
    jest.useFakeTimers();
    await pressText('摇签筒并签到');
    view.rerender(
      <ThemeProvider>
        <RankedDiaryModal visible={false} onClose={() => {}} onChange={onChange} />
      </ThemeProvider>,
    );
    await act(async () => {
      answer.reply({ json: { fortune: FORTUNE } });
    });
    await act(async () => {
      jest.advanceTimersByTime(DRAW_MIN_MS);
    });
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('diary-sheet')).toBeNull();
  });
});

describe('save', () => {
  // With no last total the RP field starts blank, and the missing values are caught before a
  // request is made.
  it('sends nothing while the rank or the RP is missing', async () => {
    await openSheet({ date: TODAY, fortune: FORTUNE }, { lastEndRp: null });
    await pressText('保存开打记录');
    expect(screen.getByRole('alert').props.children).toBe('请选择段位，并填写游戏界面显示的累计 RP。');
    expect(service.callsTo(`PUT /me/ranked-diary/${TODAY}`)).toHaveLength(0);
  });

  it('records the start from the picker and the digits typed, then says it is recorded', async () => {
    const { onChange } = await openSheet({ date: TODAY, fortune: FORTUNE }, { lastEndRp: null });
    // The fake echoes the sent body over START, whose end is still null, so the sheet moves to the
    // recorded stage and not to the result.
    service.on(`PUT /me/ranked-diary/${TODAY}`, ({ body }) => ({ json: { entry: { ...START, ...(body as object) } } }));
    await pressText('钻石');
    await pressText('III');
    expect(screen.getByTestId('rank-caption').props.children).toBe('钻石 III · 参考门槛 12,000 RP');
    // Typing is reduced to digits and cut at seven: 1,234,5678 has eight digits and leaves
    // 1234567. A blank goal is sent as null, not as 0.
    fireEvent.changeText(rpField(), '1,234,5678');
    expect(rpField().props.value).toBe('1234567');
    fireEvent.changeText(rpField(), '12,050');
    await pressText('保存开打记录');
    expect(service.callsTo(`PUT /me/ranked-diary/${TODAY}`)[0].body).toEqual({
      startRank: '钻石 III',
      startRp: 12050,
      goalRp: null,
      endRank: null,
      endRp: null,
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(title()).toBe('开打已记录');
    await pressText('现在记录收工');
    expect(title()).toBe('记录收工');
  });

  it('editing the start of a finished day keeps the end and returns to the result', async () => {
    await openSheet(ENDED);
    // The change matches the edited start, 12100 - 11800 = 300. That equals the goal of 300, so
    // this also covers a goal that is met exactly.
    service.on(`PUT /me/ranked-diary/${TODAY}`, ({ body }) => ({
      json: { entry: { ...ENDED, ...(body as object), change: 300 } },
    }));
    await pressText('修改收工记录');
    await pressText('修改开打记录');
    fireEvent.changeText(rpField(), '11800');
    await pressText('保存开打记录');
    // The start form has no end fields, so the end values in this body come from the stored entry.
    // Losing them would wipe the finished record.
    expect(service.callsTo(`PUT /me/ranked-diary/${TODAY}`)[0].body).toEqual({
      startRank: '钻石 IV',
      startRp: 11800,
      goalRp: 300,
      endRank: '钻石 III',
      endRp: 12100,
    });
    expect(title()).toBe('今日战绩');
    expect(screen.getByText('今日目标 +300 RP · 已达成')).toBeTruthy();
    expect(screen.getByText('钻石 IV · 11,800 → 钻石 III · 12,100')).toBeTruthy();
  });

  it('a failed save keeps the fields as typed and shows the message', async () => {
    await openSheet(START);
    service.on(`PUT /me/ranked-diary/${TODAY}`, { status: 400, json: { error: '段位无效' } });
    fireEvent.changeText(rpField(), '11000');
    await pressText('计算并保存战绩');
    expect(screen.getByRole('alert').props.children).toBe('段位无效');
    expect(title()).toBe('记录收工');
    expect(rpField().props.value).toBe('11000');
  });

  // Zero is no loss: it takes the colour of a gain and has no sign.
  it.each([
    [0, '0 RP', 'cyan'],
    [-120, '-120 RP', 'red'],
  ])('a change of %p reads %p', async (change, shown, tone) => {
    await openSheet({ ...ENDED, fortune: null, change });
    const line = screen.getByTestId('diary-change');
    expect(line.props.children).toBe(shown);
    expect(StyleSheet.flatten(line.props.style).color).toBe(tone === 'red' ? '#ff5a3c' : '#38bdf8');
    // without a fortune the result offers the late draw, which returns here
    await pressText('补抽今日签');
    expect(title()).toBe('今日上分签');
  });

  it('the rules link opens the service address; a refusal is told in the sheet', async () => {
    await openSheet({ date: TODAY, fortune: FORTUNE });
    await pressText('查看 EA 排位规则');
    expect(fakeLinks.opened).toEqual(['https://help.ea.com/ranked']);
    // A second sheet is rendered in the same test, and screen then refers to that latest one. The
    // refused address must appear as a message inside the sheet.
    await openSheet({ date: TODAY, fortune: FORTUNE }, { rankSource: 'javascript:alert(1)' });
    await act(async () => {
      fireEvent.press(screen.getByText('查看 EA 排位规则'));
    });
    await flush();
    expect(screen.getByRole('alert').props.children).toBe('只能打开 http 或 https 链接');
  });
});

describe('rank picker', () => {
  // The tier with two divisions is chosen last to show that the chooser comes back after a
  // single-rank tier has hidden it.
  it('shows no division chooser for a single-rank tier and no floor for Predator', async () => {
    await openSheet({ date: TODAY, fortune: FORTUNE });
    await pressText('猎杀');
    expect(screen.getByTestId('rank-caption').props.children).toBe('猎杀 · 门槛随平台排名变化');
    expect(screen.queryByText('IV')).toBeNull();
    await pressText('钻石');
    expect(screen.getByText('IV')).toBeTruthy();
  });
});
