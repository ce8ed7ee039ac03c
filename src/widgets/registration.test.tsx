// The path a phone takes: the entry point registers our handler with the widget library,
// and the library later calls it with its own props and draws what it is handed with its
// own tree builder. Here the library is the real one except for the native edges.
/* eslint-disable @typescript-eslint/no-require-imports -- the entry point and the library's tree builder load lazily, after the mocks */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {
  WidgetInfo,
  WidgetRepresentation,
  WidgetTaskHandler,
  WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import { createFakeService, type FakeService } from '../core/testing/fakeService';

// The real wrapper has to run here so that registration goes through it to the library mock below.
jest.unmock('../platform/widgetHost');

/**
 * Jest lifts the mock factories above this declaration and lets them refer to outer variables only
 * when the name starts with "mock". The callbacks touch it later, when the entry point is loaded.
 */
const mockHost = {
  handlers: [] as unknown[],
  order: [] as string[],
};

// Keeps the library's real exports and replaces only the calls that would reach native code. The
// registration mock keeps the handler so the tests can call it as the library would.
jest.mock('react-native-android-widget', () => {
  const actual = jest.requireActual('react-native-android-widget');
  return {
    ...actual,
    registerWidgetTaskHandler: jest.fn((handler: unknown) => {
      mockHost.order.push('widget task handler');
      mockHost.handlers.push(handler);
    }),
    getWidgetInfo: jest.fn(async () => []),
    requestWidgetUpdateById: jest.fn(async () => undefined),
    requestPinWidget: jest.fn(async () => false),
  };
});

// Registering the root only notes its place in the order; nothing is mounted.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => {
    mockHost.order.push('root component');
  }),
}));

// the root itself is not on the widget's path
jest.mock('../app/App', () => ({ __esModule: true, default: () => null }));

/** The tree the library sends to the launcher: the shape its native side draws. */
interface WidgetTree {
  type: string;
  props: Record<string, unknown>;
  children?: WidgetTree[];
}

/**
 * This path lies inside the library's build output and is not its public entry, so a library
 * upgrade can move it. requireActual makes sure the real builder is used.
 */
const { buildWidgetTree } = jest.requireActual<{ buildWidgetTree: (element: unknown) => WidgetTree }>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);

/**
 * Times in the content are whole Unix seconds. The first slot runs from an hour ago to an hour
 * ahead, so Storm Point is the current map whenever the tests run.
 */
const S = Math.floor(Date.now() / 1000);
const H = 3600;
const CONTENT = {
  mapInfo: { 'Storm Point': { zh: '风暴点' }, Olympus: { zh: '奥林匹斯' } },
  rotation: [
    {
      mode: 'BR Ranked',
      slots: [
        ['Storm Point', S - H, S + H],
        ['Olympus', S + H, S + 2 * H],
      ],
    },
  ],
};

type Action = WidgetTaskHandlerProps['widgetAction'];

let service: FakeService;
let handler: WidgetTaskHandler;

beforeAll(() => {
  // Loading the entry point registers the handler as a side effect. It is required here, once,
  // because the module cache would make a second require do nothing; the tests below share the one
  // handler.
  require('../../index');
  expect(mockHost.handlers).toHaveLength(1);
  handler = mockHost.handlers[0] as WidgetTaskHandler;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new service for each test starts with no recorded calls, so the counts below belong to one
  // test alone.
  service = createFakeService().install();
  service.on('GET /content/bootstrap', { json: CONTENT });
});

function info(widgetName: string, width: number, height: number): WidgetInfo {
  return {
    widgetName,
    widgetId: 41,
    width,
    height,
    screenInfo: { screenWidthDp: 411, screenHeightDp: 914, density: 2.625, densityDpi: 420 },
  };
}

/**
 * Calls the handler as the library's headless task does, including its renderWidget:
 * nothing drawn for a removal, else the element built into the launcher's tree.
 */
async function hostEvent(
  widgetAction: Action,
  widgetInfo: WidgetInfo,
  click: { clickAction?: string; clickActionData?: Record<string, unknown> } = {},
): Promise<WidgetTree[]> {
  // Collects each draw instead of keeping the last, so a test can tell one draw from two.
  const drawn: WidgetTree[] = [];
  await handler({
    widgetInfo,
    widgetAction,
    clickAction: click.clickAction,
    clickActionData: click.clickActionData ?? {},
    renderWidget: (widget: WidgetRepresentation) => {
      if (widgetAction === 'WIDGET_DELETED') return;
      // The handler may hand over a single element or an object with a light variant; for the
      // latter only the light one is built.
      drawn.push(buildWidgetTree('light' in widget ? widget.light : widget));
    },
  });
  return drawn;
}

/**
 * Lists a node before its children, depth first, so a find on the result meets the outermost match
 * first.
 */
function nodes(tree: WidgetTree): WidgetTree[] {
  return [tree, ...(tree.children ?? []).flatMap(nodes)];
}

const texts = (tree: WidgetTree) =>
  nodes(tree)
    .filter((n) => n.type === 'TextWidget')
    .map((n) => n.props.text);

/** What the launcher does with a tap on the area with this spoken label. */
function tap(tree: WidgetTree, label: string): { opens: string } | { event: Record<string, unknown> } {
  // A label counts when it is equal or continues after a full-width comma, so "地图轮换" also finds a
  // tile whose spoken label goes on with details. A node without a label becomes the text
  // "undefined" and does not match.
  const area = nodes(tree).find(
    (n) => n.props.accessibilityLabel === label || String(n.props.accessibilityLabel).startsWith(`${label}，`),
  );
  if (!area) throw new Error(`no area labelled ${label}`);
  const { clickAction, clickActionData } = area.props as { clickAction?: string; clickActionData?: { uri?: unknown } };
  if (clickAction === 'OPEN_URI') return { opens: String(clickActionData?.uri) };
  if (clickAction === 'OPEN_APP') return { opens: 'the app' };
  // An action other than the two opening ones is given back as the event the handler would
  // receive.
  return { event: { clickAction, clickActionData } };
}

// The order was recorded while beforeAll loaded the entry point. The handler must come first,
// since a widget event can start the script without the app being opened.
it('is registered by the entry point before the root component', () => {
  expect(mockHost.order).toEqual(['widget task handler', 'root component']);
});

describe('host events', () => {
  it('draws the 4 × 2 card when one is added before the app was ever opened, and its tiles open their links', async () => {
    // Storage is empty, so the card can only come from a load made during this event: one
    // bootstrap request, then exactly one draw. With nobody signed in, the match and fortune tiles
    // show their sign-in texts.
    const [tree, ...more] = await hostEvent('WIDGET_ADDED', info('ApexMedium', 320, 150));
    expect(more).toEqual([]);
    expect(service.callsTo('GET /content/bootstrap')).toHaveLength(1);
    expect(texts(tree)).toEqual(expect.arrayContaining(['风暴点', '今日比赛', '登录查看关注战队', '登录后领取今日签']));
    expect(tap(tree, '地图轮换')).toEqual({ opens: 'yanxing://widget/rotation' });
    expect(tap(tree, '今日比赛')).toEqual({ opens: 'yanxing://widget/matches?widget=1' });
    expect(tap(tree, '今日运势')).toEqual({ opens: 'yanxing://widget/checkin' });
  });

  it.each<[Action, string, number, number, boolean]>([
    ['WIDGET_UPDATE', 'ApexSmall', 130, 110, false],
    ['WIDGET_RESIZED', 'ApexMedium', 250, 110, true],
    ['WIDGET_RESIZED', 'ApexSmall', 110, 110, false],
    ['WIDGET_CLICK', 'ApexMedium', 320, 150, true],
  ])('%s of %s at %i × %i draws its card from the stored record', async (action, name, width, height, medium) => {
    await hostEvent('WIDGET_ADDED', info(name, width, height));
    // Adding the widget has already loaded and stored the record. For a resize or a click the
    // count must stay at this number, which shows that the card came from storage; an update is
    // left free to ask again.
    const asked = service.calls.length;
    const [tree, ...more] = await hostEvent(action, info(name, width, height));
    expect(more).toEqual([]);
    if (action !== 'WIDGET_UPDATE') expect(service.calls).toHaveLength(asked);
    expect(texts(tree)).toContain('风暴点');
    expect(texts(tree).includes('今日比赛')).toBe(medium);
    expect(tap(tree, '地图轮换')).toEqual({ opens: 'yanxing://widget/rotation' });
  });

  // The last column is the expected size of the map tile, 2 less each way than a small widget: 250
  // × 150 gives 248 × 148. For 0 × 0 the small card's 128 × 108 fits a size of 130 × 110 by the
  // same margin.
  it.each<[string, number, number, boolean, [number, number]]>([
    // a 2 × 2 widget stretched wide stays the map card
    ['ApexSmall', 250, 150, false, [248, 148]],
    // sizes the launcher does not report
    ['ApexSmall', 0, 0, false, [128, 108]],
    ['ApexMedium', 0, 0, true, [134, 140]],
  ])('draws %s reported at %i × %i by its name and size', async (name, width, height, medium, tile) => {
    const [tree] = await hostEvent('WIDGET_ADDED', info(name, width, height));
    expect(texts(tree).includes('今日比赛')).toBe(medium);
    const map = nodes(tree).find((n) => String(n.props.accessibilityLabel).startsWith('地图轮换'));
    expect([map?.props.width, map?.props.height]).toEqual(tile);
  });

  it('draws the placeholder, which opens the app, when no record can be stored', async () => {
    // Rejects each write until it is restored, unlike a single-use rejection. The finally block
    // restores it even when an expectation fails, or later tests could not store their record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    try {
      const [tree] = await hostEvent('WIDGET_ADDED', info('ApexSmall', 130, 110));
      expect(texts(tree)).toEqual(['雁行营地', '打开 App', '同步卡片']);
      expect(tap(tree, '打开雁行营地同步桌面卡片')).toEqual({ opens: 'the app' });
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('draws nothing and asks nothing when a widget is removed', async () => {
    await hostEvent('WIDGET_ADDED', info('ApexMedium', 320, 150));
    const asked = service.calls.length;
    // The handler is called directly because the renderWidget in hostEvent ignores removals and
    // would hide an unwanted draw.
    const rendered = jest.fn();
    await handler({
      widgetInfo: info('ApexMedium', 320, 150),
      widgetAction: 'WIDGET_DELETED',
      clickActionData: {},
      renderWidget: rendered,
    });
    expect(rendered).not.toHaveBeenCalled();
    expect(service.calls).toHaveLength(asked);
  });
});
