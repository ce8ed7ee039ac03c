/*
 * Renders the editorial screen in a navigation stack against a fake service, then checks the drawn
 * text and the requests that service recorded. The groups cover access by role, loading and
 * filtering of the queue, and the two review actions. A fresh service is made before each test;
 * sign-in and route handlers go in before the render, because the screen asks for its queue as
 * soon as it gains focus. Deferred replies hold a request open, so that busy states and late
 * answers can be looked at in a fixed order.
 */
import { act, screen, within } from '@testing-library/react-native';

import { NETWORK_FAILED } from '../core';
import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks } from '../platform/testing/fakes';
import { nav, press, renderInStack, settle, setupService, signedIn } from '../testing';
import { EditorialScreen } from './EditorialScreen';
import { notRecordRows } from '../testing/badReplies';

/**
 * The screen reloads through a focus effect, which works only inside a navigator, so it is mounted
 * as a stack route and not on its own.
 */
const renderEditorial = () => renderInStack({ screens: { Editorial: EditorialScreen }, top: 'Editorial' });

/**
 * getByTestId throws when no dialog is open, so each use also asserts that one is. The scope
 * matters because the publish dialog repeats the title that the card shows too.
 */
const dialog = () => within(screen.getByTestId('dialog'));
/**
 * Matches the test id that the card builds from itemKey, which gives "id:9001" for a draft with id
 * 9001. Changing that key format breaks these lookups.
 */
const card = (id: number) => within(screen.getByTestId(`review-id:${id}`));

const ADMIN = { id: 1003, name: '营地编辑部', role: 'admin', profile_ready: 1 };
/**
 * The first draft has every optional field. The second has no source, summary or url, so it
 * exercises the fallback label and the absent source button.
 */
const PENDING = {
  news: [
    {
      id: 9001,
      slug: 'mid',
      title: '中期更新：毒气陷阱缩短',
      source: 'EA 官方',
      ai_score: 92,
      summary: '<b>持续</b>时间由 12 秒降至 10 秒',
      url: 'https://ea.com/mid',
    },
    { id: 9002, slug: 'store', title: '本周商城轮换', ai_score: 61 },
  ],
};

let service: FakeService;
beforeEach(async () => {
  service = await setupService();
});

/**
 * Passing null leaves the user signed out, which lets one table hold signed-out and signed-in
 * cases.
 */
function signedInAs(user: object | null) {
  if (user) signedIn(service, { user }, 'tok-editor');
}

/**
 * Answers by the status in the query string: "/admin/news?status=pending" is split at "?" and
 * gives "pending". A status without an entry gets an empty queue, not an error.
 */
function queue(byStatus: Record<string, object>) {
  service.on('GET /admin/news', ({ path }) => {
    const status = new URLSearchParams(path.split('?')[1] ?? '').get('status') ?? '';
    return { json: byStatus[status] ?? { news: [] } };
  });
}

/**
 * The paths keep their query and the order of the calls, so one comparison proves both which
 * filters were asked and how often.
 */
const loads = () => service.callsTo('GET /admin/news').map((c) => c.path);

describe('EditorialScreen: who may see it', () => {
  // The last row has no role at all, so an undefined role must be refused just like a wrong one.
  it.each([
    ['a signed-out user', null],
    ['a player', { id: 1001, name: '雁行小队长', role: 'user' }],
    ['an account without a role', { id: 1005, name: '新玩家' }],
  ])('%s sees only the lock and nothing is asked', async (_who, user) => {
    signedInAs(user);
    // The queue is filled on purpose: if the screen did ask, the request would succeed and show up
    // in loads().
    queue({ pending: PENDING });
    await renderEditorial();
    expect(screen.getByText('AI 资讯审核')).toBeTruthy();
    expect(screen.getByText('草稿与人工复核')).toBeTruthy();
    expect(screen.getByText('该页面需要审核权限')).toBeTruthy();
    expect(screen.queryByText('待审核')).toBeNull();
    // Proves that load returns before its request; hiding the list alone would not pass this.
    expect(loads()).toEqual([]);
  });

  it.each(['admin', 'super'])('a %s user gets the queue with the bearer', async (role) => {
    signedInAs({ ...ADMIN, role });
    queue({ pending: PENDING });
    await renderEditorial();
    expect(screen.getByText('中期更新：毒气陷阱缩短')).toBeTruthy();
    // toMatchObject compares just the listed fields. The bearer shows that the signed-in user's
    // token goes with the request.
    expect(service.callsTo('GET /admin/news')[0]).toMatchObject({
      path: '/admin/news?status=pending',
      bearer: 'tok-editor',
    });
  });
});

describe('EditorialScreen: the queue', () => {
  // Runs after the outer beforeEach, which it needs: signing in uses the service made there.
  beforeEach(() => signedInAs(ADMIN));

  it('shows the loading state, then one card per draft with its tags, summary as plain text and buttons', async () => {
    // While this reply is held the items stay null, the one state in which the loading sign is
    // drawn.
    const held = deferred();
    service.on('GET /admin/news', () => held.promise);
    await renderEditorial();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => held.reply({ json: PENDING }));
    await settle();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(card(9001).getByText('EA 官方')).toBeTruthy();
    expect(card(9001).getByText('审核分 92')).toBeTruthy();
    // The tags must appear literally, which shows that the summary is not read as markup.
    expect(card(9001).getByText('<b>持续</b>时间由 12 秒降至 10 秒')).toBeTruthy();
    expect(card(9001).getByText('查看来源')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the fallback label and
    // would not be satisfied by the source button.
    expect(card(9002).getByText('来源')).toBeTruthy();
    expect(card(9002).getByText('审核分 61')).toBeTruthy();
    expect(card(9002).queryByText('查看来源')).toBeNull();
    expect(card(9002).getByText('通过并发布')).toBeTruthy();
    expect(card(9002).getByText('退回')).toBeTruthy();
  });

  it('shows the empty state for an empty status', async () => {
    queue({ pending: { news: [] } });
    await renderEditorial();
    expect(screen.getByText('此状态下暂无资讯')).toBeTruthy();
  });

  // Each row is a reply that cannot be read as a record. It has to end as a failed load, since an
  // empty queue would tell the editor there is nothing to review.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows the retry button, not an empty queue, for %s',
    async (_label, reply) => {
      service.on('GET /admin/news', reply);
      await renderEditorial();
      expect(screen.getByText('读取失败 · 重试')).toBeTruthy();
      expect(screen.queryByText('此状态下暂无资讯')).toBeNull();
    },
  );

  it('shows only the retry button after a failed load, and a retry loads again', async () => {
    service.on('GET /admin/news', { status: 500, json: { error: '服务繁忙' } });
    await renderEditorial();
    expect(screen.getByText('读取失败 · 重试')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('此状态下暂无资讯')).toBeNull();
    // Registering the route again takes over from the failing handler, so the retry gets a good
    // answer.
    queue({ pending: PENDING });
    await press(screen.getByText('读取失败 · 重试'));
    expect(screen.queryByText('读取失败 · 重试')).toBeNull();
    expect(screen.getByText('本周商城轮换')).toBeTruthy();
  });

  // The last two columns say whether the publish and the reject button are expected under that
  // filter.
  it.each([
    ['已发布', 'published', false, true],
    ['已退回', 'rejected', true, false],
  ])('under %s asks that status and offers the right buttons', async (label, status, publish, reject) => {
    // The pending queue is needed as well, because the screen starts on that filter before the
    // label is pressed.
    queue({ pending: PENDING, [status]: { news: [{ id: 7, title: '别的状态', ai_score: 50 }] } });
    await renderEditorial();
    await press(screen.getByText(label));
    expect(loads()).toEqual(['/admin/news?status=pending', `/admin/news?status=${status}`]);
    expect(screen.queryByText('本周商城轮换')).toBeNull();
    // queryByText gives null when nothing is found; the comparison turns that into the boolean
    // held in the table.
    expect(card(7).queryByText('通过并发布') !== null).toBe(publish);
    expect(card(7).queryByText('退回') !== null).toBe(reject);
  });

  it('drops a late reply for a filter that is no longer selected', async () => {
    const slow = deferred();
    // The first request hangs while the second is answered at once, so the older reply arrives
    // last. Without the ticket check in load it would overwrite the newer list.
    service.on('GET /admin/news', ({ path }) =>
      path.endsWith('pending') ? slow.promise : { json: { news: [{ id: 7, title: '已发布的一篇', ai_score: 80 }] } },
    );
    await renderEditorial();
    await press(screen.getByText('已发布'));
    await act(async () => slow.reply({ json: PENDING }));
    await settle();
    expect(screen.getByText('已发布的一篇')).toBeTruthy();
    expect(screen.queryByText('本周商城轮换')).toBeNull();
  });

  it('loads again each time it gains focus', async () => {
    queue({ pending: PENDING });
    await renderEditorial();
    // Leaving and coming back gives two loads: one for the first focus and one for the return.
    await act(async () => nav.navigate('Home' as never));
    await act(async () => nav.navigate('Editorial' as never));
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('opens the source outside, and tells when it cannot', async () => {
    queue({ pending: PENDING });
    await renderEditorial();
    await press(card(9001).getByText('查看来源'));
    expect(fakeLinks.opened).toEqual(['https://ea.com/mid']);
    // From here the fake refuses to open links, so the same press must end in a dialog.
    fakeLinks.setOpenSucceeds(false);
    await press(card(9001).getByText('查看来源'));
    expect(dialog().getByText('无法打开来源')).toBeTruthy();
  });
});

describe('EditorialScreen: reviews', () => {
  beforeEach(() => signedInAs(ADMIN));

  it('sends a rejection at once and fetches the filter again, so the draft leaves it', async () => {
    let pending = PENDING;
    queue({});
    // The handler reads the variable at each request, so the change made by the review handler
    // below shows in the next load.
    service.on('GET /admin/news', () => ({ json: pending }));
    service.on('POST /admin/news/9002/review', () => {
      pending = { news: [PENDING.news[0]] };
      return { json: { ok: true } };
    });
    await renderEditorial();
    await press(card(9002).getByText('退回'));
    expect(service.callsTo('POST /admin/news/9002/review')[0]).toMatchObject({
      body: { status: 'rejected' },
      bearer: 'tok-editor',
    });
    // A rejection asks for no confirmation, unlike publishing.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText('本周商城轮换')).toBeNull();
    expect(screen.getByText('中期更新：毒气陷阱缩短')).toBeTruthy();
  });

  it('publishes only after the confirmation, and cancelling sends nothing', async () => {
    queue({ pending: PENDING });
    service.on('POST /admin/news/9001/review', { json: { ok: true } });
    await renderEditorial();
    await press(card(9001).getByText('通过并发布'));
    expect(dialog().getByText('发布这篇资讯？')).toBeTruthy();
    expect(dialog().getByText('中期更新：毒气陷阱缩短')).toBeTruthy();
    await press(dialog().getByLabelText('取消'));
    // Cancelling must leave the service untouched; the later count of two loads also shows that it
    // caused no reload.
    expect(service.callsTo('POST /admin/news/9001/review')).toHaveLength(0);

    await press(card(9001).getByText('通过并发布'));
    await press(dialog().getByLabelText('发布'));
    expect(service.callsTo('POST /admin/news/9001/review')[0].body).toEqual({ status: 'published' });
    expect(loads()).toHaveLength(2);
  });

  it('disables every review button while a review runs', async () => {
    queue({ pending: PENDING });
    const held = deferred();
    // The held reply keeps the guard busy, which gives time to look at the buttons of both cards.
    service.on('POST /admin/news/9002/review', () => held.promise);
    await renderEditorial();
    await press(card(9002).getByText('退回'));
    for (const id of [9001, 9002]) {
      for (const label of ['通过并发布', '退回'])
        expect(card(id).getByRole('button', { name: label }).props.accessibilityState).toMatchObject({
          disabled: true,
        });
    }
    // The other card is pressed during the run, since one guard covers the whole queue and not
    // just the draft under review.
    await press(card(9001).getByText('退回'));
    expect(service.callsTo('POST /admin/news/9001/review')).toHaveLength(0);
    await act(async () => held.reply({ json: { ok: true } }));
    await settle();
    expect(card(9001).getByRole('button', { name: '退回' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // One row is an answer with an error text, the other no answer at all; both must reach the
  // dialog with their own message.
  it.each([
    ['the service refuses', { status: 403, json: { error: '需要审核权限' } }, '需要审核权限'],
    ['the network is down', networkDown(), NETWORK_FAILED],
  ])('tells a failed review when %s and does not reload', async (_why, answer, message) => {
    queue({ pending: PENDING });
    service.on('POST /admin/news/9002/review', answer);
    await renderEditorial();
    await press(card(9002).getByText('退回'));
    expect(dialog().getByText('审核失败')).toBeTruthy();
    expect(dialog().getByText(message)).toBeTruthy();
    // Still the one load from the first focus: the failed post throws before the reload is
    // reached.
    expect(loads()).toHaveLength(1);
    expect(card(9002).getByRole('button', { name: '退回' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('keeps the old cards under the retry button when the reload after a review fails', async () => {
    queue({ pending: PENDING });
    service.on('POST /admin/news/9002/review', () => {
      // The list starts to fail only once the review is answered, so the first load succeeds and
      // just the reload breaks.
      service.on('GET /admin/news', networkDown());
      return { json: { ok: true } };
    });
    await renderEditorial();
    await press(card(9002).getByText('退回'));
    expect(screen.getByText('读取失败 · 重试')).toBeTruthy();
    expect(screen.getByText('本周商城轮换')).toBeTruthy();
  });
});
