import type { TransferControl } from './transfer';

export type { DownloadErrorKind, TransferControl } from './transfer';

/** A downloaded file that the app holds: its address and its file name. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

export type ProgressListener = (bytesWritten: number, bytesExpected: number) => void;

export interface DownloadsPort {
  /**
   * A plain GET of `url` into the app's documents folder as `fileName`, calling `onProgress`
   * after each piece (bytes expected is 0 or less when the size is unknown). In the browser the
   * page holds the bytes and `uri` is a blob address.
   *
   * A transfer that is cut or stalls is taken up again from the bytes already received with a
   * `Range: bytes=N-` request, up to 3 times (after 0.5, 1 and 2 s); a server that answers the
   * range with the whole file starts that try from zero. Progress never goes back.
   *
   * Rejects with a `DownloadError` whose `kind` says why, and keeps no file (for 'stalled' and
   * 'dropped', once the last try has failed the same way):
   * - 'stalled': no bytes came for 30 s (the wait for the answer included); the transfer is cancelled;
   * - 'status': the answer's status is outside 200…299 (`status` holds it);
   * - 'notVideo': the answer is not a video, by its Content-Type when that names a type (a generic
   *   binary type names none), else by the file's first bytes;
   * - 'dropped': the connection failed or ended early;
   * - 'cancelled': `control.signal` was aborted; no new try follows.
   * No other time limit applies: a slow transfer that keeps receiving bytes runs to its end.
   * `control.onReconnecting` hears when a new try waits and when bytes come again.
   */
  downloadToDocuments(
    url: string,
    fileName: string,
    onProgress?: ProgressListener,
    control?: TransferControl,
  ): Promise<DownloadedFile>;
  /**
   * Android's system download manager: writes `fileName` into the shared Pictures folder with the
   * system's notification and `description`; resolves when the manager reports the file written.
   * Elsewhere it rejects: no other platform has one. Aborting `control.signal` removes the download
   * and its partial file from the manager and rejects with a 'cancelled' DownloadError.
   */
  downloadWithManager(url: string, fileName: string, description: string, control?: TransferControl): Promise<void>;
}
