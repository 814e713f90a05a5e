/**
 * Android 11 and later copy into a folder the user picks; older releases use the download
 * manager. The release text is read as a plain number, so "8.1.0" takes the older way.
 */
export function usesFolderFlow(release: string | null): boolean {
  if (release === null || release.trim() === '') return false;
  return Number(release) >= 11;
}
