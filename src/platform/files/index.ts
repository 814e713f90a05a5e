import { Directory, File } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FilesPort } from './port';

// expo-file-system rejects a cancelled picker with this message.
const isPickerCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function pickFolder(): Promise<Directory | null> {
  try {
    return await Directory.pickDirectoryAsync();
  } catch (error) {
    if (isPickerCancel(error)) return null;
    throw error;
  }
}

export const files: FilesPort = {
  copyToPickedFolder: async (downloaded) => {
    const folder = await pickFolder();
    if (!folder) return 'declined';
    // Copying into the folder streams natively and creates the document from the source's
    // name and type (N.mp4, "video/mp4"); reading the file into memory first would hold the
    // whole clip. A document made by createFile cannot be a copy target: copy refuses an
    // existing destination, and its overwrite deletes the document before writing.
    await new File(downloaded.uri).copy(folder);
    return 'copied';
  },
  copyAllToPickedFolder: async (downloadedFiles, onFailure) => {
    const folder = await pickFolder();
    if (!folder) return 'declined';
    await Promise.all(
      downloadedFiles.map((downloaded) =>
        new File(downloaded.uri).copy(folder).catch((error: unknown) => onFailure(downloaded, error)),
      ),
    );
    return 'copied';
  },
  presentPreview: async (downloaded) => {
    // The library takes a plain path and puts its own file scheme before it.
    const path = decodeURIComponent(downloaded.uri.replace(/^file:\/\//, ''));
    await ReactNativeBlobUtil.ios.presentPreview(path);
  },
};

export type { CopyAnswer } from './port';
