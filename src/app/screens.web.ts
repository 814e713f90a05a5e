import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { palette } from '@/ui';

// The browser build splits at each import() below, so the first download holds only the
// splash; each feature's screens come in a file of their own.
const loaders = {
  account: () => import('@/account'),
  admin: () => import('@/admin'),
  home: () => import('@/home'),
  profile: () => import('@/profile'),
  videos: () => import('@/videos'),
};

const blank = { flex: 1, backgroundColor: palette.cleanWhite };

function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LaterScreen(props: P) {
    return createElement(Suspense, { fallback: createElement(View, { style: blank }) }, createElement(Lazy, props));
  }
  return LaterScreen;
}

export const Login = later(() => loaders.account().then((m) => m.Login));
export const Recover = later(() => loaders.account().then((m) => m.Recover));
export const Register = later(() => loaders.account().then((m) => m.Register));
export const RegisterCont = later(() => loaders.account().then((m) => m.RegisterCont));
export const Admin = later(() => loaders.admin().then((m) => m.Admin));
export const Home = later(() => loaders.home().then((m) => m.Home));
export const PerfilEdit = later(() => loaders.profile().then((m) => m.PerfilEdit));
export const FullScreen = later(() => loaders.videos().then((m) => m.FullScreen));
export const VideoList = later(() => loaders.videos().then((m) => m.VideoList));

/**
 * Fetches every later screen's file while the splash waits, so that no screen waits for its
 * file when it is opened; a failed fetch is tried again when the screen is opened.
 */
export function preloadScreens() {
  for (const load of Object.values(loaders)) load().catch(() => undefined);
}
