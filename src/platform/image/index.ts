import { CachedPicture } from './CachedPicture';
import type { ImagePort } from './port';

export const image: ImagePort = { CachedPicture };
export type { CachedPictureProps } from './port';
