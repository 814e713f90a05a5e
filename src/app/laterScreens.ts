// Every screen after the splash. The browser build loads this module as one file of its own.
export { Login, Recover, Register, RegisterCont } from '@/account';
export { Admin } from '@/admin';
export { Home } from '@/home';
export { PerfilEdit } from '@/profile';
export { FullScreen, VideoList } from '@/videos';
