// Every screen after the splash, and the server data they share (the query library stays out of
// the first download with them). The browser build loads this module as one file of its own.
export { DataProvider } from '@/api';
export * from '@/account/screens';
export * from '@/clip/screens';
export * from '@/admin/screens';
export * from '@/home/screens';
export * from '@/profile/screens';
export * from '@/videos/screens';
