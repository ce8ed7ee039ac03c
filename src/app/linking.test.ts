/*
 * Runs stateFromLink on plain strings with no navigator mounted. Accepted links are checked for
 * the order and nesting of the routes they give and for their parameters as text; the rest must
 * give undefined.
 */
import { stateFromLink } from './linking';

describe('widget links', () => {
  it('opens the esports tab with its query values as text', () => {
    expect(stateFromLink('yanxing://widget/matches?widget=1')).toMatchObject({
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'Esports', params: { widget: '1' } }] } }],
    });
  });

  // initialRouteName in LINK_CONFIG puts "Tabs" beneath the linked route; without it the state
  // would hold that route alone.
  it.each([
    ['yanxing://widget/rotation', 'Rotation'],
    ['yanxing://widget/checkin', 'Checkins'],
  ])('%s opens %s above the tabs', (url, name) => {
    const state = stateFromLink(url);
    expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', name]);
  });

  // A repeated key is parsed to a list, of which asText keeps the first item; a key without "="
  // becomes ''.
  it.each([
    ['yanxing://widget/matches?widget=1&widget=2', { widget: '1' }],
    ['yanxing://widget/matches?widget', { widget: '' }],
    ['yanxing://widget/matches?widget=10&n=3', { widget: '10', n: '3' }],
    ['yanxing://widget/matches?q=%E8%B5%9B%E4%BA%8B', { q: '赛事' }],
  ])('%s gives the text parameters %j', (url, params) => {
    const tabs = stateFromLink(url)?.routes[0].state;
    expect(tabs?.routes[0].params).toEqual(params);
  });

  // The prefix test is case-sensitive and the remaining path must equal an entry of KNOWN_PATHS,
  // so 'rotation/' and 'Rotation' both miss.
  it.each([
    'yanxing://widget/',
    'yanxing://widget/fixture/1',
    'yanxing://widget/Rotation',
    'yanxing://widget/rotation/',
    'yanxing://widget//rotation',
    'yanxing://widgets/rotation',
    'yanxing:widget/rotation',
    'yanxing:///widget/rotation',
    'YANXING://widget/rotation',
    'https://widget/rotation',
    'yanxing://other/rotation',
    '',
    null,
  ])('%p maps to no screen', (url) => {
    expect(stateFromLink(url)).toBeUndefined();
  });
});
