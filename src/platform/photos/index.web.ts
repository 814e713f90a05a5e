import type { PhotosPort } from './port';
import { pickWithLibrary } from './pickWithLibrary';

// The same package: in the browser it opens a file chooser and answers a blob address.
export const photos = { pickPhoto: pickWithLibrary } satisfies PhotosPort;
export type { PickedPhoto } from './port';
