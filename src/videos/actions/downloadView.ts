/** What the download panel shows; any other number is also the rating prompt. */
export const DownloadView = { downloading: 0, done: 1, rating: 2 } as const;
export type DownloadViewNumber = (typeof DownloadView)[keyof typeof DownloadView];
