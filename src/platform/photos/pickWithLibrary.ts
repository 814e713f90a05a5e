import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPhoto } from './port';

// The answer carries the file's address, not its bytes: the upload reads the file itself.
export async function pickWithLibrary(): Promise<PickedPhoto | null> {
  const answer = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
  const asset = answer.canceled ? undefined : answer.assets[0];
  if (!asset) return null;
  const fileName = asset.fileName || asset.uri.split('/').pop() || 'foto.jpg';
  return { uri: asset.uri, fileName, type: asset.mimeType ?? 'image/jpeg' };
}
