import { Directory, File } from 'expo-file-system';
import { requireNativeModule as blobUtil } from 'react-native-blob-util/utils/nativeModule';

import type { FilesPort } from './port';

// expo-file-system rejects a cancelled picker with this message.
const isPickerCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

// The package's File type loses its native members to a circular declaration.
interface NativeFile {
  copy(destination: Directory): Promise<void>;
}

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
    await (new File(downloaded.uri) as unknown as NativeFile).copy(folder);
    return 'copied';
  },
  copyAllToPickedFolder: async (downloadedFiles, onFailure) => {
    const folder = await pickFolder();
    if (!folder) return 'declined';
    await Promise.all(
      downloadedFiles.map((downloaded) =>
        (new File(downloaded.uri) as unknown as NativeFile)
          .copy(folder)
          .catch((error: unknown) => onFailure(downloaded, error)),
      ),
    );
    return 'copied';
  },
  presentPreview: async (downloaded) => {
    // As the library's own preview call: its file scheme before the decoded path, no scheme to open in.
    const path = decodeURIComponent(downloaded.uri.replace(/^file:\/\//, ''));
    await blobUtil().presentPreview(`file://${path}`, undefined);
  },
};

export type { CopyAnswer } from './port';
