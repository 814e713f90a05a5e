import type { RouteName } from '@/lib/routes';

import type { Params, Title } from './pageTitles';
import { screenTable, type ScreenEntry } from './screenTable';

/** The app's name, last in every page title. */
export const APP_TITLE = 'Varzeo';

const SEPARATOR = ' · ';

/**
 * The page title of the screen on top (React Navigation's document title formatter): its words
 * and the app's name, e.g. "Perfil · Varzeo".
 */
export function screenTitle(
  options: Readonly<Record<string, unknown>> | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const entry: ScreenEntry | undefined = route ? screenTable[route.name as RouteName] : undefined;
  const title: Title | undefined = entry?.pageTitle;
  const words = typeof title === 'function' ? title(route?.params as Params, options ?? {}) : (title ?? []);
  return [...words, APP_TITLE].join(SEPARATOR);
}
