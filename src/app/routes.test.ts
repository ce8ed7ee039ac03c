/*
 * Holds the route and tab tables against the screen maps, so that a route added to one and not the
 * other fails here. Order, special options and the look of tabs are pinned as literal values,
 * which means a deliberate change to a table has to be made here too.
 */
import { ROUTE_TABLE, TAB_TABLE, tabLook } from './routes';
import { STACK_SCREENS, TAB_SCREENS } from './screens';

describe('route table', () => {
  it('has 47 distinct routes, "Tabs" first, each with a screen', () => {
    const names = ROUTE_TABLE.map((route) => route.name);
    expect(names).toHaveLength(47);
    expect(new Set(names).size).toBe(47);
    expect(names[0]).toBe('Tabs');
    // slice(1) drops "Tabs", which STACK_SCREENS leaves out, and also makes a copy, so sorting it
    // leaves `names` in registration order for the index checks below.
    expect(Object.keys(STACK_SCREENS).sort()).toEqual(names.slice(1).sort());
    expect(names.slice(30, 35)).toEqual(['Saved', 'Activity', 'Subscriptions', 'MyRatings', 'MyPosts']);
    expect(names[44]).toBe('Onboarding');
  });

  it('gives only the listed routes options of their own', () => {
    const special = Object.fromEntries(
      ROUTE_TABLE.filter((route) => route.options).map((route) => [route.name, route.options]),
    );
    expect(special).toEqual({
      Tabs: { animation: 'fade' },
      CreateRoom: { animation: 'slide_from_bottom' },
      PublishMenu: { presentation: 'transparentModal', animation: 'fade', transparent: true },
      Compose: { animation: 'slide_from_bottom' },
      Login: { presentation: 'modal', animation: 'slide_from_bottom' },
      PlayerLookup: { animation: 'slide_from_bottom' },
      Onboarding: { gestureEnabled: false },
    });
  });
});

describe('tab table', () => {
  it('lists the five tabs in order, each with a screen', () => {
    expect(TAB_TABLE.map((tab) => tab.name)).toEqual(['News', 'Esports', 'Community', 'Features', 'Profile']);
    // Unsorted on purpose of order: the keys of TAB_SCREENS must follow TAB_TABLE.
    expect(Object.keys(TAB_SCREENS)).toEqual(TAB_TABLE.map((tab) => tab.name));
  });

  // "Other" is in no table entry and takes tabLook's fallback, its own name with an ellipse.
  it.each([
    ['Esports', true, { title: '赛事', icon: 'trophy' }],
    ['Esports', false, { title: '赛事', icon: 'trophy-outline' }],
    ['Profile', false, { title: '我的', icon: 'person-outline' }],
    ['Other', true, { title: 'Other', icon: 'ellipse' }],
    ['Other', false, { title: 'Other', icon: 'ellipse-outline' }],
  ])('%s (focused %p) looks like %j', (name, focused, look) => {
    expect(tabLook(name, focused)).toEqual(look);
  });
});
