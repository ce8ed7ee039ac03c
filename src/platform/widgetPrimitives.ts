import type { ReactNode } from 'react';
import type {
  FlexWidgetProps,
  ImageWidgetProps,
  OverlapWidgetProps,
  TextWidgetProps,
} from 'react-native-android-widget';

// Stand-ins for the widget library's drawing primitives where no widget host exists
// (browser, tests): plain components, so card trees are built and kept the same way.

export type WidgetPrimitiveName = 'FlexWidget' | 'TextWidget' | 'ImageWidget' | 'OverlapWidget';

type Primitive<P> = ((props: P) => ReactNode) & { widgetPrimitive: WidgetPrimitiveName };

function primitive<P>(name: WidgetPrimitiveName, draw: (props: P) => ReactNode): Primitive<P> {
  return Object.assign(draw, { widgetPrimitive: name });
}

export const FlexWidget = primitive<FlexWidgetProps>('FlexWidget', (props) => props.children ?? null);
export const OverlapWidget = primitive<OverlapWidgetProps>('OverlapWidget', (props) => props.children ?? null);
export const TextWidget = primitive<TextWidgetProps>('TextWidget', () => null);
export const ImageWidget = primitive<ImageWidgetProps>('ImageWidget', () => null);

export function primitiveName(type: unknown): WidgetPrimitiveName | null {
  if (typeof type !== 'function') return null;
  const name = (type as { widgetPrimitive?: unknown }).widgetPrimitive;
  return typeof name === 'string' ? (name as WidgetPrimitiveName) : null;
}
