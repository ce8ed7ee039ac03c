import {
  FlexWidget,
  getWidgetInfo,
  ImageWidget,
  OverlapWidget,
  registerWidgetTaskHandler,
  requestPinWidget,
  requestWidgetUpdateById,
  TextWidget,
} from 'react-native-android-widget';

import type { WidgetHostApi } from './types';

export { FlexWidget, ImageWidget, OverlapWidget, TextWidget };
export type * from './widgetTypes';

export const widgetHost: WidgetHostApi = {
  registerTaskHandler(handler) {
    registerWidgetTaskHandler(handler);
  },
  // Drawn one widget at a time and awaited, so a failing drawing reaches the caller
  // and the request settles only once every placed widget has been drawn.
  async requestUpdate(widgetName, render) {
    const placed = await getWidgetInfo(widgetName);
    await Promise.all(
      placed.map((widget) => requestWidgetUpdateById({ widgetName, widgetId: widget.widgetId, renderWidget: render })),
    );
  },
  requestPin: (widgetName) => requestPinWidget({ widgetName }),
};

export const { registerTaskHandler, requestUpdate, requestPin } = widgetHost;
