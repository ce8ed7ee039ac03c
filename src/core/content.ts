// The shared content record: one request shared by every reader, and a device copy for
// when the service cannot be reached.
import { storage } from '../platform/storage';
import { api, BadReplyError } from './api';
import { API_BASE } from './config';
import { isRecord } from './read';

/**
 * The content record. Each field belongs to the folder that reads it, which checks its shape
 * there; here the envelope is all that matters.
 */
export interface ContentBootstrap {
  schedule?: unknown;
  finals?: unknown;
  legends?: unknown;
  weapons?: unknown;
  skins?: unknown;
  weaponSkins?: unknown;
  maps?: unknown;
  mapInfo?: unknown;
  mapMarkers?: unknown;
  assets?: unknown;
  rotation?: unknown;
  capturedAt?: unknown;
  picks?: unknown;
  ranked?: unknown;
  predator?: unknown;
  activities?: unknown;
  activityDeadlines?: unknown;
  activitySuppressedIds?: unknown;
  liveLayout?: unknown;
  /** Only on a copy served from the device after a failed request. */
  offline?: boolean;
  [field: string]: unknown;
}

export const CONTENT_LIFETIME_MS = 180000;
export const CONTENT_KEY = `yx_content:${API_BASE}`;

let shared: Promise<ContentBootstrap> | null = null;
let sharedStartedAt = 0;

async function fetchContent(): Promise<ContentBootstrap> {
  const value = await api<unknown>('/content/bootstrap');
  // a JSON success that is not a record is no content record either, and must not replace the copy
  if (!isRecord(value)) throw new BadReplyError();
  return value as ContentBootstrap;
}

async function readCopy(): Promise<ContentBootstrap | null> {
  try {
    const text = await storage.getItem(CONTENT_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as ContentBootstrap) : null;
  } catch {
    return null;
  }
}

function writeCopy(record: ContentBootstrap): void {
  try {
    storage.setItem(CONTENT_KEY, JSON.stringify(record)).catch(() => {});
  } catch {
    // a copy that cannot be written only costs the offline fallback
  }
}

function startRequest(): Promise<ContentBootstrap> {
  const request: Promise<ContentBootstrap> = fetchContent().then(
    (record) => {
      writeCopy(record);
      return record;
    },
    async (error: unknown) => {
      // a failure is never handed out again; a newer forced request stays shared
      if (shared === request) {
        shared = null;
        sharedStartedAt = 0;
      }
      const copy = await readCopy();
      if (copy) return { ...copy, offline: true };
      throw error;
    },
  );
  return request;
}

/**
 * The content record. Callers within 180000 ms of the shared request's start share it
 * (pending or settled); `force` starts a new one for later callers.
 */
export function getContent(force: unknown = false): Promise<ContentBootstrap> {
  const now = Date.now();
  if (shared && !force && now - sharedStartedAt <= CONTENT_LIFETIME_MS) return shared;
  const request = startRequest();
  shared = request;
  sharedStartedAt = now;
  return request;
}
