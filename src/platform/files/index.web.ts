import type { DownloadedFile } from '../downloads/port';
import type { FilesPort } from './port';

// The folder step of the browser is a download of the file under its name.
function saveInBrowser(file: DownloadedFile) {
  const anchor = document.createElement('a');
  anchor.href = file.uri;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The page holds the bytes until the address is revoked; the browser has them by then.
  if (file.uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(file.uri), 30_000);
}

export const files: FilesPort = {
  copyToPickedFolder: async (file) => {
    saveInBrowser(file);
    return 'copied';
  },
  copyAllToPickedFolder: async (downloadedFiles) => {
    for (const file of downloadedFiles) saveInBrowser(file);
    return 'copied';
  },
  presentPreview: async (file) => {
    saveInBrowser(file);
  },
};

export type { CopyAnswer } from './port';
