import type { ZoomPort } from './port';
import { ZoomSurface } from './ZoomSurface';

export const zoom: ZoomPort = { ZoomSurface };
export type { ZoomSurfaceProps } from './port';
