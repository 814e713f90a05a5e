import type { PermissionsPort } from './port';

// The browser asks nothing: a download needs no permission.
export const permissions: PermissionsPort = {
  hasStorageWrite: async () => true,
  requestStorageWrite: async () => true,
  photoLibraryStatus: async () => 'granted',
  requestPhotoLibrary: async () => 'granted',
};

export type { PermissionRationale } from './port';
