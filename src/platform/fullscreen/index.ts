import type { FullScreenPort } from './port';

// Phones keep their full-screen screen's own turn of the clip.
export const fullScreen: FullScreenPort = {
  isSupported: false,
  enter: async () => false,
  exit: async () => undefined,
  isActive: () => false,
  onExit: () => () => undefined,
};
export type { FullScreenPort } from './port';
