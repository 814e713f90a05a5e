import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { showAlert } from '@/platform/alerts';
import { http, type HttpRequest } from '@/platform/http';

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

export function buildURL(path: string, query?: Query): string {
  const base = settings.baseURL + path;
  if (!query || query.length === 0) return base;
  return `${base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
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
  if (definition.jsonHeader || definition.json) request.headers = { 'Content-Type': 'application/json' };
  if (definition.method === 'POST' && definition.json) request.body = JSON.stringify(definition.json);
  if (definition.file) {
    const bytes = await http.readLocalFile(definition.file.file.uri);
    const multipart = encodeMultipart(definition.file.field, definition.file.file, bytes);
    request.headers = { 'Content-Type': multipart.contentType };
    request.body = multipart.body;
  }
  return request;
}

export type Failure = { kind: 'status'; response: ApiResponse } | { kind: 'noResponse'; error: unknown };

/** Sends one request; resolves with any 2xx answer and rejects with a Failure otherwise. */
export async function send(definition: RequestSpec): Promise<ApiResponse> {
  let reply;
  try {
    reply = await http.send(await toHttpRequest(definition));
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
 * set's alert and rejects with `false`; an answered one completes with what `onAnswer` makes.
 */
export async function operation<T>(
  definition: RequestSpec,
  set: AlertSetName,
  onAnswer: (response: ApiResponse) => T,
): Promise<T> {
  let response: ApiResponse;
  try {
    response = await send(definition);
  } catch (failure) {
    showFailureAlert(set, failure as Failure);
    throw false;
  }
  return onAnswer(response);
}
