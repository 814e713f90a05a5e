// Every screen after the splash. The browser build loads this module as one file of its own.
export * from '@/account/screens';
export * from '@/clip/screens';
export * from '@/admin/screens';
export * from '@/home/screens';
export * from '@/profile/screens';
export * from '@/videos/screens';
