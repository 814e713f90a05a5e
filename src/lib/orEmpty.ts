/** A stored value that cannot be read counts as empty: the request then goes out with it, and the backend decides. */
export const orEmpty = (read: Promise<string | null>): Promise<string> =>
  read.then((value) => value ?? '').catch(() => '');
