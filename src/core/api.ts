// The one client that talks to the service: JSON in and out, with the bearer token.
import { API_BASE } from './config';

/** A reply from the service with a status outside 200–299. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export interface ApiOptions {
  method?: string;
  /** Sent as JSON; absent means no body. */
  body?: unknown;
  /** When present at all (even as null) it replaces the in-memory token for this request. */
  token?: string | null;
}

let authToken: string | null = null;

/** The bearer sent with requests that do not name their own; empty means none. */
export function setAuthToken(token: string | null | undefined): void {
  authToken = token ? token : null;
}

export function getAuthToken(): string | null {
  return authToken;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface RawReply {
  status: number;
  ok: boolean;
  /** false when the body was neither empty nor JSON */
  json: boolean;
  value: unknown;
}

/** Sends one request and reads the whole reply; does not judge the status. */
export async function sendRequest(path: string, options: ApiOptions = {}): Promise<RawReply> {
  const headers: Record<string, string> = { accept: 'application/json' };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['content-type'] = 'application/json';
  const token = Object.prototype.hasOwnProperty.call(options, 'token') ? options.token : authToken;
  if (token) headers.authorization = `Bearer ${token}`;

  const response = await fetch(API_BASE + path, {
    method: options.method ?? 'GET',
    headers,
    body: hasBody ? JSON.stringify(options.body) : undefined,
  });
  const text = await response.text();
  let value: unknown = null;
  let json = true;
  if (text !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      json = false;
      value = { error: text };
    }
  }
  return { status: response.status, ok: response.status >= 200 && response.status <= 299, json, value };
}

/** The failure for a reply with an error status: its `error` text, else "HTTP " and the status. */
export function replyError(reply: RawReply): ApiError {
  const value = reply.value;
  const message =
    isRecord(value) && typeof value.error === 'string' && value.error !== '' ? value.error : `HTTP ${reply.status}`;
  return new ApiError(message, reply.status);
}

/**
 * One service request. Resolves with the parsed reply (null for an empty body, `{ error: text }`
 * for a body that is not JSON); fails with `ApiError` on an error status, or with the HTTP
 * client's own error when the service could not be reached.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const reply = await sendRequest(path, options);
  if (!reply.ok) throw replyError(reply);
  // the caller names the shape it expects and still reads it defensively
  return reply.value as T;
}

export interface UploadReply {
  url?: string;
}

/** Uploads one picture given as a data URL; the reply's `url` is where it was stored. */
export function uploadImage(data: string): Promise<UploadReply> {
  return api<UploadReply>('/upload/image', { method: 'POST', body: { data } });
}

/** The message of any failure, for dialogs and banners. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
