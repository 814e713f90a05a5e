import { File } from 'expo-file-system';

import type { HttpPort } from './port';
import { sendWithFetch } from './send';

export const http: HttpPort = {
  send: sendWithFetch,
  readLocalFile: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
  // Phones keep no page record of requests.
  forgetRequestRecords: () => undefined,
};

export type { HttpPort, HttpReply, HttpRequest } from './port';
