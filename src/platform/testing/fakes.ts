// In-memory stand-ins for the device services, used in Jest only (jest.setup.ts puts them in
// place of the src/platform modules). Each keeps what it was asked, can be steered, and
// goes back to its first state with __reset(); resetPlatformFakes() resets them all.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';

import { checkOutside } from '../linkRule';
import { createNotificationCenter } from '../notificationCenter';
import type {
  CaptureOptions,
  NotificationPermission,
  OpenResult,
  OutsideOptions,
  PickedPhoto,
  ReencodedImage,
  ReencodeOptions,
  ShareFileOptions,
  ShareTextRequest,
  WebPageProps,
} from '../types';
import { createWidgetRecorder } from '../widgetRecorder';

export { FlexWidget, ImageWidget, OverlapWidget, TextWidget } from '../widgetPrimitives';

type Fn = (...args: never[]) => unknown;

/** A jest.fn that goes back to its default behaviour on restore(). */
function fake<F extends Fn>(impl: F): jest.Mock<ReturnType<F>, Parameters<F>> & { restore(): void } {
  const mock = jest.fn(impl as (...args: Parameters<F>) => ReturnType<F>);
  return Object.assign(mock, {
    restore() {
      mock.mockReset();
      mock.mockImplementation(impl as (...args: Parameters<F>) => ReturnType<F>);
    },
  });
}

function restoreAll(target: object) {
  for (const value of Object.values(target)) {
    if (typeof value === 'function' && 'restore' in value) (value as { restore(): void }).restore();
  }
}

// ---- secure token store

const tokens = new Map<string, string>();

export const fakeSecureToken = {
  values: tokens,
  getItem: fake(async (key: string) => tokens.get(key) ?? null),
  setItem: fake(async (key: string, value: string) => {
    tokens.set(key, value);
  }),
  removeItem: fake(async (key: string) => {
    tokens.delete(key);
  }),
  __reset() {
    tokens.clear();
    restoreAll(fakeSecureToken);
  },
};

// ---- local notifications

const center = createNotificationCenter();

export const fakeNotifications = {
  ensureChannel: fake((id: string, name: string) => center.api.ensureChannel(id, name)),
  getPermission: fake(() => center.api.getPermission()),
  requestPermission: fake(() => center.api.requestPermission()),
  scheduleAt: fake((request: Parameters<typeof center.api.scheduleAt>[0]) => center.api.scheduleAt(request)),
  cancel: fake((identifier: string) => center.api.cancel(identifier)),
  listScheduledIds: fake(() => center.api.listScheduledIds()),
  presentInForeground: fake(() => center.api.presentInForeground()),
  /** scheduled and not yet fired, with ISO firing times */
  pending: center.pending,
  channels: center.channels,
  permission: center.permission,
  setPermission: (permission: NotificationPermission) => center.setPermission(permission),
  presentsInForeground: center.presentsInForeground,
  __reset() {
    center.reset();
    restoreAll(fakeNotifications);
  },
};

// ---- home-screen widget host

const recorder = createWidgetRecorder();

export const fakeWidgetHost = {
  registerTaskHandler: fake((handler: Parameters<typeof recorder.api.registerTaskHandler>[0]) =>
    recorder.api.registerTaskHandler(handler),
  ),
  requestUpdate: fake((...args: Parameters<typeof recorder.api.requestUpdate>) => recorder.api.requestUpdate(...args)),
  requestPin: fake((widgetName: string) => recorder.api.requestPin(widgetName)),
  /** last tree drawn per widget name */
  trees: recorder.trees,
  requests: recorder.requests,
  handler: recorder.handler,
  setPinResult: recorder.setPinResult,
  __reset() {
    recorder.reset();
    restoreAll(fakeWidgetHost);
  },
};

// ---- links

/** What the fake system says when it cannot open an address. */
export const FAKE_OPEN_FAILURE = '没有可以打开这个链接的应用';

let launchLink: string | null = null;
let openSucceeds = true;
let openFailure = FAKE_OPEN_FAILURE;
const linkListeners = new Set<(url: string) => void>();
const opened: string[] = [];

export const fakeLinks = {
  /** every address handed to the system, in order */
  opened,
  getLaunchLink: fake(async () => launchLink),
  addLinkListener: fake((listener: (url: string) => void) => {
    linkListeners.add(listener);
    return () => {
      linkListeners.delete(listener);
    };
  }),
  openOutside: fake(async (url: string, options?: OutsideOptions): Promise<OpenResult> => {
    const checked = checkOutside(url, options);
    if (!checked.ok) return checked;
    if (!openSucceeds) return { ok: false, reason: openFailure };
    opened.push(checked.address);
    return { ok: true };
  }),
  openTrusted: fake(async (url: string) => {
    if (typeof url !== 'string' || url.trim() === '' || !openSucceeds) return false;
    opened.push(url.trim());
    return true;
  }),
  setLaunchLink(url: string | null) {
    launchLink = url;
  },
  /** false makes every open fail, as when no app takes the address, with the system's `reason` */
  setOpenSucceeds(succeeds: boolean, reason: string = FAKE_OPEN_FAILURE) {
    openSucceeds = succeeds;
    openFailure = reason;
  },
  /** a link arriving while the app runs */
  emitLink(url: string) {
    for (const listener of [...linkListeners]) listener(url);
  },
  __reset() {
    launchLink = null;
    openSucceeds = true;
    openFailure = FAKE_OPEN_FAILURE;
    linkListeners.clear();
    opened.length = 0;
    restoreAll(fakeLinks);
  },
};

// ---- share sheet

let filesShareable = true;
const sharedTexts: ShareTextRequest[] = [];
const sharedFiles: { uri: string; options: ShareFileOptions }[] = [];

export const fakeShare = {
  texts: sharedTexts,
  files: sharedFiles,
  shareText: fake(async (request: ShareTextRequest) => {
    sharedTexts.push({ ...request });
  }),
  canShareFiles: fake(async () => filesShareable),
  shareImageFile: fake(async (uri: string, options: ShareFileOptions = {}) => {
    sharedFiles.push({ uri, options: { ...options } });
  }),
  setCanShareFiles(available: boolean) {
    filesShareable = available;
  },
  __reset() {
    filesShareable = true;
    sharedTexts.length = 0;
    sharedFiles.length = 0;
    restoreAll(fakeShare);
  },
};

// ---- view capture

const captures: CaptureOptions[] = [];

export const fakeCapture = {
  captures,
  captureView: fake(async (_ref: unknown, options: CaptureOptions = {}) => {
    captures.push({ ...options });
    return `file:///tmp/capture-${captures.length}.${options.format ?? 'png'}`;
  }),
  __reset() {
    captures.length = 0;
    restoreAll(fakeCapture);
  },
};

// ---- photo picker and resizer

const DEFAULT_SIZE = { width: 800, height: 600 };
let picked: PickedPhoto[] = [];
const imageSizes = new Map<string, { width: number; height: number }>();
const reencodes: { uri: string; options: ReencodeOptions }[] = [];

export const fakeImages = {
  reencodes,
  pickImages: fake(async ({ max }: { max: number }) => picked.slice(0, Math.max(1, max)).map((p) => ({ ...p }))),
  reencode: fake(async (uri: string, options: ReencodeOptions): Promise<ReencodedImage> => {
    reencodes.push({ uri, options: { ...options } });
    const source = imageSizes.get(uri) ?? DEFAULT_SIZE;
    const { width, height } = options;
    const size =
      width && height
        ? { width, height }
        : width
          ? { width, height: Math.round((source.height * width) / source.width) }
          : height
            ? { width: Math.round((source.width * height) / source.height), height }
            : source;
    return { uri: `file:///tmp/reencoded-${reencodes.length}.${options.format}`, ...size, base64: 'AAAA' };
  }),
  /** what the next picks give; an empty list is a cancelled picker */
  setPicked(photos: PickedPhoto[]) {
    picked = photos.map((p) => ({ ...p }));
  },
  /** the pixel size of a source picture (800 × 600 unless told) */
  setImageSize(uri: string, width: number, height: number) {
    imageSizes.set(uri, { width, height });
  },
  __reset() {
    picked = [];
    imageSizes.clear();
    reencodes.length = 0;
    restoreAll(fakeImages);
  },
};

// ---- web view

/**
 * Draws a host element "WebPage" carrying the props: tests read `props.html` and send a
 * page message with fireEvent(element, 'message', text).
 */
export function FakeWebPage(props: WebPageProps) {
  return createElement('WebPage', props);
}

export async function resetPlatformFakes(): Promise<void> {
  fakeSecureToken.__reset();
  fakeNotifications.__reset();
  fakeWidgetHost.__reset();
  fakeLinks.__reset();
  fakeShare.__reset();
  fakeCapture.__reset();
  fakeImages.__reset();
  await AsyncStorage.clear();
}
