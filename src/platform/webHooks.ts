import type { ScheduledNotification } from './notificationCenter';
import type { NotificationPermission } from './types';
import type { WidgetNode, WidgetRecorder, WidgetRequest } from './widgetRecorder';

/** What the browser build keeps of device requests, for browser tests. */
export interface YanxingHooks {
  notifications?: ScheduledNotification[];
  setNotificationPermission?: (permission: NotificationPermission) => void;
  widgets?: Record<string, WidgetNode>;
  widgetRequests?: WidgetRequest[];
  setWidgetPinResult?: (accepted: boolean) => void;
  /** a launcher event at a given size; gives the tree drawn */
  widgetEvent?: WidgetRecorder['hostEvent'];
}

declare global {
  interface Window {
    __yanxing?: YanxingHooks;
  }
}

export function webHooks(): YanxingHooks {
  if (typeof window === 'undefined') return {};
  window.__yanxing = window.__yanxing ?? {};
  return window.__yanxing;
}
