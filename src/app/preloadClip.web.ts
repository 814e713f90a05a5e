// The longest a clip fetched ahead is held, should it never get far enough to let go.
const HOLD_MS = 15_000;

/**
 * Asks for a linked clip's file while the splash waits: a muted <video> that is never shown
 * loads its start into the browser's cache, where the clip page's player finds it. It lets go
 * once the browser could play it through, fails, or the hold ends, so no decoder stays behind.
 */
export function preloadClip(file: string): void {
  if (typeof document === 'undefined') return;
  const video = document.createElement('video');
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
  };
  const timer = setTimeout(release, HOLD_MS);
  video.muted = true;
  video.preload = 'auto';
  video.addEventListener('canplaythrough', release, { once: true });
  video.addEventListener('error', release, { once: true });
  video.src = file;
  video.load();
}
