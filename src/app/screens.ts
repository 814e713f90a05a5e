// Phones load the whole bundle at once: every later screen is simply imported.
export { Admin, FullScreen, Home, Login, PerfilEdit, Recover, Register, RegisterCont, VideoList } from './laterScreens';

/** Nothing to fetch ahead on phones. */
export function preloadScreens() {}
