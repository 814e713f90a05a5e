/** A downloaded file that the app holds: its address and its file name. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

export type { DownloadErrorKind } from './transfer';

export type ProgressListener = (bytesWritten: number, bytesExpected: number) => void;

export interface DownloadsPort {
  /**
   * A plain GET of `url` into the app's documents folder as `fileName`, calling `onProgress`
   * after each piece (bytes expected is 0 or less when the size is unknown). In the browser the
   * page holds the bytes and `uri` is a blob address.
   *
   * Rejects with a `DownloadError` whose `kind` says why, and keeps no file:
   * - 'stalled': no bytes came for 30 s (the wait for the answer included); the transfer is cancelled;
   * - 'status': the answer's status is outside 200…299 (`status` holds it);
   * - 'notVideo': the answer is not a video, by its Content-Type when that names a type (a generic
   *   binary type names none), else by the file's first bytes;
   * - 'dropped': the connection failed or ended early.
   * No other time limit applies: a slow transfer that keeps receiving bytes runs to its end.
   */
  downloadToDocuments(url: string, fileName: string, onProgress?: ProgressListener): Promise<DownloadedFile>;
  /**
   * Android's system download manager: writes `fileName` into the shared Pictures folder with the
   * system's notification and `description`; resolves when the manager reports the file written.
   * Elsewhere it rejects: no other platform has one.
   */
  downloadWithManager(url: string, fileName: string, description: string): Promise<void>;
}
