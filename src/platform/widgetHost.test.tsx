/*
 * Runs the Android widget host through the real widget library and watches the library's native
 * module underneath. Updates, pin requests and drawings are therefore checked by what reaches the
 * native side. The setup before each test places two widgets of different widths, and single tests
 * override that answer where they need another.
 */
import { AppRegistry } from 'react-native';
import type { WidgetInfo } from 'react-native-android-widget';

import { FlexWidget, TextWidget, widgetHost } from './widgetHost';

jest.unmock('./widgetHost');

interface NativeWidgetModule {
  getWidgetInfo(name: string): Promise<WidgetInfo[]>;
  drawWidgetById(config: object, name: string, id: number): void;
  requestPinWidget(name: string): Promise<boolean>;
}
// the library's own native module (a no-op object outside Android), watched here
const native =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships no types for this file
  (require('react-native-android-widget/lib/commonjs/AndroidWidget') as { AndroidWidget: NativeWidgetModule })
    .AndroidWidget;

/**
 * Only the id and width vary, which is enough to tell from a drawing which widget's information it
 * was given.
 */
const placed = (id: number, width: number): WidgetInfo => ({
  widgetName: 'ApexSmall',
  widgetId: id,
  width,
  height: 110,
  screenInfo: { screenWidthDp: 400, screenHeightDp: 800, density: 2, densityDpi: 320 },
});

let draw: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first, so the spies made below start with no calls and no answer left from an
  // earlier test.
  jest.restoreAllMocks();
  jest.spyOn(native, 'getWidgetInfo').mockResolvedValue([placed(11, 130), placed(12, 200)]);
  draw = jest.spyOn(native, 'drawWidgetById').mockImplementation(() => {});
});

describe('widgetHost on Android', () => {
  it('draws every placed widget with its own information before settling', async () => {
    await widgetHost.requestUpdate('ApexSmall', async (info) => (
      <FlexWidget>
        <TextWidget text={`${info.widgetId}:${info.width}`} />
      </FlexWidget>
    ));
    // Checked straight after the await: had the request settled early, fewer than two drawings
    // would be recorded.
    expect(draw).toHaveBeenCalledTimes(2);
    // The first child of the light tree is the TextWidget, whose text carries the id and width,
    // such as 11:130 for widget 11.
    const texts = draw.mock.calls.map(([config, name, id]) => [name, id, config.light.children[0].props.text]);
    expect(texts).toEqual([
      ['ApexSmall', 11, '11:130'],
      ['ApexSmall', 12, '12:200'],
    ]);
  });

  it('passes a failing drawing on to the caller', async () => {
    // The error is thrown inside the render callback and has to come back through the promise of
    // the whole request.
    await expect(
      widgetHost.requestUpdate('ApexSmall', async () => {
        throw new Error('draw failed');
      }),
    ).rejects.toThrow('draw failed');
  });

  it('does nothing for a name with no placed widget', async () => {
    jest.spyOn(native, 'getWidgetInfo').mockResolvedValue([]);
    const render = jest.fn(() => <FlexWidget />);
    await widgetHost.requestUpdate('ApexMedium', render);
    expect(render).not.toHaveBeenCalled();
    expect(draw).not.toHaveBeenCalled();
  });

  it('gives the launcher answer to a pin request', async () => {
    const pin = jest.spyOn(native, 'requestPinWidget').mockResolvedValue(true);
    await expect(widgetHost.requestPin('ApexMedium')).resolves.toBe(true);
    // The host passes the library an object, but the native module receives the bare name.
    expect(pin).toHaveBeenCalledWith('ApexMedium');
  });

  it('registers the task handler as the widget background task', () => {
    // The replaced implementation keeps the task out of the real registry; the handler itself is
    // not run here.
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => {});
    widgetHost.registerTaskHandler(async () => {});
    expect(register).toHaveBeenCalledWith('RNWidgetBackgroundTask', expect.any(Function));
  });
});
