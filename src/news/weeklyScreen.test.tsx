/*
 * Renders the weekly screen inside the app's providers and a small stack navigator, with the
 * network, outside links and content record faked. A test registers the reply for its week's path
 * before rendering, because the screen requests the report as soon as it mounts. It then checks
 * the visible text or the html handed to the page component. Messages from the page are imitated
 * by calling that component's onMessage directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, PreferencesProvider } from '../core';
import { setAuthToken } from '../core/api';
import * as content from '../core/content';
import { createFakeService, deferred, networkDown, type FakeService } from '../core/testing/fakeService';
import { fakeLinks, resetPlatformFakes } from '../platform/fakes';
import { ThemeProvider } from '../ui/theme';
import { WeeklyScreen } from './weeklyScreen';
import { settleWithDialogs } from '../ui/dialogs/testing';

const Stack = createNativeStackNavigator();

/**
 * Gives the Login route something to show, so a test can tell by its testID that navigation
 * happened.
 */
function LoginStub() {
  return <Text testID="screen-Login">login</Text>;
}

const settle = () => settleWithDialogs();

/**
 * Weekly is the only initial route, so the screen mounts with its week at once. On return the
 * pending work has settled, except for a reply the test is holding back.
 */
async function renderWeekly(week = '2026-12-28') {
  render(
    <ThemeProvider>
      <AuthProvider>
        <PreferencesProvider>
          <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Weekly', params: { week } }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Weekly" component={WeeklyScreen} />
              <Stack.Screen name="Login" component={LoginStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </PreferencesProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await settle();
}

const REPORT = { week: '2026-12-28', picks: { rows: [{ name: 'Wraith', rate: 12 }] } };
/**
 * The en value has to match the name in REPORT, since that is how Wraith becomes 恶灵 in the page.
 */
const CONTENT = {
  legends: [{ en: 'Wraith', zh: '恶灵' }],
  schedule: [{ status: 'pending', startsAt: '2026-12-29T12:00:00+08:00', eventLabel: 'ALGS 北区', kind: 'ALGS', sourceUrl: 'https://s.test/m' }],
};

/**
 * The lookup throws unless exactly one WebPage is rendered, so calling this also proves that the
 * page replaced the loading or failure view. Call it again after an update to get current props.
 */
const page = () => screen.UNSAFE_getByType('WebPage' as never) as unknown as { props: { html: string; onMessage: (d: string) => void } };

let service: FakeService;
beforeEach(async () => {
  await resetPlatformFakes();
  setAuthToken(null);
  service = createFakeService().install();
  // The default is a content record that loads. A test that spies again gets this same mock and
  // replaces its result.
  jest.spyOn(content, 'getContent').mockResolvedValue(CONTENT as never);
});
afterEach(() => jest.restoreAllMocks());

describe('WeeklyScreen', () => {
  it('shows loading, then the page built with the content record', async () => {
    // The held reply keeps the screen in its loading state even after renderWeekly has settled.
    // The title and week must show before the report arrives.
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
    // The start time, 12:00 at +08:00, is expected as 12/29 12:00.
    expect(html).toContain('后续赛程 · ALGS · 12/29 12:00');
  });

  // A bare slash in the week would split it into two path segments. With no legend names to look
  // up, the heading keeps the report's own Wraith.
  it('encodes the week in the path and still builds the page without a content record', async () => {
    jest.spyOn(content, 'getContent').mockRejectedValue(networkDown());
    service.on('GET /content/weekly/a%2Fb', { json: REPORT });
    await renderWeekly('a/b');
    expect(service.callsTo('GET /content/weekly/a%2Fb')).toHaveLength(1);
    expect(page().props.html).toContain('<h3>Wraith</h3>');
  });

  it('shows the failure with its message and retries', async () => {
    let fail = true;
    // The handler runs per request, so clearing fail changes the answer to the retry alone. Two
    // calls in total show that nothing was requested again before the press.
    service.on('GET /content/weekly/2026-12-28', () => (fail ? { status: 500, json: { error: '周报服务维护中' } } : { json: REPORT }));
    await renderWeekly();
    expect(screen.getByText('周报加载失败')).toBeTruthy();
    expect(screen.getByText('周报服务维护中')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(service.callsTo('GET /content/weekly/2026-12-28')).toHaveLength(2);
    expect(page().props.html).toContain('恶灵');
  });

  it('shows a network failure with its own text', async () => {
    // There is no response body here, so the text shown is the error's own message, unlike the
    // server's text in the test above.
    service.on('GET /content/weekly/2026-12-28', networkDown());
    await renderWeekly();
    expect(screen.getByText('Network request failed')).toBeTruthy();
  });

  it('acts only on well-formed page messages', async () => {
    service.on('GET /content/weekly/2026-12-28', { json: REPORT });
    await renderWeekly();
    const { onMessage } = page().props;
    await act(async () => {
      // Just off the accepted forms: http, an address with a user and password, another scheme,
      // login in capitals, login wrapped in JSON, and nothing at all.
      for (const bad of ['http://ea.com/x', 'https://u:p@ea.com/', 'javascript:alert(1)', 'LOGIN', '{"type":"login"}', '']) onMessage(bad);
    });
    expect(fakeLinks.openOutside).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-Login')).toBeNull();

    await act(async () => onMessage('https://ea.com/news'));
    expect(fakeLinks.openOutside).toHaveBeenCalledWith('https://ea.com/news');

    // Kept for last because it leaves the weekly screen.
    await act(async () => onMessage('login'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});
