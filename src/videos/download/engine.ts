import { debugLog } from '@/lib/debugLog';
import { isWebAddress } from '@/lib/webAddress';
import { showAlert } from '@/platform/alerts';
import { DownloadError, downloads, type DownloadedFile, type TransferControl } from '@/platform/downloads';
import { files } from '@/platform/files';
import { permissions } from '@/platform/permissions';

import { galleryName, iosFileName, managerFileName, uniqueName } from './fileNames';
import { measureShown, runTransfer, showTransfer, type TransferAbout, type TransferWriter } from './transfers';

export type CopyOutcome = 'copied' | 'declined' | 'failed';
/** How the Android 11+ flow ended: the copy's outcome, or a transfer that failed or was cancelled before it. */
export type GalleryOutcome = CopyOutcome | 'downloadFailed' | 'cancelled';

/** A transfer the user stopped: nothing is kept, nothing is said. */
export function isDownloadCancelled(error: unknown): boolean {
  return error instanceof DownloadError && error.kind === 'cancelled';
}

const cancelledError = () => new DownloadError('cancelled', 'Download cancelado');

// The caller's cancel settles the transfer at once, whenever the platform lets go of it.
function cancellable<T>(transfer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return transfer;
  if (signal.aborted) return Promise.reject(cancelledError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(cancelledError());
    signal.addEventListener('abort', onAbort, { once: true });
    transfer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Writes how a transfer ended to the store: its file, a stop, or the failure; the outcome goes on to the caller. */
async function written<T>(
  writer: TransferWriter,
  run: () => Promise<T>,
  fileOf: (result: T) => DownloadedFile | undefined,
) {
  try {
    const result = await cancellable(run(), writer.transfer.signal);
    writer.done(fileOf(result));
    return result;
  } catch (error) {
    if (isDownloadCancelled(error)) writer.cancelled();
    else writer.failed(error);
    throw error;
  }
}

/** Said after every failed transfer, so that a failure is never taken for a cancel. */
export function alertDownloadFailed(): void {
  showAlert('Erro no download', 'Não foi possível baixar o vídeo. Tente de novo.');
}

// Every name handed out in this run: a batch shares one clock reading and two taps can share
// a second, and two transfers must never write the same file.
const issuedNames = new Set<string>();

function claim(name: string): string {
  const unique = uniqueName(name, issuedNames);
  issuedNames.add(unique);
  return unique;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Clip addresses come from the backend: a data:, file: or javascript: address is never fetched.
function checkedClipAddress(url: string): string {
  if (!isWebAddress(url)) throw new Error('O endereço do vídeo não é um endereço da web');
  return url.trim();
}

/**
 * Through Android's download manager into the shared Pictures folder as "varzeo_" + T + "." + E.
 * The manager keeps the file: the store learns that it is done, not where.
 */
export async function downloadVideoAndroid(
  address: string,
  now = new Date(),
  control?: TransferControl,
  about?: TransferAbout,
): Promise<void> {
  const name = managerFileName(address.trim(), now);
  const writer = runTransfer(address.trim(), name ?? '', control, about);
  await written(
    writer,
    async () => {
      const url = checkedClipAddress(address);
      if (name === undefined) throw new Error('O endereço do vídeo não tem extensão');
      await downloads.downloadWithManager(url, claim(name), 'Video', writer.transfer);
    },
    () => undefined,
  );
}

/** Starts one manager download per record at once; outcomes are not followed. */
export function downloadVideosInBatchAndroid(records: readonly { complete_url: string }[]): void {
  const now = new Date();
  for (const record of records) {
    downloadVideoAndroid(record.complete_url, now).catch((error) => debugLog('Problema no Download: ', error));
  }
}

/** Downloads into the app's documents folder as N + ".mp4"; N (made unique) comes back as `name`. */
export async function downloadGalleryFile(
  address: string,
  onProgress?: (fraction: number) => void,
  now = new Date(),
  control?: TransferControl,
  about?: TransferAbout,
): Promise<{ file: DownloadedFile; name: string }> {
  const name = claim(galleryName(now, Math.floor(Math.random() * 1000)));
  const writer = runTransfer(address.trim(), `${name}.mp4`, control, about);
  measureShown(writer.transfer.id);
  let shown = -1;
  const file = await written(
    writer,
    () =>
      downloads.downloadToDocuments(
        checkedClipAddress(address),
        `${name}.mp4`,
        (bytes, expected) => {
          writer.progress(bytes, expected);
          // An unknown size reports nothing: the bar stays where it is. Pieces come far more often
          // than the whole percentage changes; only a change is passed on.
          if (expected <= 0) return;
          const percent = Math.floor((bytes / expected) * 100);
          if (percent === shown) return;
          shown = percent;
          onProgress?.(bytes / expected);
        },
        writer.transfer,
      ),
    (downloaded) => downloaded,
  );
  return { file, name };
}

/**
 * Copies a downloaded file into a folder the user picks, as a "video/mp4" document named N.
 * The file stays in the documents folder.
 */
export async function saveFile(file: DownloadedFile, name: string): Promise<CopyOutcome> {
  try {
    return await files.copyToPickedFolder({ uri: file.uri, name: `${name}.mp4` });
  } catch (error) {
    debugLog('Erro: ', error);
    showAlert(errorText(error));
    return 'failed';
  }
}

/**
 * Android 11 and later: the download with its progress, then the folder copy. The progress panel
 * shows it: unless the caller brings its own control, the panel's "Cancelar" stops the transfer
 * until the copy, which cannot be taken back, begins.
 */
export async function downloadVideoAndroidGallery(
  url: string,
  onProgress?: (fraction: number) => void,
  control?: TransferControl,
  about?: TransferAbout,
): Promise<GalleryOutcome> {
  let downloaded;
  try {
    downloaded = await downloadGalleryFile(url, onProgress, new Date(), control ?? showTransfer(url, about), about);
  } catch (error) {
    if (isDownloadCancelled(error)) return 'cancelled';
    debugLog('Problema no Download: ', error);
    return 'downloadFailed';
  }
  return saveFile(downloaded.file, downloaded.name);
}

/** Asks iOS about the photo library: status, request, status. Only the debug log hears the answers. */
export function askPhotoLibrary(): void {
  (async () => {
    debugLog('Permissão de fotos:', await permissions.photoLibraryStatus());
    debugLog('Pedido de fotos:', await permissions.requestPhotoLibrary());
    debugLog('Permissão de fotos:', await permissions.photoLibraryStatus());
  })().catch((error) => debugLog('Permissão de fotos falhou:', error));
}

/** The iOS transfer into the documents folder as D + "varzeoVideo.mp4". */
export async function downloadIOSFile(
  address: string,
  now = new Date(),
  control?: TransferControl,
  about?: TransferAbout,
): Promise<DownloadedFile> {
  const name = claim(iosFileName(now));
  const writer = runTransfer(address.trim(), name, control, about);
  return written(
    writer,
    () =>
      downloads.downloadToDocuments(
        checkedClipAddress(address),
        name,
        (bytes, expected) => writer.progress(bytes, expected),
        writer.transfer,
      ),
    (file) => file,
  );
}

/** The system's document preview, from which the user keeps the clip in Photos or shares it. */
export function previewFile(file: DownloadedFile): Promise<void> {
  return files.presentPreview(file);
}

/** Starts the iOS flow and returns at once; neither progress nor outcome is reported. */
export function downloadVideoIOS(url: string): void {
  askPhotoLibrary();
  if (url === '') {
    showAlert('Selecione um vídeo!');
    return;
  }
  downloadIOSFile(url)
    .then(previewFile)
    .catch((error) => debugLog('Problema no Download: ', error));
}

/** Android's storage permission question with its explanation; true when granted. */
export function requestStoragePermission(): Promise<boolean> {
  return permissions.requestStorageWrite({
    title: 'Gravar video na memória do celular',
    message: 'É preciso permitir a gravação de vídeo na memória do celular para poder fazer o download',
    buttonNeutral: 'Me pergunte',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
}

export function hasStoragePermission(): Promise<boolean> {
  return permissions.hasStorageWrite();
}
