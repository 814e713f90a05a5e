export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** GET requests never carry a body: no platform sends one. */
  body?: string | Uint8Array;
  /** Cancels the request; the send then rejects. */
  signal?: AbortSignal;
  /** The address holds a password or token: the browser forgets its timing record afterwards. */
  secretInURL?: boolean;
}

export interface HttpReply {
  status: number;
  /** The raw body; decoding is the caller's. */
  text: string;
}

export interface HttpPort {
  /** Resolves with any answer, whatever its status; rejects only when no answer came. */
  send(request: HttpRequest): Promise<HttpReply>;
  /** The bytes of a local file (a picked picture), for multipart uploads. */
  readLocalFile(uri: string): Promise<Uint8Array>;
  /** At sign-out: the browser forgets its timing records of every address the page loaded. */
  forgetRequestRecords(): void;
}
