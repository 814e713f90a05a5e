/*
 * Sends HTTP requests through Node's own client and hands back the status with the whole body as
 * text. The exported module object has the shape a jest.mock factory returns, so code that imports
 * the http port gets this sender. An error status such as 404 still resolves; only transport
 * errors reject.
 */
import { request as httpRequest } from 'node:http';

import type { HttpPort } from '@/platform/http/port';

// Jest's React Native environment swaps fetch for a native-only one; tests that talk to
// the local backend send through Node instead.
export const nodeHttp: HttpPort = {
  send: (request) =>
    new Promise((resolve, reject) => {
      const body = request.body === undefined ? undefined : Buffer.from(request.body as string | Uint8Array);
      const outgoing = httpRequest(
        request.url,
        {
          method: request.method,
          headers: { ...request.headers, ...(body ? { 'Content-Length': String(body.length) } : {}) },
        },
        (response) => {
          // Chunks are joined before decoding, because a multi-byte character split across two
          // chunks would be garbled if each were decoded alone.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          );
          response.on('error', reject);
        },
      );
      outgoing.on('error', () => reject(new TypeError('Network request failed')));
      if (body) outgoing.write(body);
      outgoing.end();
    }),
  readLocalFile: async () => new Uint8Array(),
  forgetRequestRecords: () => undefined,
};

export const nodeHttpModule = { http: nodeHttp };
