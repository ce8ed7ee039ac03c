import type { StyleProp, ViewStyle } from 'react-native';
import type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface ScheduleRequest {
  identifier: string;
  title: string;
  body: string;
  date: Date;
  channelId: string;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SecureTokenStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface NotificationsApi {
  ensureChannel(id: string, name: string): Promise<void>;
  /** Asks the system only; never shows a prompt. */
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  scheduleAt(request: ScheduleRequest): Promise<string>;
  cancel(identifier: string): Promise<void>;
  listScheduledIds(): Promise<string[]>;
  presentInForeground(): void;
}

/** Draws one placed widget; gets that widget's name, id and reported size. */
export type WidgetRender = (info: WidgetInfo) => WidgetRepresentation | Promise<WidgetRepresentation>;

export interface WidgetHostApi {
  registerTaskHandler(handler: WidgetTaskHandler): void;
  /** Redraws every placed widget of that name; settles once all are drawn. */
  requestUpdate(widgetName: string, render: WidgetRender): Promise<void>;
  /** True when the launcher accepted the request (not that the user confirmed it). */
  requestPin(widgetName: string): Promise<boolean>;
}

export interface WebPageProps {
  html: string;
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CaptureOptions {
  /** png unless told */
  format?: 'png' | 'jpg';
  /** 0 to 1; only lossy formats use it */
  quality?: number;
}

export interface ShareTextRequest {
  message: string;
  title?: string;
}

export interface ShareFileOptions {
  mimeType?: string;
  dialogTitle?: string;
}

export interface OutsideOptions {
  /** Refuse http: as well (the install package must not travel in the clear). */
  httpsOnly?: boolean;
}

export type OpenResult = { ok: true } | { ok: false; reason: string };

export interface LinksApi {
  getLaunchLink(): Promise<string | null>;
  addLinkListener(listener: (url: string) => void): () => void;
  /**
   * Only http: and https: addresses without a user name (https: alone with `httpsOnly`); never
   * throws: a refusal or the system's failure comes back with its reason, ready for a dialog.
   */
  openOutside(url: string, options?: OutsideOptions): Promise<OpenResult>;
  /** For the app's own configured addresses (mailto, chat group card); false on failure. */
  openTrusted(url: string): Promise<boolean>;
}

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileSize?: number;
  fileName?: string;
}

export interface ReencodeOptions {
  width?: number;
  height?: number;
  format: 'jpeg' | 'png' | 'webp';
  quality: number;
}

export interface ReencodedImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}
