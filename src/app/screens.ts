// Phones load the whole bundle at once: every later screen is simply imported.
export { Login, Recover, Register, RegisterCont } from '@/account';
export { Admin } from '@/admin';
export { Home } from '@/home';
export { PerfilEdit } from '@/profile';
export { FullScreen, VideoList } from '@/videos';

/** Nothing to fetch ahead on phones. */
export function preloadScreens() {}
