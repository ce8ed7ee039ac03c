// The widget types both hosts hand out. Only types come from the Android library here, so the
// browser build can share them without loading it.
export type { WidgetHostApi, WidgetRender } from './types';
export type {
  ClickActionProps,
  ColorProp,
  FlexWidgetProps,
  FlexWidgetStyle,
  HexColor,
  ImageWidgetProps,
  ImageWidgetSource,
  OverlapWidgetProps,
  OverlapWidgetStyle,
  TextWidgetProps,
  TextWidgetStyle,
  WidgetInfo,
  WidgetRepresentation,
  WidgetTaskHandler,
  WidgetTaskHandlerProps,
} from 'react-native-android-widget';
