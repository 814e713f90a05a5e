import type { DownloadedFile } from '../downloads/port';

export type CopyAnswer = 'copied' | 'declined';

export interface FilesPort {
  /**
   * Asks for a folder each time (Android's folder picker) and copies the file into it as a new
   * document named after the file, of the type "video/mp4". Answers 'declined' when the user
   * picks none; rejects when the copy fails. In the browser: a download of the file under its name.
   */
  copyToPickedFolder(file: DownloadedFile): Promise<CopyAnswer>;
  /**
   * Asks for a folder once and copies every file into it as its own "video/mp4" document, each
   * streamed, never read whole into memory. Answers 'declined' when the user picks none; a file
   * whose copy fails goes to `onFailure` and the others go on. In the browser: one download per file.
   */
  copyAllToPickedFolder(
    files: readonly DownloadedFile[],
    onFailure: (file: DownloadedFile, error: unknown) => void,
  ): Promise<CopyAnswer>;
  /** iOS's document preview of a local file, from which the user keeps or shares it. */
  presentPreview(file: DownloadedFile): Promise<void>;
}
