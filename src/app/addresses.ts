import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import { CLIP_LINK_PATH } from '@/lib/clipLink';
import type { RootStackParamList, RouteName } from '@/lib/routes';

import type { AddressedScreen } from './reloadedStack';
import { screenTable } from './screenTable';

// The container's views by their words in the address, in the order of its tabs. The search
// is the container's own address, "/inicio": its word is only read, from addresses of before.
const VIEW_WORDS = ['busca', 'perfil', 'torneios', 'clube'] as const;
const SEARCH_VIEW = 0;

const names = Object.keys(screenTable) as RouteName[];

const entryOf = (name: RouteName): { path: string; inAddress?: readonly string[] } => screenTable[name];

/** React Navigation's path table, read off the table of screens. */
export const screenPaths: PathConfigMap<RootStackParamList> = Object.fromEntries(
  names.map((name) => [
    name,
    name === 'Home'
      ? {
          path: entryOf(name).path,
          parse: { view: (word: string) => VIEW_WORDS.indexOf(word as (typeof VIEW_WORDS)[number]) },
          stringify: { view: (view: number) => VIEW_WORDS[view] ?? VIEW_WORDS[0] },
        }
      : { path: entryOf(name).path },
  ]),
) as PathConfigMap<RootStackParamList>;

const config = { screens: screenPaths };

/** The params of a route that belong in its address; the rest (flags the screen clears) stay out. */
function addressParams(name: RouteName, params: unknown): Record<string, unknown> | undefined {
  const kept = entryOf(name).inAddress ?? [];
  if (!params || typeof params !== 'object' || kept.length === 0) return undefined;
  const picked: Record<string, unknown> = {};
  for (const key of kept) {
    const value = (params as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) picked[key] = value;
  }
  // One address per view: the search is the container's plain address.
  if (name === 'Home' && picked.view === SEARCH_VIEW) delete picked.view;
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/** The address of one screen: its path and the params that go with it, e.g. "/inicio/perfil". */
export function addressOf(name: RouteName, params?: unknown): string {
  // Written as the shared link writes its query, so that the address is the link itself.
  if (name === 'SharedClip') {
    const query = new URLSearchParams(addressParams(name, params) as Record<string, string> | undefined);
    return `${CLIP_LINK_PATH}?${query}`;
  }
  const route = { name, params: addressParams(name, params) };
  return getPathFromState({ routes: [route] } as Parameters<typeof getPathFromState>[0], config);
}

/** The screen an address names, with its params; null for an address no screen has. */
export function screenAt(address: string): AddressedScreen | null {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return null;
  }
  const state = getStateFromPath(`${url.pathname}${url.search}`, config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || !names.includes(route.name as RouteName)) return null;
  const name = route.name as RouteName;
  const params = addressParams(name, route.params);
  if (name === 'Home' && params && !(typeof params.view === 'number' && params.view >= 0)) delete params.view;
  return params && Object.keys(params).length > 0 ? { name, params } : { name };
}
