import { CachedPicture } from './CachedPicture';
import type { ImagePort } from './port';

// The same package serves the browser (an <img> whose cache is the browser's own).
export const image: ImagePort = { CachedPicture };
export type { CachedPictureProps } from './port';
