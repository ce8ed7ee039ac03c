/*
 * Renders the rating card against a fake service and checks what it shows, which requests it sends
 * and which late replies it drops. The sign-in state lives in two places, a mock behind `useAuth`
 * and the real token of the core module, and both are reset before each test. A test sets its
 * answers and sign-in first, renders through `show`, then acts and reads the screen or the
 * recorded calls. Answers may be replaced midway, which is how a first load and a later reload are
 * told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAuthToken } from '../core';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { DialogHost } from '../ui/dialogs';
import { settleWithDialogs } from '../ui/testing/dialogs';
import { RatingEditor, type RatingEditorProps } from './RatingEditor';

/**
 * One mutable object stands for the auth state. Changing it renders nothing by itself, so a test
 * that signs in after `show` has to rerender as well.
 */
const mockAuth = {
  token: null as string | null,
  isLoggedIn: false,
  refreshMe: jest.fn(async (): Promise<unknown> => ({})),
};

// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with `mock`. The rest of the core module stays real, so requests and error
// messages run through the actual code.
jest.mock('../core', () => ({
  ...jest.requireActual('../core'),
  // Reads `mockAuth` when the hook is called, not when the factory runs, by which time the
  // constant has been initialised.
  useAuth: () => mockAuth,
}));

const navigation = { navigate: jest.fn() };
let service: FakeService;

/**
 * The path of the default subject built by `card`, team 'df'; the two have to change together.
 */
const PATH = '/posts/ratings/team/df';

/**
 * Mounts the dialog host beside the editor, so that a failure raised with `alert` can be found on
 * the screen. Overrides come last and win over the default subject.
 */
function card(props: Partial<RatingEditorProps> = {}) {
  return (
    <>
      <RatingEditor type="team" id="df" navigation={navigation} {...props} />
      <DialogHost />
    </>
  );
}

/**
 * The empty async act lets the first load settle, so callers see its result rather than the
 * loading state.
 */
async function show(props: Partial<RatingEditorProps> = {}) {
  const view = render(card(props));
  await act(async () => {});
  return view;
}

/**
 * Sets both sides: the mock is what the card sees, the core token is what requests carry as
 * bearer. Setting just one would let the card and the service disagree about who is signed in.
 */
function signIn() {
  mockAuth.token = 'tok';
  mockAuth.isLoggedIn = true;
  setAuthToken('tok');
}

/**
 * Counts only PUT requests, so the summary loads do not blur whether something was saved.
 */
const saves = () => service.calls.filter((call) => call.method === 'PUT');
const filledSmall = () => screen.queryAllByTestId('summary-star-filled').length;

// `mockReset` also removes the implementation, so the resolved value has to be given again or
// `refreshMe` would return undefined. For `navigate`, which has no implementation, clearing the
// calls is enough. The new service starts with no recorded calls.
beforeEach(() => {
  mockAuth.token = null;
  mockAuth.isLoggedIn = false;
  setAuthToken(null);
  mockAuth.refreshMe.mockReset();
  mockAuth.refreshMe.mockResolvedValue({});
  navigation.navigate.mockClear();
  service = createFakeService()
    .on(`GET ${PATH}`, { json: { avg: 2.5, count: 4 } })
    .install();
});

describe('the summary', () => {
  // One average drives three displays: the figure reads 2.5, the small stars round up to 3, and
  // the ring is filled to 2.5 / 5 = 0.5.
  it('shows an average of 2.5 from four ratings', async () => {
    await show();
    expect(screen.getByText('4 人参与')).toBeTruthy();
    expect(screen.getByText('4 人参与评分')).toBeTruthy();
    expect(screen.getByTestId('rating-figure')).toHaveTextContent('2.5');
    expect(screen.getByText('/ 5')).toBeTruthy();
    expect(filledSmall()).toBe(3);
    // half of the circumference of a ring of size 74 and stroke 6
    expect(Number(screen.getByTestId('ring-arc').props.strokeDashoffset)).toBeCloseTo(Math.PI * 34);
    expect(screen.getByText('点亮星星，写下你的第一分')).toBeTruthy();
    expect(screen.getByText('点亮评分')).toBeTruthy();
    expect(screen.getByText('提交评分')).toBeTruthy();
  });

  // The count decides, not the average: with 0 ratings the 4.4 is ignored. The empty text appears
  // twice, in the section title and beside the ring.
  it('shows the empty summary when nobody rated, whatever the average says', async () => {
    service.on(`GET ${PATH}`, { json: { avg: 4.4, count: 0 } });
    await show();
    expect(screen.getAllByText('还没有人评分')).toHaveLength(2);
    expect(screen.getByTestId('rating-figure')).toHaveTextContent('—');
    expect(filledSmall()).toBe(0);
    expect(screen.getByText('点亮星星，写下你的第一分')).toBeTruthy();
  });

  // The first row shows the service's own error text. The last four rows are successful replies
  // that are no record; they must count as failures, since reading them as an empty summary would
  // claim that nobody rated.
  it.each([
    ['fails', { status: 500, json: { error: '坏了' } }, '坏了'],
    ['finds no network', networkDown(), '网络连接失败，请检查网络后重试'],
    ['brings a list', { json: ['x'] }, '服务返回的数据无效'],
    ['brings null', { json: null }, '服务返回的数据无效'],
    ['brings a text', { json: 'ok' }, '服务返回的数据无效'],
    ['brings a number', { json: 42 }, '服务返回的数据无效'],
  ])('shows the failure with a retry, never "nobody rated", when the first load %s', async (_, answer, message) => {
    service.on(`GET ${PATH}`, answer);
    await show();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('还没有人评分')).toBeNull();
    expect(screen.queryByTestId('rating-figure')).toBeNull();
    // The good answer has to be in place before the press, because the retry sends its request at
    // once.
    service.on(`GET ${PATH}`, { json: { avg: 4.4, count: 7 } });
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    expect(screen.getByText('7 人参与')).toBeTruthy();
    expect(screen.getByTestId('rating-figure')).toHaveTextContent('4.4');
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // The new token triggers a second load. Its failure is stored, but the error view needs a
  // missing summary too, so the four ratings stay.
  it('keeps the summary it shows when a later load fails', async () => {
    const view = await show();
    signIn();
    service.on(`GET ${PATH}`, { status: 500, json: { error: '坏了' } });
    view.rerender(card());
    await act(async () => {});
    expect(service.calls).toHaveLength(2);
    expect(screen.getByText('4 人参与')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // The stored rating fills the editable fields as well as the summary. Stars are selected up to
  // the chosen one, so a value of 4 gives four times true and one false.
  it('prefills a stored rating of four stars with its comment', async () => {
    signIn();
    service.on(`GET ${PATH}`, { json: { avg: 4, count: 1, mine: { value: 4, text: '稳' } } });
    await show();
    expect(screen.getByTestId('rating-mine')).toHaveTextContent('我的评分 4 / 5');
    expect(screen.getByTestId('rating-chosen')).toHaveTextContent('4 / 5');
    expect([1, 2, 3, 4, 5].map((n) => screen.getByLabelText(`${n} 星`).props.accessibilityState.selected)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('rating-comment').props.value).toBe('稳');
    expect(screen.getByText('更新我的评分')).toBeTruthy();
    expect(service.calls[0].bearer).toBe('tok');
  });

  // Ids go into the path encoded: the space turns into %20 while the apostrophe stays, as with
  // encodeURIComponent. A numeric id works too.
  it.each([
    ['skin', 7, '/posts/ratings/skin/7'],
    ['hero', 'Mad Maggie', '/posts/ratings/hero/Mad%20Maggie'],
    ['weapon', "Hemlok's Burst", "/posts/ratings/weapon/Hemlok's%20Burst"],
  ] as const)('asks for %s %p at %s', async (type, id, path) => {
    await show({ type, id });
    expect(service.calls.map((call) => call.path)).toEqual([path]);
  });

  // The first subject's reply is held back until the second one's is on screen. It carries a
  // personal rating of 1, so applying it would change both the count and the stars.
  it('drops the reply of a subject it no longer shows, and asks again on a new subject', async () => {
    const slow = deferred();
    service.on(`GET ${PATH}`, () => slow.promise).on('GET /posts/ratings/team/wol', { json: { avg: 5, count: 2 } });
    const view = await show();
    view.rerender(card({ id: 'wol' }));
    await act(async () => {});
    expect(screen.getByText('2 人参与')).toBeTruthy();
    await act(async () => slow.reply({ json: { avg: 1, count: 9, mine: { value: 1 } } }));
    expect(screen.getByText('2 人参与')).toBeTruthy();
    expect(screen.getByText('点亮评分')).toBeTruthy();
  });

  // The personal rating depends on the user, so a new token must ask again even though the subject
  // is unchanged.
  it('loads again when the user signs in, taking the stored rating', async () => {
    const view = await show();
    expect(service.calls).toHaveLength(1);
    signIn();
    service.on(`GET ${PATH}`, { json: { avg: 3, count: 5, mine: { value: 2, text: '一般' } } });
    view.rerender(card());
    await act(async () => {});
    expect(service.calls).toHaveLength(2);
    expect(screen.getByText('我的评分 2 / 5')).toBeTruthy();
    expect(screen.getByTestId('rating-comment').props.value).toBe('一般');
  });
});

describe('saving', () => {
  // The sign-in check comes before everything else in saving; the chosen star alone must not cause
  // a request.
  it('sends a signed-out user to sign in without sending anything', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('3 星'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), '还行');
    expect(screen.getByTestId('rating-chosen')).toHaveTextContent('3 / 5');
    fireEvent.press(screen.getByText('提交评分'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(saves()).toHaveLength(0);
  });

  it('keeps the button disabled while no star is chosen', async () => {
    signIn();
    await show();
    expect(screen.getByRole('button', { name: '提交评分' })).toBeDisabled();
    expect(saves()).toHaveLength(0);
  });

  // Follows a whole save: one load, the PUT, then the reload, and the personal record refreshed
  // once.
  it('puts the rating, reloads the summary and the personal record, keeping the fields', async () => {
    signIn();
    service.on(`PUT ${PATH}`, { json: { ok: true } }).on(`GET ${PATH}`, { json: { avg: 2.5, count: 4 } });
    await show();
    fireEvent.press(screen.getByLabelText('5 星'));
    // Pressing a star sets the value and does not toggle it: 5, then 2, then 2 again leaves 2.
    fireEvent.press(screen.getByLabelText('2 星'));
    fireEvent.press(screen.getByLabelText('2 星'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  运营稳健 ');
    // Replaced only after the first load, so this answer belongs to the reload. Its text is
    // trimmed, which shows below that the reload updates the summary but leaves the typed comment
    // alone.
    service.on(`GET ${PATH}`, { json: { avg: 2.4, count: 5, mine: { value: 2, text: '运营稳健' } } });
    fireEvent.press(screen.getByText('提交评分'));
    await act(async () => {});
    expect(saves().map((call) => [call.path, call.body, call.bearer])).toEqual([
      [PATH, { value: 2, text: '  运营稳健 ' }, 'tok'],
    ]);
    expect(service.calls.map((call) => call.method)).toEqual(['GET', 'PUT', 'GET']);
    expect(screen.getByText('5 人参与')).toBeTruthy();
    expect(screen.getByText('我的评分 2 / 5')).toBeTruthy();
    expect(screen.getByText('更新我的评分')).toBeTruthy();
    expect(screen.getByTestId('rating-comment').props.value).toBe('  运营稳健 ');
    expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
  });

  it('sends an untouched comment as the empty text', async () => {
    signIn();
    service.on(`PUT ${PATH}`, { json: { ok: true } });
    await show();
    fireEvent.press(screen.getByLabelText('4 星'));
    fireEvent.press(screen.getByText('提交评分'));
    await act(async () => {});
    expect(saves()[0].body).toEqual({ value: 4, text: '' });
  });

  // The held PUT keeps the save open, so the busy state can be observed; the spinner goes once the
  // reply and the steps after it are done.
  it('turns away a second press while a save runs', async () => {
    signIn();
    const put = deferred();
    service.on(`PUT ${PATH}`, () => put.promise);
    await show();
    fireEvent.press(screen.getByLabelText('4 星'));
    fireEvent.press(screen.getByText('提交评分'));
    await act(async () => {});
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    expect(saves()).toHaveLength(1);
    await act(async () => put.reply({ json: { ok: true } }));
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
  });

  // The reload after the old save takes the newest ticket, so request order alone would let it
  // through. It is the comparison of subjects that drops it.
  it('keeps the new subject when a save of the old one finishes after the move', async () => {
    signIn();
    const put = deferred();
    service.on(`PUT ${PATH}`, () => put.promise).on('GET /posts/ratings/team/wol', { json: { avg: 5, count: 2 } });
    const view = await show();
    fireEvent.press(screen.getByLabelText('1 星'));
    fireEvent.press(screen.getByText('提交评分'));
    view.rerender(card({ id: 'wol' }));
    await act(async () => {});
    // Gives the old subject a visible answer; without it a wrongly applied reload could go
    // unnoticed.
    service.on(`GET ${PATH}`, { json: { avg: 1, count: 9, mine: { value: 1 } } });
    await act(async () => put.reply({ json: { ok: true } }));
    expect(screen.getByText('2 人参与')).toBeTruthy();
    expect(screen.getByText('点亮星星，写下你的第一分')).toBeTruthy();
  });

  // Both requests sit in the same try block, so either failure raises the dialog and skips the
  // refresh of the personal record.
  it.each([
    ['the save', `PUT ${PATH}`, 1],
    ['the summary reload', 'GET-after-save', 1],
  ])('raises "评分失败" when %s fails and keeps the fields', async (_, route) => {
    signIn();
    service.on(`PUT ${PATH}`, { json: { ok: true } });
    await show();
    // 'GET-after-save' is a marker, not a route. The failing answer is set after `show`, because
    // the first load has to succeed.
    if (route === 'GET-after-save') service.on(`GET ${PATH}`, { status: 500, json: { error: '服务繁忙' } });
    else service.on(route, { status: 500, json: { error: '服务繁忙' } });
    fireEvent.press(screen.getByLabelText('3 星'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), '再试');
    fireEvent.press(screen.getByText('提交评分'));
    await settleWithDialogs();
    expect(screen.getByText('评分失败')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(mockAuth.refreshMe).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-chosen')).toHaveTextContent('3 / 5');
    expect(screen.getByTestId('rating-comment').props.value).toBe('再试');
    expect(screen.queryByTestId('btn-spinner')).toBeNull();
  });

  // The rating is already stored by then, so a failed refresh is swallowed and must not look like
  // a failed save.
  it('raises nothing when only the personal record fails to reload', async () => {
    signIn();
    service.on(`PUT ${PATH}`, { json: { ok: true } });
    mockAuth.refreshMe.mockRejectedValue(new Error('离线'));
    await show();
    fireEvent.press(screen.getByLabelText('5 星'));
    fireEvent.press(screen.getByText('提交评分'));
    await settleWithDialogs();
    expect(screen.queryByText('评分失败')).toBeNull();
  });

  // Checks the limit handed to the input; the input itself does the cutting.
  it('takes a comment of 500 characters and no more', async () => {
    await show();
    expect(screen.getByTestId('rating-comment').props.maxLength).toBe(500);
    expect(screen.getByPlaceholderText('补充一句评价（选填）')).toBeTruthy();
  });
});
