/*
 * Mounts the lookup screen with a scripted fetch and checks what it requests, what it draws and
 * which account it leaves in the preferences. A test queues replies before the action that sends a
 * request; a request takes the oldest one, and one that finds the queue empty stays open until the
 * test answers it through pending. The queue, the request log and that resolver are module
 * variables renewed before each test. Spy, rendered beside the screen, prints the account held in
 * the preferences, so a binding is checked there and not by the screen's own text. The last group
 * leaves a refresh open and answers it after the user has moved on.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePreferences } from '../core';
import { resetPlatformFakes } from '../platform/testing/fakes';
import { storage } from '../platform/storage';
import { renderInStack, settle } from '../testing';
import { PlayerLookupScreen } from './PlayerLookupScreen';

/**
 * A full record, in the shape a reply carries under player. Tests spread it and change single
 * fields. Its twelve badges exceed the eight the screen draws, and only the first has a value,
 * which shows as Badge0 ×3.
 */
const ACE = {
  name: 'YanxingAce',
  platform: 'PC',
  level: 512,
  levelPrestige: 1,
  toNextLevelPercent: 64,
  rank: { name: 'Diamond', division: 'II', score: 14380 },
  total: { kills: 18234, wins: 1402, damage: 5123456 },
  cached: false,
  cachedAt: 0,
  selectedLegend: { name: 'Wraith', skin: 'Voidwalker', frame: '', skinRarity: 'None', badges: [{}, {}] },
  badges: Array.from({ length: 12 }, (_, i) => ({ name: `Badge${i}`, value: i === 0 ? '3' : undefined })),
  legends: [{ name: 'Wraith', kills: 9321, wins: 702, damage: 2401822, rank: { topPercent: 1.2 } }],
};

/**
 * An Error is a request that got no response at all; an object is a response with any status, so a
 * 404 belongs there.
 */
type Reply = { status: number; body: unknown } | Error;
let replies: Reply[];
let requests: string[];
/**
 * Holds one resolver. A second open request would replace the first, which could then no longer be
 * answered.
 */
let pending: ((r: Reply) => void) | null;

/**
 * Gives the caller just a status and text(). Code that starts to read ok, headers or json() from a
 * response needs them added here.
 */
function respond(reply: Reply) {
  if (reply instanceof Error) return Promise.reject(reply);
  return Promise.resolve({ status: reply.status, text: async () => JSON.stringify(reply.body) });
}

// New arrays for each test keep an unused reply or an old request from leaking into the next one.
beforeEach(async () => {
  await resetPlatformFakes();
  replies = [];
  requests = [];
  pending = null;
  global.fetch = jest.fn((url: string) => {
    requests.push(String(url));
    // Replies go out in the order they were queued, whatever the URL, so a test must queue them in
    // the order the screen asks.
    const next = replies.shift();
    if (next) return respond(next);
    // no reply queued: the test answers it by hand
    return new Promise((resolve, reject) => {
      // Passing through respond lets a test answer by hand with an Error as well, which rejects
      // the request.
      pending = (r) => void respond(r).then(resolve, reject);
    });
  }) as unknown as typeof fetch;
});

/**
 * Prints null both before the preferences exist and when no account is bound, so bound() has valid
 * JSON to parse in either case.
 */
function Spy() {
  const prefs = usePreferences();
  return <Text testID="bound">{JSON.stringify(prefs?.apexAccount ?? null)}</Text>;
}

const renderLookup = (params?: { name?: string }) =>
  renderInStack({
    screens: { PlayerLookup: PlayerLookupScreen },
    top: { name: 'PlayerLookup', params },
    beside: <Spy />,
  });

const bound = () => JSON.parse(screen.getByTestId('bound').props.children as string);
/**
 * The screen hands this text to the field as its placeholder; changing it there breaks the tests
 * that type a name.
 */
const field = () => screen.getByLabelText('EA 玩家名（区分大小写）');
/**
 * Needs a reply in the queue if the result is to be on screen afterwards; settle gives the answer
 * and the state updates after it time to finish.
 */
const lookUp = async () => {
  fireEvent.press(screen.getByText('绑定并查询'));
  await settle();
};

/**
 * Must run before renderLookup, so that the preferences load with an account in them. The screen
 * then looks it up unasked, so the test also has to queue a reply for that request.
 */
async function bindAce() {
  await storage.setItem('yx_app_preferences', JSON.stringify({ apexAccount: { name: 'YanxingAce', platform: 'PC' } }));
}

describe('the form', () => {
  it('starts empty, unbound, and cannot look up a name of blanks', async () => {
    await renderLookup();
    expect(screen.getByText('绑定你的 Apex 账号')).toBeTruthy();
    expect(screen.getAllByText('绑定 Apex 账号').length).toBeGreaterThan(0);
    fireEvent.changeText(field(), '   ');
    // Submitting from the keyboard goes round the button and its disabled state, so this checks
    // the trim inside query: three blanks become an empty name and no request is sent.
    fireEvent(field(), 'submitEditing');
    await lookUp();
    expect(requests).toEqual([]);
  });

  // A route name only fills the field here; nothing is bound by it. The paste of 50 characters is
  // cut to 40 by the change handler.
  it('pre-fills the route name and keeps the first 40 characters of a paste', async () => {
    await renderLookup({ name: 'Ghost' });
    expect(field().props.value).toBe('Ghost');
    fireEvent.changeText(field(), 'x'.repeat(50));
    expect(field().props.value).toHaveLength(40);
  });

  // The typed name goes out trimmed but in lower case, as yanxingace, while the stored name takes
  // the spelling of the reply, YanxingAce.
  it('binds the name as the reply writes it, with the chosen platform', async () => {
    await renderLookup();
    fireEvent.changeText(field(), '  yanxingace ');
    fireEvent.press(screen.getByTestId('lookup-platform-Xbox'));
    // Can be queued after rendering because an unbound screen sends nothing when it opens.
    replies.push({ status: 200, body: { player: { ...ACE, platform: 'Xbox' } } });
    await lookUp();
    expect(requests[0]).toMatch(/\/apex\/player\?name=yanxingace&platform=Xbox$/);
    expect(bound()).toEqual({ name: 'YanxingAce', platform: 'Xbox' });
    expect(screen.getByTestId('lookup-name').props.children).toBe('YanxingAce');
    expect(screen.getAllByText('YanxingAce · Xbox').length).toBeGreaterThan(0);
  });

  // The service's own error text is shown as it is. The second press works because a finished
  // lookup, failed or not, lets go of the running guard; the field still says Nobody, yet the name
  // in the reply is what gets bound.
  it('shows a not-found message, binds nothing and can try again', async () => {
    await renderLookup();
    fireEvent.changeText(field(), 'Nobody');
    replies.push({ status: 404, body: { error: '没有找到这个玩家，请确认玩家名和平台' } });
    await lookUp();
    expect(screen.getByTestId('lookup-message').props.children).toBe('没有找到这个玩家，请确认玩家名和平台');
    expect(bound()).toBeNull();
    replies.push({ status: 200, body: { player: ACE } });
    await lookUp();
    expect(screen.queryByTestId('lookup-message')).toBeNull();
    expect(bound()).toEqual({ name: 'YanxingAce', platform: 'PC' });
  });

  // Three ways to fail: no response, an error status whose body explains nothing, and a success
  // that parsePlayerReply turns into null. For the last one query throws by itself, and the text
  // shown is the fallback it passes to messageOr.
  it.each([
    ['an unreachable service', new Error('Network request failed'), '网络连接失败，请检查网络后重试'],
    ['an error without text', { status: 500, body: { error: '' } }, 'HTTP 500'],
    ['a success without a player', { status: 200, body: { ok: true } }, '查询失败'],
  ])('reports %s in the form', async (_what, reply, text) => {
    await renderLookup();
    fireEvent.changeText(field(), 'Ghost');
    replies.push(reply);
    await lookUp();
    expect(screen.getByTestId('lookup-message').props.children).toBe(text);
    expect(screen.queryByTestId('lookup-record')).toBeNull();
  });

  // The field's submit handler does not look at loading, so the second submit does reach query and
  // is turned away there by the running ref.
  it('ignores a second lookup while one runs', async () => {
    await renderLookup();
    fireEvent.changeText(field(), 'Ghost');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(requests).toHaveLength(1);
    // No reply was queued, so the request is still open. The answer changes state outside any
    // event, hence act.
    await act(async () => pending?.({ status: 200, body: { player: ACE } }));
    await settle();
    expect(screen.getByTestId('lookup-record')).toBeTruthy();
  });
});

describe('a bound account', () => {
  // The request comes from the opening effect, without a press. Exactly one is expected, although
  // the effect can run again when its inputs change.
  it('loads by itself and draws the record', async () => {
    await bindAce();
    replies.push({ status: 200, body: { player: ACE } });
    await renderLookup();
    await settle();
    expect(requests).toHaveLength(1);
    expect(screen.getByText('Lv.512')).toBeTruthy();
    expect(screen.getAllByText('Diamond II')).toHaveLength(2);
    expect(screen.getByText('威望 1')).toBeTruthy();
    expect(screen.getByText('18,234')).toBeTruthy();
    expect(screen.getByText('Voidwalker')).toBeTruthy();
    // The skin rarity in the record is the text None, and no line beginning with 皮肤 may appear for
    // it.
    expect(screen.queryByText(/^皮肤 /)).toBeNull();
    expect(screen.getByText('2 枚传奇徽章')).toBeTruthy();
    expect(screen.getByText('12 枚')).toBeTruthy();
    // The list stops at eight badges while the count above still tells all 12.
    expect(within(screen.getByTestId('lookup-badges')).getAllByText(/^Badge/)).toHaveLength(8);
    expect(screen.getByText('Badge0 ×3')).toBeTruthy();
    expect(screen.getByText('9,321 击杀 · 全球前 1.2%')).toBeTruthy();
    expect(screen.getByText('距离下一级 64%')).toBeTruthy();
  });

  // A level or score of 0 is drawn as a dash and a prestige of 0 draws no line. The reply also
  // leaves out totals, legends and the level percentage, and the level bar still gets a width of
  // 2%.
  it('draws an empty record: no legends, no prestige, Lv.— and a score of —', async () => {
    await bindAce();
    replies.push({
      status: 200,
      body: {
        player: { name: 'YanxingAce', platform: 'PC', level: 0, levelPrestige: 0, rank: { name: 'Rookie', score: 0 } },
      },
    });
    await renderLookup();
    await settle();
    expect(screen.getByText('这个账号没有公开的传奇追踪数据。')).toBeTruthy();
    expect(screen.getByText('Lv.—')).toBeTruthy();
    expect(screen.queryByText(/^威望/)).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('0 个已追踪')).toBeTruthy();
    expect(screen.getByTestId('lookup-level-bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '2%' })]),
    );
  });

  // The service counts in seconds, so the milliseconds of Date.UTC are divided by 1000; month 0 is
  // January. The expected 08:05 is the UTC time, so the test run needs UTC as its device zone.
  it('shows the cached time in the device zone', async () => {
    await bindAce();
    replies.push({
      status: 200,
      body: { player: { ...ACE, cached: true, cachedAt: Date.UTC(2027, 0, 2, 8, 5) / 1000 } },
    });
    await renderLookup();
    await settle();
    expect(screen.getByText('接口繁忙，显示上次缓存（1/2 08:05）')).toBeTruthy();
  });

  // With no record the form is shown even though editing is off. The account stays bound after a
  // failure, which is why the heading offers to bind again.
  it('leaves the form filled with the bound account when the opening lookup fails', async () => {
    await bindAce();
    replies.push({ status: 503, body: { error: '接口繁忙' } });
    await renderLookup();
    await settle();
    expect(screen.getByText('重新绑定账号')).toBeTruthy();
    expect(field().props.value).toBe('YanxingAce');
    expect(screen.getByTestId('lookup-message').props.children).toBe('接口繁忙');
  });

  // A new lookup clears the message but not the record, so a failure has the old record to stand
  // beside. The next success replaces both: kills go from 18,234 to 18,300.
  it('keeps the record on screen after a failed refresh, then refreshes again', async () => {
    await bindAce();
    replies.push({ status: 200, body: { player: ACE } });
    await renderLookup();
    await settle();
    replies.push({ status: 500, body: { error: '服务暂不可用' } });
    fireEvent.press(screen.getByText('刷新数据'));
    await settle();
    expect(screen.getByTestId('lookup-record')).toBeTruthy();
    expect(screen.getByText('服务暂不可用')).toBeTruthy();
    replies.push({ status: 200, body: { player: { ...ACE, total: { ...ACE.total, kills: 18300 } } } });
    fireEvent.press(screen.getByText('刷新数据'));
    await settle();
    expect(screen.getByText('18,300')).toBeTruthy();
    expect(screen.queryByText('服务暂不可用')).toBeNull();
    // Index 2 is the third request, after the opening lookup and the failed refresh. It uses the
    // name and platform of the record on screen.
    expect(requests[2]).toMatch(/name=YanxingAce&platform=PC$/);
  });

  it('unbinds after the confirmation and opens empty next time', async () => {
    await bindAce();
    replies.push({ status: 200, body: { player: ACE } });
    await renderLookup();
    await settle();
    fireEvent.press(screen.getByText('解绑'));
    await settle();
    expect(screen.getByText('解除绑定？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(bound()).toEqual({ name: 'YanxingAce', platform: 'PC' });
    fireEvent.press(screen.getByText('解绑'));
    await settle();
    // While the dialog is open, the record's button and the dialog's button share this label. The
    // dialog's comes last, and only that one unbinds.
    const buttons = screen.getAllByText('解绑');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(bound()).toBeNull();
    expect(screen.getByText('绑定你的 Apex 账号')).toBeTruthy();
    // Unbinding drops the record and the stored account but leaves the name state alone, so the
    // field still holds the old name.
    expect(field().props.value).toBe('YanxingAce');
    expect(screen.getAllByText('绑定 Apex 账号').length).toBeGreaterThan(0);
  });

  // 换绑 just opens the form with the current name in it. The old account stays bound until a lookup
  // from the form succeeds.
  it('rebinds to a new name through 换绑', async () => {
    await bindAce();
    replies.push({ status: 200, body: { player: ACE } });
    await renderLookup();
    await settle();
    fireEvent.press(screen.getByText('换绑'));
    expect(field().props.value).toBe('YanxingAce');
    fireEvent.changeText(field(), 'QuietLifeline');
    fireEvent.press(screen.getByTestId('lookup-platform-PlayStation'));
    replies.push({ status: 200, body: { player: { ...ACE, name: 'QuietLifeline', platform: 'PlayStation' } } });
    await lookUp();
    expect(bound()).toEqual({ name: 'QuietLifeline', platform: 'PlayStation' });
  });
});

describe('a lookup that comes back late', () => {
  // The opening lookup uses up the one queued reply, so the refresh finds the queue empty and
  // hangs. The count of 2 proves that it really started.
  async function hungRefresh() {
    await bindAce();
    replies.push({ status: 200, body: { player: ACE } });
    await renderLookup();
    await settle();
    fireEvent.press(screen.getByText('刷新数据'));
    await settle();
    expect(requests).toHaveLength(2);
  }
  // Answers the hung refresh with level 600, unlike the 512 first loaded.
  const release = async () => {
    await act(async () => pending?.({ status: 200, body: { player: { ...ACE, level: 600 } } }));
    await settle();
  };

  // Unbinding moves the ticket on, so the late reply no longer counts: it may neither bring the
  // record back nor bind the account again.
  it('changes nothing once the account was unbound', async () => {
    await hungRefresh();
    fireEvent.press(screen.getByText('解绑'));
    await settle();
    const buttons = screen.getAllByText('解绑');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    await release();
    expect(bound()).toBeNull();
    expect(screen.queryByTestId('lookup-record')).toBeNull();
    expect(screen.getByText('绑定你的 Apex 账号')).toBeTruthy();
    expect(screen.getAllByText('绑定 Apex 账号').length).toBeGreaterThan(0);
    // the abandoned lookup holds no busy guard: a new one can start
    expect(screen.getByRole('button', { name: '绑定并查询' })).toBeEnabled();
  });

  // A late reply that still counted would set the name to YanxingAce and close the form under the
  // user's hands. The new lookup can start because abandoning the old one also released the
  // running guard.
  it('leaves the form of 换绑 open while the user types, and the new lookup binds', async () => {
    await hungRefresh();
    const user = userEvent.setup();
    fireEvent.press(screen.getByText('换绑'));
    await user.clear(field());
    await user.type(field(), 'Quiet');
    await release();
    expect(screen.queryByTestId('lookup-record')).toBeNull();
    expect(field().props.value).toBe('Quiet');
    replies.push({ status: 200, body: { player: { ...ACE, name: 'Quiet' } } });
    await lookUp();
    expect(bound()).toEqual({ name: 'Quiet', platform: 'PC' });
    expect(screen.getByTestId('lookup-name').props.children).toBe('Quiet');
  });
});
