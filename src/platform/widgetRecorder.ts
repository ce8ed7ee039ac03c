import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

import type { WidgetHostApi } from './types';
import { primitiveName, type WidgetPrimitiveName } from './widgetPrimitives';

/** One drawing primitive of a kept widget tree: plain data. */
export interface WidgetNode {
  type: WidgetPrimitiveName;
  props: Record<string, unknown>;
  children: WidgetNode[];
}

export interface WidgetRequest {
  action: 'update' | 'pin';
  widgetName: string;
}

type WidgetHostAction = Parameters<WidgetTaskHandler>[0]['widgetAction'];

export interface WidgetRecorder {
  api: WidgetHostApi;
  /** the last tree drawn for each widget name */
  trees(): Record<string, WidgetNode>;
  requests(): WidgetRequest[];
  handler(): WidgetTaskHandler | null;
  /** Plays the launcher: one event for a placed widget of that size, drawn through the handler. */
  hostEvent(
    action: WidgetHostAction,
    info: Pick<WidgetInfo, 'widgetName' | 'width' | 'height'>,
  ): Promise<WidgetNode | null>;
  setPinResult(accepted: boolean): void;
  reset(): void;
}

type Props = Record<string, unknown> & { children?: ReactNode };

/**
 * Expands a card the way the widget host does: components are called as plain
 * functions (no hooks) down to the drawing primitives.
 */
export function expandWidgetTree(node: ReactNode): WidgetNode[] {
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  // falsy leftovers of `cond && <X />` are dropped by the host too; other text never draws
  if (node === '' || node === 0) return [];
  if (typeof node === 'string' || typeof node === 'number') {
    throw new Error(`Widget trees hold no bare text (${JSON.stringify(node)}); use TextWidget`);
  }
  if (Array.isArray(node)) return node.flatMap((child: ReactNode) => expandWidgetTree(child));
  if (!isValidElement(node)) throw new Error('Widget trees hold elements only');
  const element = node as ReactElement<Props>;
  const { children, ...props } = element.props;
  if (element.type === Fragment) return expandWidgetTree(children);
  const name = primitiveName(element.type);
  if (name) return [{ type: name, props, children: expandWidgetTree(children) }];
  if (typeof element.type === 'function') {
    const draw = element.type as (p: Props) => ReactNode;
    return expandWidgetTree(draw(element.props));
  }
  throw new Error(`Not a widget primitive: ${String(element.type)}`);
}

function rootOf(representation: WidgetRepresentation): WidgetNode {
  const light = isValidElement(representation) ? representation : (representation as { light: ReactElement }).light;
  const [root, ...rest] = expandWidgetTree(light);
  if (!root || rest.length > 0) throw new Error('A widget draws exactly one root primitive');
  return root;
}

/**
 * A widget host without a launcher: it keeps what was asked, and treats every name as
 * one placed widget that reports no size (0 × 0), so the caller's defaults apply.
 */
export function createWidgetRecorder(): WidgetRecorder {
  let trees: Record<string, WidgetNode> = {};
  let requests: WidgetRequest[] = [];
  let handler: WidgetTaskHandler | null = null;
  let pinResult = false;

  const api: WidgetHostApi = {
    registerTaskHandler(next) {
      handler = next;
    },
    async requestUpdate(widgetName, render) {
      requests = [...requests, { action: 'update', widgetName }];
      const info: WidgetInfo = {
        widgetName,
        widgetId: 1,
        width: 0,
        height: 0,
        screenInfo: { screenWidthDp: 0, screenHeightDp: 0, density: 1, densityDpi: 160 },
      };
      const tree = rootOf(await render(info));
      trees = { ...trees, [widgetName]: tree };
    },
    async requestPin(widgetName) {
      requests = [...requests, { action: 'pin', widgetName }];
      return pinResult;
    },
  };

  return {
    api,
    trees: () => trees,
    requests: () => requests,
    handler: () => handler,
    async hostEvent(action, { widgetName, width, height }) {
      if (!handler) return null;
      let drawn: WidgetNode | null = null;
      await handler({
        widgetAction: action,
        widgetInfo: {
          widgetName,
          widgetId: 1,
          width,
          height,
          screenInfo: { screenWidthDp: 0, screenHeightDp: 0, density: 1, densityDpi: 160 },
        },
        clickActionData: {},
        renderWidget: (representation) => {
          drawn = rootOf(representation);
        },
      });
      if (drawn) trees = { ...trees, [widgetName]: drawn };
      return drawn;
    },
    setPinResult: (accepted) => {
      pinResult = accepted;
    },
    reset: () => {
      trees = {};
      requests = [];
      handler = null;
      pinResult = false;
    },
  };
}
