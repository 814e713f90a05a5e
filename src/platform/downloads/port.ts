/** A downloaded file that the app holds: its address and its file name. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

export type ProgressListener = (bytesWritten: number, bytesExpected: number) => void;

export interface DownloadsPort {
  /**
   * A plain GET of `url` into the app's documents folder as `fileName`, calling `onProgress`
   * after each piece (bytes expected is 0 or less when the size is unknown). Rejects when the
   * transfer fails or the answer's status is outside 200…299. In the browser the page holds the
   * bytes and `uri` is a blob address.
   */
  downloadToDocuments(url: string, fileName: string, onProgress?: ProgressListener): Promise<DownloadedFile>;
  /**
   * Android's system download manager: writes `fileName` into the shared Pictures folder with the
   * system's notification and `description`; resolves when the manager reports the file written.
   * Elsewhere it rejects: no other platform has one.
   */
  downloadWithManager(url: string, fileName: string, description: string): Promise<void>;
}
