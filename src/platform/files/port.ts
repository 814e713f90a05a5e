import type { DownloadedFile } from '../downloads/port';

export type CopyAnswer = 'copied' | 'declined';

export interface FilesPort {
  /**
   * Asks for a folder each time (Android's folder picker) and copies the file into it as a new
   * document named after the file, of the type "video/mp4". Answers 'declined' when the user
   * picks none; rejects when the copy fails. In the browser: a download of the file under its name.
   */
  copyToPickedFolder(file: DownloadedFile): Promise<CopyAnswer>;
  /** iOS's document preview of a local file, from which the user keeps or shares it. */
  presentPreview(file: DownloadedFile): Promise<void>;
}
