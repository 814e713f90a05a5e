import type { HttpRequest, HttpReply } from './port';

export async function sendWithFetch(request: HttpRequest): Promise<HttpReply> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'GET' ? undefined : (request.body as BodyInit | undefined),
    signal: request.signal,
  });
  return { status: response.status, text: await response.text() };
}
