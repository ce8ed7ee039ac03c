/*
 * Checks the account lists through what they show, against a fake service whose replies the tests
 * set. The outer hook sets up a new service before each test; in the signed-in group a second hook
 * then adds the personal record. First replies and stored data have to be in place before
 * renderRig, because the screens load from them as they start. Presses are then judged by the
 * route on top, the dialog shown or the requests the service has noted.
 */
import { screen } from '@testing-library/react-native';

import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { storage } from '../platform/storage';
import { answerDialog, dialog, press, renderInStack, settle, setupService, topRoute } from '../testing';
import { LIST_STACK, listService, signInForLists } from './testing/stacks';

let service: FakeService;

const renderRig = (name: string, params?: object) => renderInStack({ ...LIST_STACK, top: { name, params } });
const signIn = (record: () => object) => signInForLists(service, record);
beforeEach(async () => {
  service = listService(await setupService());
});

/**
 * The entries cover different cases. 'story:hot' can find its title in the news reply while
 * 'story:gone' cannot; 'skin:4' opens the skin with index 4; 'team:geng' has no title or target
 * and shows its raw key. The rating key 'post-subject:12:3' leads to post 12, and the post with an
 * empty title is listed by its body.
 */
const RECORD = {
  favorites: ['story:hot', 'story:gone', 'skin:4', 'team:geng'],
  ratings: { 'player:hal': { value: 5, text: '稳' }, 'post-subject:12:3': { value: 3 } },
  posts: [{ id: 51, title: '', body: '今晚一起看吗', topic: '赛事', status: 'pending' }],
  subscriptions: ['排位地图换班', 'ALGS:gone'],
};

describe('signed out', () => {
  it.each([
    ['Saved', '收藏'],
    ['Subscriptions', '订阅'],
    ['MyRatings', '我的评分'],
    ['MyPosts', '我的帖子'],
  ])('%s asks to sign in', async (route, title) => {
    await renderRig(route);
    expect(screen.getByText(`登录后查看${title}`)).toBeTruthy();
    expect(screen.getByText('0 条记录')).toBeTruthy();
    await press(screen.getByText('登录'));
    expect(topRoute().name).toBe('Login');
  });

  it('lists the reading history of the device', async () => {
    // Stored before rendering, since the preferences are read from storage when the app starts.
    await storage.setItem(
      'yx_app_preferences',
      JSON.stringify({ history: [{ slug: 's1', title: '新赛季前瞻', category: '版本' }] }),
    );
    await renderRig('Activity');
    expect(screen.getByText('浏览历史')).toBeTruthy();
    expect(screen.getByText('1 条记录')).toBeTruthy();
    expect(screen.getByText('版本')).toBeTruthy();
    await press(screen.getByText('新赛季前瞻'));
    expect(topRoute()).toEqual({ name: 'NewsDetail', params: { slug: 's1' } });
  });

  it('shows the empty state without history', async () => {
    await renderRig('Activity');
    expect(screen.getByText('还没有浏览历史记录')).toBeTruthy();
    expect(screen.getByText('去逛逛，把感兴趣的内容收进来。')).toBeTruthy();
  });
});

describe('signed in', () => {
  let record: object;
  beforeEach(() => {
    record = RECORD;
    // Passes a function that reads the variable at request time, so a test can assign another
    // record and have the next load return it.
    signIn(() => record);
  });

  it('titles favourites from the latest news, else the fallbacks, and opens them', async () => {
    service.on('GET /content/news', { json: { news: [{ slug: 'hot', title: '季后赛复盘' }] } });
    await renderRig('Saved');
    expect(service.calls.some((c) => c.path === '/content/news?limit=100')).toBe(true);
    expect(screen.getByText('4 条记录')).toBeTruthy();
    for (const title of ['季后赛复盘', '收藏的文章', '皮肤', 'team:geng']) expect(screen.getByText(title)).toBeTruthy();
    // a key that leads nowhere takes no press
    await press(screen.getByText('team:geng'));
    expect(topRoute().name).toBe('Saved');
    await press(screen.getByText('皮肤'));
    expect(topRoute()).toEqual({ name: 'Skin', params: { kind: 'legend', index: 4 } });
  });

  it('keeps the fallback titles when the news list fails', async () => {
    service.on('GET /content/news', networkDown());
    await renderRig('Saved');
    // Both story favourites fall back here, 'story:hot' included, as no news title is there to
    // match it.
    expect(screen.getAllByText('收藏的文章')).toHaveLength(2);
  });

  it('lists ratings and posts with their subtitles and tags', async () => {
    await renderRig('MyRatings');
    expect(screen.getByText('5 星 · 稳')).toBeTruthy();
    await press(screen.getByText('社区帖子'));
    expect(topRoute()).toEqual({ name: 'PostDetail', params: { id: 12 } });
  });

  it('tags a post by its status', async () => {
    await renderRig('MyPosts');
    expect(screen.getByText('今晚一起看吗')).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
    await press(screen.getByText('今晚一起看吗'));
    expect(topRoute()).toEqual({ name: 'PostDetail', params: { id: 51 } });
  });

  it('shows the empty state of a list with no entries', async () => {
    // A record without a posts key must count as an empty list, not as an error.
    record = {};
    await renderRig('MyPosts');
    expect(screen.getByText('还没有我的帖子记录')).toBeTruthy();
  });

  it('opens the rotation for the ranked-map topic', async () => {
    await renderRig('Subscriptions');
    await press(screen.getByText('排位地图换班'));
    expect(topRoute().name).toBe('Rotation');
  });

  it('cancels a subscription, then reloads the personal record; no second removal while it runs', async () => {
    // Holds the reply back, so the checks below see the screen while the removal is still running.
    const removal = deferred();
    // The topic is percent-encoded in the path, so the colon in 'ALGS:gone' becomes %3A.
    service.on('DELETE /me/subscriptions/ALGS%3Agone', () => removal.promise);
    await renderRig('Subscriptions');
    // The start itself loads the personal record, so the test compares with this count and expects
    // exactly one more.
    const before = service.callsTo('GET /me/bootstrap').length;
    await press(screen.getByLabelText('取消 ALGS:gone'));
    // One running removal locks the button of the other subscription too.
    expect(screen.getByLabelText('取消 排位地图换班')).toBeDisabled();
    expect(screen.getByLabelText('取消 ALGS:gone')).toBeDisabled();
    expect(service.calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
    // Changed before the reply is released, because the reload follows the reply and must already
    // find the shorter list.
    record = { subscriptions: ['排位地图换班'] };
    removal.reply({ json: { ok: true } });
    await settle();
    expect(service.callsTo('GET /me/bootstrap').length).toBe(before + 1);
    expect(screen.queryByText('ALGS:gone')).toBeNull();
    expect(screen.getByLabelText('取消 排位地图换班')).toBeEnabled();
  });

  it('reports a failed removal and keeps the entry', async () => {
    // The same topic as in the record, percent-encoded as UTF-8, three bytes for each character.
    service.on('DELETE /me/subscriptions/%E6%8E%92%E4%BD%8D%E5%9C%B0%E5%9B%BE%E6%8D%A2%E7%8F%AD', {
      status: 500,
      json: { error: '服务繁忙' },
    });
    await renderRig('Subscriptions');
    await press(screen.getByLabelText('取消 排位地图换班'));
    expect(dialog().texts).toEqual(expect.arrayContaining(['取消订阅失败', '服务繁忙']));
    // The dialog is answered first, then the list behind it is checked for the entry that was not
    // removed.
    await answerDialog(dialog().buttons[0]);
    expect(screen.getByText('排位地图换班')).toBeTruthy();
    // the buttons take presses again
    expect(screen.getByLabelText('取消 排位地图换班')).toBeEnabled();
  });
});
