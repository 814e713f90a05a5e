import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { showAlert } from '@/platform/alerts';
import { http, type HttpReply, type HttpRequest } from '@/platform/http';

import { failureAlertFor, type AlertSetName } from './alertSets';
import { encodeMultipart, type MultipartFile } from './multipart';

export type Query = readonly (readonly [key: string, value: string])[];

export interface RequestSpec {
  method: 'GET' | 'POST';
  path: string;
  /** Sent in exactly this order. */
  query?: Query;
  /** Declares "Content-Type: application/json". */
  jsonHeader?: boolean;
  /** Keys in the order given; implies the JSON header. */
  json?: Record<string, unknown>;
  /** One file part. */
  file?: { field: string; file: MultipartFile };
}

/** A whole answer: the status code and the body decoded as JSON, or the raw text when it is not JSON. */
export interface ApiResponse {
  status: number;
  data: unknown;
}

const LONE_SURROGATE = /[\uD800-\uDFFF]/;

/** The text with each lone surrogate made U+FFFD: percent-encoding throws on one. */
export function wellFormed(text: string): string {
  if (!LONE_SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i]! + text[i + 1]!;
      i += 1;
    } else out += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i]!;
  }
  return out;
}

export function buildURL(path: string, query?: Query): string {
  const base = settings.baseURL + path;
  if (!query || query.length === 0) return base;
  return `${base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(wellFormed(value))}`).join('&')}`;
}

// Query keys whose values the browser must not keep in its request records.
const SECRET_KEYS = new Set(['password', 'token']);

/** A request with no whole answer after this long is treated as one that got no answer. */
export const ANSWER_TIMEOUT_MS = 30_000;

async function sendWithDeadline(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Sem resposta em ${ANSWER_TIMEOUT_MS / 1000} s`));
    }, ANSWER_TIMEOUT_MS);
  });
  try {
    return await Promise.race([http.send({ ...request, signal: controller.signal }), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function toHttpRequest(definition: RequestSpec): Promise<HttpRequest> {
  const request: HttpRequest = {
    method: definition.method,
    url: buildURL(definition.path, definition.query),
    headers: {},
  };
  if (definition.query?.some(([key]) => SECRET_KEYS.has(key))) request.secretInURL = true;
  if (definition.jsonHeader || definition.json) request.headers = { 'Content-Type': 'application/json' };
  if (definition.method === 'POST' && definition.json) {
    request.body = JSON.stringify(definition.json, (_key, value: unknown) =>
      typeof value === 'string' ? wellFormed(value) : value,
    );
  }
  if (definition.file) {
    const bytes = await http.readLocalFile(definition.file.file.uri);
    const multipart = encodeMultipart(definition.file.field, definition.file.file, bytes);
    request.headers = { 'Content-Type': multipart.contentType };
    request.body = multipart.body;
  }
  return request;
}

export type Failure = { kind: 'status'; response: ApiResponse } | { kind: 'noResponse'; error: unknown };

/**
 * Sends one request; resolves with any 2xx answer and rejects with a Failure otherwise, a
 * request unanswered after ANSWER_TIMEOUT_MS included.
 */
export async function send(definition: RequestSpec): Promise<ApiResponse> {
  let reply;
  try {
    reply = await sendWithDeadline(await toHttpRequest(definition));
  } catch (error) {
    // Only the path: the query carries passwords and tokens.
    debugLog(`Sem resposta de ${definition.method} ${definition.path}:`, error);
    throw { kind: 'noResponse', error } satisfies Failure;
  }
  const response = { status: reply.status, data: decodeBody(reply.text) };
  if (reply.status < 200 || reply.status > 299) {
    debugLog(`Erro ${reply.status} em ${definition.method} ${definition.path}`);
    throw { kind: 'status', response } satisfies Failure;
  }
  return response;
}

export function showFailureAlert(set: AlertSetName, failure: Failure): void {
  const alert = failureAlertFor(set, failure.kind === 'status' ? failure.response.status : null);
  if (alert) showAlert(alert.title, alert.message);
}

/**
 * One operation: a request, its success test and result. A failed request shows the
 * set's alert and rejects with `false` (after telling `onNoAnswer` when no answer came at all);
 * an answered one completes with what `onAnswer` makes.
 */
export async function operation<T>(
  definition: RequestSpec,
  set: AlertSetName,
  onAnswer: (response: ApiResponse) => T,
  onNoAnswer?: () => void,
): Promise<T> {
  let response: ApiResponse;
  try {
    response = await send(definition);
  } catch (failure) {
    showFailureAlert(set, failure as Failure);
    if ((failure as Failure).kind === 'noResponse') onNoAnswer?.();
    throw false;
  }
  return onAnswer(response);
}
