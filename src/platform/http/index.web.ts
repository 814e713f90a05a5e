import type { HttpPort } from './port';
import { sendWithFetch } from './send';

// The page's resource timings list every address it fetched, to any script of the page.
function forgetTimings() {
  performance.clearResourceTimings?.();
}

export const http: HttpPort = {
  send: async (request) => {
    if (!request.secretInURL) return sendWithFetch(request);
    try {
      return await sendWithFetch(request);
    } finally {
      forgetTimings();
      // The record of a request can land just after its answer is read.
      setTimeout(forgetTimings, 0);
    }
  },
  // The browser's picker hands out blob: or data: addresses.
  readLocalFile: async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
  // Whatever was recorded since the last secret request (the panel's frame among them). Copies
  // already handed to a PerformanceObserver stay with it: no page can take those back.
  forgetRequestRecords: forgetTimings,
};

export type { HttpPort, HttpReply, HttpRequest } from './port';
