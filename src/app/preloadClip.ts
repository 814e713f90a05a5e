/**
 * Phones: nothing. Their players fetch through the system's own media stack, which shares no
 * cache with anything the splash could start, and the clip page's player starts the file itself.
 */
export function preloadClip(_file: string): void {}
