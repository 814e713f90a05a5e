/** A stored value that cannot be read counts as empty: the request then goes out with it, and the backend decides. */
export const orEmpty = (read: Promise<string | null>) => read.then((value) => value ?? '').catch(() => '');
