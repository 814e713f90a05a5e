// Short enough not to delay a list, long enough that pictures do not pop in.
export const FADE_IN_MS = 150;
