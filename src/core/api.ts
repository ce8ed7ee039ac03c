// The one client that talks to the service: JSON in and out, with the bearer token, and a time
// limit on every request.
import { API_BASE } from './config';
import { isRecord } from './read';

export { isRecord };

/** How long a request may take, from sending to the last byte of the reply. */
export const REQUEST_TIMEOUT_MS = 15000;
/** Pictures are large; their upload gets longer. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** What the user reads for any failure that got no reply from the service. */
export const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
/** What the user reads for a success reply that is not the JSON the call expects. */
export const BAD_REPLY = '服务返回的数据无效';
/** What the user reads when the service refuses the token of the signed-in account. */
export const SIGN_IN_LAPSED = '登录已失效，请重新登录';

/** A reply from the service with a status outside 200–299. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/**
 * No reply at all: no network, refused, timed out or broken off. It has no `status`;
 * `reason` keeps the HTTP client's own failure.
 */
export class NetworkError extends Error {
  readonly timedOut: boolean;
  readonly reason: unknown;

  constructor(reason: unknown, timedOut = false) {
    super(NETWORK_FAILED);
    this.name = 'NetworkError';
    this.reason = reason;
    this.timedOut = timedOut;
  }
}

/** A success status whose body is not JSON (a proxy's page), or is empty where a value is due. */
export class BadReplyError extends Error {
  /** the HTTP status of the reply (200–299) when known */
  readonly replyStatus: number | null;

  constructor(replyStatus: number | null = null) {
    super(BAD_REPLY);
    this.name = 'BadReplyError';
    this.replyStatus = replyStatus;
  }
}

export interface ApiOptions {
  method?: string;
  /** Sent as JSON; absent means no body. */
  body?: unknown;
  /** When present at all (even as null) it replaces the in-memory token for this request. */
  token?: string | null;
  /** The time limit in ms; REQUEST_TIMEOUT_MS when absent. */
  timeoutMs?: number;
  /** A sign-in: its 401 refuses what was typed, not the token held. */
  signIn?: boolean;
}

let authToken: string | null = null;
let lapseListener: ((token: string) => void) | null = null;

/**
 * Who hears that the service refused the in-memory token (a 401 to a request that carried it):
 * the sign-in holder, which signs out. Returns the call that stops listening.
 */
export function onTokenLapsed(listener: (token: string) => void): () => void {
  lapseListener = listener;
  return () => {
    if (lapseListener === listener) lapseListener = null;
  };
}

/** The bearer sent with requests that do not name their own; empty means none. */
export function setAuthToken(token: string | null | undefined): void {
  authToken = token ? token : null;
}

/** The in-memory token: the account a request sent now is made for. */
export function getAuthToken(): string | null {
  return authToken;
}

export interface RawReply {
  status: number;
  ok: boolean;
  /** the body was empty */
  empty: boolean;
  /** false when the body was neither empty nor JSON */
  json: boolean;
  /** the parsed body: null when empty or not JSON */
  value: unknown;
}

async function exchange(url: string, init: RequestInit): Promise<RawReply> {
  let text: string;
  let status: number;
  try {
    const response = await fetch(url, init);
    status = response.status;
    text = await response.text();
  } catch (failure) {
    // the HTTP client's own texts ("Failed to fetch", "Network request failed") are not for users
    throw failure instanceof NetworkError ? failure : new NetworkError(failure);
  }
  let value: unknown = null;
  let json = true;
  if (text !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      // a proxy's page or a bare text is not the service's message, and is never shown
      json = false;
    }
  }
  return { status, ok: status >= 200 && status <= 299, empty: text === '', json, value };
}

/** The token a request is sent with: its own when the option is given at all, else the in-memory one. */
function bearerOf(options: ApiOptions): string | null {
  const token = Object.prototype.hasOwnProperty.call(options, 'token') ? options.token : authToken;
  return token ? token : null;
}

/**
 * Sends one request and reads the whole reply; does not judge the status. Fails with
 * `NetworkError` when no whole reply came within the time limit.
 */
export async function sendRequest(path: string, options: ApiOptions = {}): Promise<RawReply> {
  const headers: Record<string, string> = { accept: 'application/json' };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['content-type'] = 'application/json';
  const token = bearerOf(options);
  if (token) headers.authorization = `Bearer ${token}`;

  const limit = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the race ends the wait even where the HTTP client ignores the abort
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NetworkError(null, true));
      controller?.abort();
    }, limit);
  });
  try {
    return await Promise.race([
      exchange(API_BASE + path, {
        method: options.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal: controller?.signal,
      }),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The failure for a reply with an error status: the `error` text of a JSON record, else "HTTP "
 * and the status.
 */
export function replyError(reply: RawReply): ApiError {
  const value = reply.value;
  const message =
    isRecord(value) && typeof value.error === 'string' && value.error !== '' ? value.error : `HTTP ${reply.status}`;
  return new ApiError(message, reply.status);
}

/**
 * One service request. Resolves with the parsed JSON reply, or null for a 204 or 205 (which
 * carry no body by definition). Fails with `ApiError` on an error status (a 401 to the in-memory
 * token is reported to the sign-in holder first), `BadReplyError` on a
 * success whose body is not JSON or is empty, and `NetworkError` when no reply came.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const sent = bearerOf(options);
  const reply = await sendRequest(path, options);
  if (reply.status === 401 && !options.signIn && sent !== null && sent === authToken) {
    // the account held is no longer backed by the service, whatever the service wrote
    lapseListener?.(sent);
    throw new ApiError(SIGN_IN_LAPSED, 401);
  }
  if (!reply.ok) throw replyError(reply);
  if (reply.status === 204 || reply.status === 205) return null as T;
  if (!reply.json || reply.empty) throw new BadReplyError(reply.status);
  // the caller names the shape it expects and still reads it defensively
  return reply.value as T;
}

/**
 * The reply of a call that expects a record: anything else (null, a list, a text, a number) is
 * a `BadReplyError`, never an empty record.
 */
export function recordReply(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new BadReplyError();
  return value;
}

export interface UploadReply {
  url?: string;
}

/** Uploads one picture given as a data URL; the reply's `url` is where it was stored. */
export function uploadImage(data: string): Promise<UploadReply> {
  return api<UploadReply>('/upload/image', { method: 'POST', body: { data }, timeoutMs: UPLOAD_TIMEOUT_MS });
}

// the texts fetch itself fails with when nothing came back, across engines
const FETCH_FAILURE =
  /^(Failed to fetch|Network request failed|Network request timed out|NetworkError when attempting to fetch resource\.?|Load failed)$/;

/** Whether a failure got no reply from the service at all. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  return error instanceof TypeError && FETCH_FAILURE.test(error.message);
}

/** What a failure reads when it is not an error or a text at all. */
export const FAILED_WITHOUT_TEXT = '操作失败，请重试';

/** The text an error-like record carries across a boundary (a worker, a frame), if any. */
function recordMessage(error: unknown): string | null {
  return isRecord(error) && typeof error.message === 'string' ? error.message : null;
}

/**
 * The message of any failure, for dialogs and banners. Only text is shown: a thrown value that
 * is neither an error nor a text (a library in the browser rejects with an element or an event)
 * reads `FAILED_WITHOUT_TEXT`, never its printed form.
 */
export function messageOf(error: unknown): string {
  if (isNetworkFailure(error)) return NETWORK_FAILED;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return recordMessage(error) ?? FAILED_WITHOUT_TEXT;
}

/** As `messageOf`, but a failure without any text of its own reads `fallback`. */
export function messageOr(error: unknown, fallback: string): string {
  if (isNetworkFailure(error)) return NETWORK_FAILED;
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : recordMessage(error);
  return text ? text : fallback;
}
