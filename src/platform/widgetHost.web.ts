import type { WidgetHostApi } from './types';
import { webHooks } from './webHooks';
import { createWidgetRecorder } from './widgetRecorder';

export { FlexWidget, ImageWidget, OverlapWidget, TextWidget } from './widgetPrimitives';
export type * from './widgetTypes';

// No launcher in the browser: requests are recorded and the last tree per widget name
// is kept for browser tests.
const recorder = createWidgetRecorder();
const hooks = webHooks();
Object.defineProperties(hooks, {
  widgets: { configurable: true, enumerable: true, get: () => recorder.trees() },
  widgetRequests: { configurable: true, enumerable: true, get: () => recorder.requests() },
});
hooks.setWidgetPinResult = recorder.setPinResult;
hooks.widgetEvent = recorder.hostEvent;

export const widgetHost: WidgetHostApi = recorder.api;

export const { registerTaskHandler, requestUpdate, requestPin } = widgetHost;
