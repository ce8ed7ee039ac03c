/*
 * Drives the weekly screen inside a navigation stack against a fake service, checking what it
 * requests, which HTML it hands to the web page and which page messages lead anywhere. Setup
 * before each test creates the service and replaces the content record with a spy; the test then
 * scripts the report route and renders. Results are read from the `html` prop of `WebPage`, and
 * messages are sent by calling its `onMessage`. Replies held back with `deferred` let a test look
 * at the screen while a request is still open.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NETWORK_FAILED, useAuth, usePreferences } from '../core';
import * as content from '../core/content';
import { deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks } from '../platform/testing/fakes';
import { nav, renderInStack, settle, setupService } from '../testing';
import { WeeklyScreen } from './WeeklyScreen';
import { notRecordRows } from '../testing/badReplies';

// signs in the way the real sign-in screen does, then goes back to the page
function LoginStub() {
  const auth = useAuth();
  const navigation = useNavigation();
  return (
    <Pressable
      testID="screen-Login"
      onPress={() => void auth.login('a@example.com', 'pw').then(() => navigation.goBack())}
    >
      <Text>login</Text>
    </Pressable>
  );
}

/**
 * Rendered beside the stack, so the preference can turn while the weekly screen keeps its focus.
 * It negates the current value, so two presses restore the start.
 */
function SpoilerSwitch() {
  const preferences = usePreferences();
  return (
    <Pressable testID="spoiler-switch" onPress={() => preferences?.update((p) => ({ ...p, spoiler: !p.spoiler }))} />
  );
}

/**
 * `Login` is registered under the name the screen navigates to, which lets a page message reach
 * the stub.
 */
const renderWeekly = (week = '2026-12-28') =>
  renderInStack({
    screens: { Weekly: WeeklyScreen, Login: LoginStub },
    top: { name: 'Weekly', params: { week } },
    screenOptions: { animation: 'default' },
    beside: <SpoilerSwitch />,
  });

/**
 * Holds picks alone. Having no fixtures, it leaves room for the schedule in `CONTENT`; having no
 * `personal` part, it brings up the signed-out hint.
 */
const REPORT = { week: '2026-12-28', picks: { rows: [{ name: 'Wraith', rate: 12 }] } };
/**
 * `legends` turns the report's "Wraith" into 恶灵, so the name in the HTML tells whether the content
 * record was used.
 */
const CONTENT = {
  legends: [{ en: 'Wraith', zh: '恶灵' }],
  schedule: [
    {
      status: 'pending',
      startsAt: '2026-12-29T12:00:00+08:00',
      eventLabel: 'ALGS 北区',
      kind: 'ALGS',
      sourceUrl: 'https://s.test/m',
    },
  ],
};

/**
 * Looks the page up afresh on each call and throws when there is none, so reading its HTML also
 * proves that it is shown.
 */
const page = () =>
  screen.UNSAFE_getByType('WebPage' as never) as unknown as { props: { html: string; onMessage: (d: string) => void } };
/**
 * The list form gives an empty array instead of throwing, for checks that no page is shown.
 */
const pages = () => screen.UNSAFE_queryAllByType('WebPage' as never);

let service: FakeService;
beforeEach(async () => {
  service = await setupService();
  jest.spyOn(content, 'getContent').mockResolvedValue(CONTENT as never);
});
// Takes the content spy off again, so a rejection set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('WeeklyScreen', () => {
  it('shows loading, then the page built with the content record', async () => {
    // The reply is held open here, so the spinner and the title bar can be checked before any
    // report exists.
    const gate = deferred();
    service.on('GET /content/weekly/2026-12-28', () => gate.promise);
    await renderWeekly();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.getByText('每周热点播报')).toBeTruthy();
    expect(screen.getByText('2026-12-28')).toBeTruthy();

    await act(async () => gate.reply({ json: REPORT }));
    await settle();
    const html = page().props.html;
    expect(html).toContain('<h3>恶灵</h3>');
    // the fixture comes from the schedule when the report has none
    expect(html).toContain('ALGS 北区');
    expect(html).toContain('后续赛程 · ALGS · 12/29 12:00');
  });

  it('encodes the week in the path and still builds the page without a content record', async () => {
    // Overrides the record from `beforeEach`. The screen turns this rejection into null, so the
    // report is still built and the name stays "Wraith" for want of a translation.
    jest.spyOn(content, 'getContent').mockRejectedValue(networkDown());
    // The slash in "a/b" has to arrive as `%2F`; sent raw it would split the week into two path
    // segments and miss this route.
    service.on('GET /content/weekly/a%2Fb', { json: REPORT });
    await renderWeekly('a/b');
    expect(service.callsTo('GET /content/weekly/a%2Fb')).toHaveLength(1);
    expect(page().props.html).toContain('<h3>Wraith</h3>');
  });

  // Replies that are not a record must end in the error branch. Passed on as an empty object, they
  // would look like a week in which nothing happened.
  it.each(notRecordRows('服务返回的数据无效'))(
    'shows the failure, not an empty report, for %s',
    async (_label, reply, message) => {
      service.on('GET /content/weekly/2026-12-28', reply);
      await renderWeekly();
      expect(screen.getByText('周报加载失败')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('shows the failure with its message and retries', async () => {
    let fail = true;
    // The handler runs anew for each request, so turning `fail` changes the next reply without
    // registering the route again.
    service.on('GET /content/weekly/2026-12-28', () =>
      fail ? { status: 500, json: { error: '周报服务维护中' } } : { json: REPORT },
    );
    await renderWeekly();
    expect(screen.getByText('周报加载失败')).toBeTruthy();
    expect(screen.getByText('周报服务维护中')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await settle();
    // The first load and the retry: pressing the button repeats the request for the same week and
    // reader.
    expect(service.callsTo('GET /content/weekly/2026-12-28')).toHaveLength(2);
    expect(page().props.html).toContain('恶灵');
  });

  it('shows a network failure with its own text', async () => {
    service.on('GET /content/weekly/2026-12-28', networkDown());
    await renderWeekly();
    expect(screen.getByText(NETWORK_FAILED)).toBeTruthy();
  });

  it('acts only on well-formed page messages', async () => {
    service.on('GET /content/weekly/2026-12-28', { json: REPORT });
    await renderWeekly();
    const { onMessage } = page().props;
    await act(async () => {
      // These cover a plain `http` address, one carrying a user name and password, a script
      // address, the login word in the wrong case, a JSON form of it, and an empty message. None
      // may open a link or the login screen.
      for (const bad of [
        'http://ea.com/x',
        'https://u:p@ea.com/',
        'javascript:alert(1)',
        'LOGIN',
        '{"type":"login"}',
        '',
      ])
        onMessage(bad);
    });
    expect(fakeLinks.openOutside).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-Login')).toBeNull();

    await act(async () => onMessage('https://ea.com/news'));
    expect(fakeLinks.openOutside).toHaveBeenCalledWith('https://ea.com/news');

    // The exact lower-case word is what leads to the login screen.
    await act(async () => onMessage('login'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  describe('reloading', () => {
    const PERSONAL = { ...REPORT, personal: { checkins: 5, interactions: 2, people: 1, rankDays: 3, change: 120 } };

    it('reloads for the reader who signed in from the page, showing no old page meanwhile', async () => {
      const mine = deferred();
      // The reply depends on the token: the signed-out request is answered at once, while the one
      // with `tok-a` waits on `mine`, leaving a gap in which to inspect the screen.
      service
        .on('GET /content/weekly/2026-12-28', ({ bearer }) => (bearer === 'tok-a' ? mine.promise : { json: REPORT }))
        .on('POST /auth/login', { json: { token: 'tok-a', user: { id: 7, name: 'Alice' } } })
        .on('GET /me/bootstrap', { json: { user: { id: 7, name: 'Alice' } } });
      await renderWeekly();
      expect(page().props.html).toContain('登录后可看你的签到');
      await act(async () => page().props.onMessage('login'));
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('screen-Login')));
      await settle();
      // Exactly two loads, in this order. Signing in changes the reader part of the screen's key
      // from 0 to 7, so the first report no longer matches.
      expect(service.callsTo('GET /content/weekly/2026-12-28').map((c) => c.bearer)).toEqual([null, 'tok-a']);
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      // The signed-out page must be gone before the personal report arrives, not just after it.
      expect(pages()).toHaveLength(0);

      await act(async () => mine.reply({ json: PERSONAL }));
      await settle();
      expect(page().props.html).toContain('排位净变化');
      expect(page().props.html).not.toContain('登录后可看你的签到');
    });

    it('rebuilds the page when the spoiler preference turns, without a request', async () => {
      // With one of three matches completed the open page reads "1/3" and names the winner; with
      // spoilers off it gives the total of 3 and no team.
      service.on('GET /content/weekly/2026-12-28', {
        json: { ...REPORT, events: [{ name: 'ALGS 年度总决赛', count: 3, completed: 1, winners: ['TSM'] }] },
      });
      await renderWeekly();
      expect(page().props.html).toContain('1/3 场已结束 · TSM');
      fireEvent.press(screen.getByTestId('spoiler-switch'));
      await settle();
      expect(page().props.html).toContain('共 3 场');
      expect(page().props.html).not.toContain('TSM');
      fireEvent.press(screen.getByTestId('spoiler-switch'));
      await settle();
      expect(page().props.html).toContain('1/3 场已结束 · TSM');
      // The count stays at one after both turns, since the preference enters the HTML but is not
      // an input of the load.
      expect(service.callsTo('GET /content/weekly/2026-12-28')).toHaveLength(1);
    });

    it('drops a reply that comes after the screen lost focus, and loads again on return', async () => {
      const first = deferred();
      const second = deferred();
      // Taken from the front: the first request waits on `first`, the one after returning on
      // `second`.
      const replies = [first, second];
      service.on('GET /content/weekly/2026-12-28', () => replies.shift()!.promise);
      await renderWeekly();
      await act(async () => nav.navigate('Login' as never));
      await settle();
      // Arrives while `Login` has the focus. "Octane" marks this reply, so its absence at the end
      // shows that the reply was dropped.
      await act(async () => first.reply({ json: { ...REPORT, picks: { rows: [{ name: 'Octane', rate: 9 }] } } }));
      await settle();
      await act(async () => nav.goBack());
      await settle();
      expect(service.callsTo('GET /content/weekly/2026-12-28')).toHaveLength(2);
      // Had the late reply been stored, its page would stand here in place of the spinner, because
      // week and reader are unchanged.
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      expect(pages()).toHaveLength(0);
      await act(async () => second.reply({ json: REPORT }));
      await settle();
      expect(page().props.html).toContain('<h3>恶灵</h3>');
      expect(page().props.html).not.toContain('Octane');
    });
  });
});
