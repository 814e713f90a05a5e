/*
 * Offers the shared library picker as the phone's photo port, unwrapped.
 */
import type { PhotosPort } from './port';
import { pickWithLibrary } from './pickWithLibrary';

export const photos = { pickPhoto: pickWithLibrary } satisfies PhotosPort;
export type { PickedPhoto } from './port';
