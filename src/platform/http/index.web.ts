import type { HttpPort } from './port';
import { sendWithFetch } from './send';

export const http: HttpPort = {
  send: sendWithFetch,
  // The browser's picker hands out blob: or data: addresses.
  readLocalFile: async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
};

export type { HttpPort, HttpReply, HttpRequest } from './port';
