/*
 * Drives the tasks screen through a fake service and checks texts, dialogs and the requests sent.
 * The fixtures hold one wallet, tasks in each claim state and shop items on both sides of the
 * balance; a test overrides only what it needs. A new reply for a route takes over from the
 * earlier one, so tests change the answers between render and press to tell a reload from the
 * first load. Signing in has to come before the render, because a signed-out screen requests no
 * tasks.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { answerDialog, dialog, nav, press, renderInStack, settle, setupService, signedIn, topRoute } from '../testing';
import { TasksScreen } from './TasksScreen';
import { notRecordRows } from '../testing/badReplies';

/**
 * The 1280 points here differ on purpose of the checks from the 299 in the wallet fixture: the
 * expected "299 积分" can only come from the tasks reply.
 */
const ME = { user: { id: 1001, name: '雁行小队长' }, progress: { level: 7, points: 1280 } };

/**
 * Builds an unfinished, unclaimed task at 1 of 3; extra is spread last, so its fields win over
 * these defaults.
 */
function task(key: string, extra: object = {}) {
  return {
    key,
    name: `任务${key}`,
    desc: '说明',
    progress: 1,
    target: 3,
    xp: 10,
    points: 5,
    done: false,
    claimed: false,
    ...extra,
  };
}

/**
 * Covers each end state of a row: checkin is done and claimable, like is in progress, read is done
 * and claimed. The wallet lacks 720 - 655 = 65 XP to the next level and has two levels whose
 * rewards are pending.
 */
const TASKS = {
  wallet: { level: 7, points: 299, xp: 655, next: 720, pct: 58, pendingLevels: [4, 5], pendingPoints: 40 },
  daily: [
    task('checkin', { progress: 1, target: 1, done: true }),
    task('like'),
    task('read', { done: true, claimed: true }),
  ],
  once: [task('profile', { once: true })],
};
/**
 * Chosen around the balance of 299: the frame at 300 is one point too dear, the title at 150 is
 * affordable, and the key at 800 is already owned.
 */
const SHOP = {
  shop: [
    { key: 'frame_a', kind: 'frame', name: '紫色头像框', desc: '边框', price: 300, owned: false },
    { key: 'perk_b', kind: 'perk', name: '称号', desc: '称号', price: 150, owned: false },
    { key: 'vault_c', kind: 'vault', name: '宝库钥匙', desc: '钥匙', price: 800, owned: true },
  ],
};

let service: FakeService;

/**
 * Login is only a stub, there as a target for the sign-in button and as a second route to move
 * focus away.
 */
const renderTasks = () => renderInStack({ screens: { Tasks: TasksScreen }, stubs: ['Login'], top: 'Tasks' });
beforeEach(async () => {
  // the level bar stands still, so that no animation frame lands after a test's last act
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // A new service for each test, so that replies and recorded calls do not carry over and the call
  // counts start at zero.
  service = await setupService();
});

/**
 * Sets both replies at once, with the standard fixtures as defaults. Calling it again after the
 * render changes what the next reload receives.
 */
function serve(tasks: object = TASKS, shop: object = SHOP) {
  service.on('GET /game/tasks', { json: tasks }).on('GET /game/shop', { json: shop });
}

/**
 * Looks for the tab's label inside the screen's own container, so the same words elsewhere in the
 * rendered tree cannot be hit.
 */
async function openShop() {
  await press(within(screen.getByTestId('screen-Tasks')).getByText('积分商城'));
}

describe('TasksScreen', () => {
  // Replies are available here, so the zero calls show that the screen did not ask, not that
  // nothing could answer.
  it('signed out, asks for a sign-in and loads nothing', async () => {
    serve();
    await renderTasks();
    expect(screen.getByText('登录后查看任务')).toBeTruthy();
    expect(screen.getByText('每日任务、积分和升级奖励都绑定账号。')).toBeTruthy();
    expect(service.callsTo('GET /game/tasks')).toHaveLength(0);
    await press(screen.getByText('登录'));
    expect(topRoute().name).toBe('Login');
  });

  it('shows placeholders while loading, then the wallet and tasks', async () => {
    signedIn(service, ME);
    // Keeps the tasks request open while the placeholders are checked; the shop reply is ready
    // from the start.
    const held = deferred();
    service.on('GET /game/tasks', () => held.promise).on('GET /game/shop', { json: SHOP });
    await renderTasks();
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    await act(async () => held.reply({ json: TASKS }));
    await settle();
    expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
    // Confirms the subtraction: 720 - 655 leaves 65. The text is read from the element's children,
    // so it must stay one single string there.
    expect(screen.getByTestId('tasks-to-next').props.children).toBe('距下一级 65 XP');
    // The 40 in the button's label is the wallet's pendingPoints.
    expect(screen.getByText('领取升级奖励 · +40 积分 · 头像框')).toBeTruthy();
    expect(screen.getByText('每天 00:00 重置')).toBeTruthy();
    expect(within(screen.getByTestId('task-checkin')).getByText('领取')).toBeTruthy();
    expect(within(screen.getByTestId('task-like')).getByText('进行中')).toBeTruthy();
    expect(within(screen.getByTestId('task-read')).getByText('已领取')).toBeTruthy();
    expect(within(screen.getByTestId('task-profile')).getByText('一次性')).toBeTruthy();
    expect(service.callsTo('GET /game/tasks')[0].bearer).toBe('tok-user');
  });

  it('shows a failed first load with its message and retries', async () => {
    signedIn(service, ME);
    service.on('GET /game/tasks', networkDown()).on('GET /game/shop', { json: SHOP });
    await renderTasks();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // Restores good replies only after the failure was seen, so it is the retry that brings the
    // wallet.
    serve();
    await press(screen.getByText('重试'));
    expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
  });

  // Runs once for each malformed reply supplied by notRecordRows, with the message expected for
  // it. A retry with a proper reply must then recover in each case.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows the failure for a tasks reply of %s, not an empty wallet',
    async (_label, reply, message) => {
      signedIn(service, ME);
      service.on('GET /game/tasks', reply).on('GET /game/shop', { json: SHOP });
      await renderTasks();
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      serve();
      await press(screen.getByText('重试'));
      expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
    },
  );

  // The two requests fail independently: a shop error must not hide the tasks. The server's own
  // error text is shown in the shop tab, and its retry needs only the shop reply to change.
  it('shows the tasks, and the shop failure with a retry instead of an empty grid when only the shop fails', async () => {
    signedIn(service, ME);
    service.on('GET /game/tasks', { json: TASKS }).on('GET /game/shop', { status: 500, json: { error: '商城维护中' } });
    await renderTasks();
    expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
    await openShop();
    expect(screen.queryByTestId('shop-grid')).toBeNull();
    expect(screen.getByText('商城维护中')).toBeTruthy();
    service.on('GET /game/shop', { json: SHOP });
    await press(screen.getByText('重试'));
    expect(within(screen.getByTestId('shop-grid')).getByText('紫色头像框')).toBeTruthy();
  });

  it('reads a shop reply without a list as an empty grid', async () => {
    signedIn(service, ME);
    serve(TASKS, {});
    await renderTasks();
    await openShop();
    // An empty array as children means the grid itself is drawn, with no cards in it and no
    // failure in its place.
    expect(screen.getByTestId('shop-grid').props.children).toEqual([]);
  });

  it('claims a task, tells the reward and reloads the wallet', async () => {
    signedIn(service, ME);
    serve();
    service.on('POST /game/tasks/checkin/claim', { json: { xp: 10, points: 5 } });
    await renderTasks();
    // Set after the first load and before the press. The balance 304 is 299 plus the 5 points of
    // the reward, so seeing it proves that the wallet was fetched again.
    serve({ ...TASKS, wallet: { ...TASKS.wallet, points: 304 } });
    await press(within(screen.getByTestId('task-checkin')).getByText('领取'));
    expect(service.callsTo('POST /game/tasks/checkin/claim')[0].body).toEqual({});
    expect(dialog().texts).toEqual(expect.arrayContaining(['领取成功', '+10 XP · +5 积分']));
    await answerDialog('知道了');
    expect(screen.getByText('Lv.7 · 304 积分')).toBeTruthy();
    // One request from opening the screen and one from the reload after the claim.
    expect(service.callsTo('GET /game/tasks')).toHaveLength(2);
  });

  // The same refusal is tried on both kinds of claim. The route in each row also decides below
  // which button is pressed.
  it.each([
    ['a task', 'POST /game/tasks/checkin/claim', '领取失败'],
    ['the level rewards', 'POST /game/levels/claim', '领取失败'],
  ])('tells a failed claim of %s and keeps the lists', async (_what, route, title) => {
    signedIn(service, ME);
    serve();
    service.on(route, { status: 409, json: { error: '奖励已领取' } });
    await renderTasks();
    const label = route.includes('levels') ? '领取升级奖励 · +40 积分 · 头像框' : '领取';
    // The level button's label occurs once on the screen, while the plain claim label is looked up
    // inside the checkin row to press that task's own button.
    const target = route.includes('levels')
      ? screen.getByText(label)
      : within(screen.getByTestId('task-checkin')).getByText(label);
    await press(target);
    expect(dialog().texts).toEqual(expect.arrayContaining([title, '奖励已领取']));
    // Still one request: a refused claim does not reload, and the wallet shown stays as it was.
    expect(service.callsTo('GET /game/tasks')).toHaveLength(1);
    expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
  });

  // The dialog names frames only when the reply contains some. One id gives "1 个头像框", and an empty
  // list leaves that part out.
  it.each([
    [{ points: 40, frames: [] }, '+40 积分'],
    [{ points: 40, frames: ['f5'] }, '+40 积分 · 获得 1 个头像框'],
  ])('claims the level rewards: %j', async (reply, message) => {
    signedIn(service, ME);
    serve();
    service.on('POST /game/levels/claim', { json: reply });
    await renderTasks();
    await press(screen.getByText('领取升级奖励 · +40 积分 · 头像框'));
    expect(dialog().texts).toEqual(expect.arrayContaining(['升级奖励已领取', message]));
  });

  // With 299 points the press on the item of 300 must send nothing, while the one at 150 goes
  // through. The dialog takes the item's name, and the shop is fetched a second time afterwards.
  it('lets points buy only what they cover, and tells a purchase', async () => {
    signedIn(service, ME);
    serve();
    service.on('POST /game/shop/perk_b/buy', { json: { ok: true } });
    await renderTasks();
    await openShop();
    const frame = within(screen.getByTestId('shop-frame_a'));
    await press(frame.getByText('兑换'));
    expect(service.callsTo('POST /game/shop/frame_a/buy')).toHaveLength(0);
    expect(within(screen.getByTestId('shop-vault_c')).getByText('已拥有')).toBeTruthy();
    await press(within(screen.getByTestId('shop-perk_b')).getByText('兑换'));
    expect(dialog().texts).toEqual(expect.arrayContaining(['购买成功', '已获得「称号」']));
    expect(service.callsTo('GET /game/shop')).toHaveLength(2);
  });

  // The boundary case: a balance equal to the price is enough, so the request is sent. The server
  // still has the last word, and its refusal is shown with its own message.
  it('lets 300 points buy an item of 300, and tells a refused purchase', async () => {
    signedIn(service, ME);
    serve({ ...TASKS, wallet: { ...TASKS.wallet, points: 300 } });
    service.on('POST /game/shop/frame_a/buy', { status: 403, json: { error: '积分不足' } });
    await renderTasks();
    await openShop();
    await press(within(screen.getByTestId('shop-frame_a')).getByText('兑换'));
    expect(service.callsTo('POST /game/shop/frame_a/buy')).toHaveLength(1);
    expect(dialog().texts).toEqual(expect.arrayContaining(['购买失败', '积分不足']));
  });

  // Leaving for Login and coming back gives the screen focus again, which triggers a reload.
  it('keeps what it showed when a reload at a later focus fails', async () => {
    signedIn(service, ME);
    serve();
    await renderTasks();
    await act(async () => nav.navigate('Login' as never));
    // The failure is set while the screen is out of focus, so the first load stays good and only
    // the second one fails.
    service.on('GET /game/tasks', networkDown());
    await act(async () => nav.goBack());
    await settle();
    // Two calls prove that the reload was attempted; without this check the unchanged wallet could
    // simply mean that nothing was requested.
    expect(service.callsTo('GET /game/tasks')).toHaveLength(2);
    expect(screen.getByText('Lv.7 · 299 积分')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
