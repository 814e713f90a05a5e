// Where the app was opened for: a clip link, or (in the browser) the address of the screen a
// reload left. The splash's token check runs first; then the app goes on to it, or lands where
// the splash would have sent it.
import { clipLinkParams, readClipLink, type ClipLink } from '@/lib/clipLink';
import { debugLog } from '@/lib/debugLog';
import { goTo, type Navigator, type RootStackParamList, type RouteName } from '@/lib/routes';
import { settings } from '@/lib/settings';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import {
  getClientIDFromStorage,
  readFullScreenClip,
  readSignUpHandOver,
  readStoredClipSearch,
  type StoredClipSearch,
  setDateInStorage,
  setItem,
  setLastSocietySearchedInStorage,
  setSocietyCampoInStorage,
  setSocietyNameInStorage,
} from '@/store';

import { initialPressedLink } from './push';
import { reloadedStack, type AddressedScreen, type StoredForReload } from './reloadedStack';

const clipOrigins = () => ({ app: settings.webAppOrigin, clips: settings.clipStorageOrigins });

/** A clip link that fails none of its checks, or null. */
export const checkedClipLink = (address: string | null | undefined): ClipLink | null =>
  typeof address === 'string' ? readClipLink(address, clipOrigins()) : null;

/**
 * What waits for the signed-in container: a clip opened before sign-in or while the splash
 * waited, or the screens of a reload. It runs once the container is up, after its views' first
 * writes (the search view stores today's date when it is shown), so that its own writes land last.
 */
let waitingForHome: ((navigation: Navigator) => Promise<void>) | null = null;

export const holdClip = (link: ClipLink) => {
  waitingForHome = (navigation) => openClipPage(navigation, link);
};
export const hasHeldClip = () => waitingForHome !== null;
/** Runs what waits for the container; the root calls it once "Home" is on top. */
export function runHeldForHome(navigation: Navigator): void {
  const run = waitingForHome;
  waitingForHome = null;
  void run?.(navigation);
}

/** What the app was opened with: a clip link, a screen's address (browser), or nothing. */
export type OpenedFor = { clip: ClipLink } | { screen: AddressedScreen; search: StoredClipSearch } | null;

/**
 * Reads the address the app was opened with; `screenAt` names the screen of a page address
 * (it is handed in, since the screens' addresses come from the table that holds this splash).
 * `shown` is the address the screens showed when they are built again after a render error: it
 * stands for the opening address, and the press that opened the app does not count again.
 */
export async function readOpenedFor(
  screenAt: (address: string) => AddressedScreen | null,
  shown?: string | null,
): Promise<OpenedFor> {
  const address = shown === undefined ? await links.initialURL().catch(() => null) : shown;
  const clip = checkedClipLink(address) ?? (shown === undefined ? checkedClipLink(await initialPressedLink()) : null);
  if (clip) return { clip };
  if (!address) return null;
  // Only the browser's own page addresses name screens; a phone's link that is no clip link is a plain start.
  if (device.pageOrigin === null) return null;
  const screen = screenAt(address);
  if (!screen || screen.name === 'Splash' || screen.name === 'SharedClip') return null;
  // Read before any screen writes: the search view stores today's date when it is shown.
  return { screen, search: await readStoredClipSearch() };
}

let opened: Promise<OpenedFor> = Promise.resolve(null);

/**
 * Started by the root as the app starts, and again when it builds its screens anew (with the
 * address they showed); the splash goes on to it once it has routed.
 */
export function startReadingOpenedFor(
  screenAt: (address: string) => AddressedScreen | null,
  shown?: string | null,
): void {
  opened = readOpenedFor(screenAt, shown).catch(() => null);
}
export const openedFor = () => opened;

/** Writes the clip's search as the search screen and hour picker store it, in their order. */
export async function writeClipSearch(link: ClipLink): Promise<void> {
  setLastSocietySearchedInStorage(link.arena);
  if (link.arenaName) setSocietyNameInStorage(link.arenaName);
  setDateInStorage(link.date);
  setItem('idSociety', link.arena).catch(() => undefined);
  setSocietyCampoInStorage(link.court);
  // Every earlier write lands before this one, and the clip list reads after it.
  await setItem('hour', link.hour);
}

/**
 * With a session: the clip on its page above the container, with the search stored, so that the
 * page's way to the hour's clip list opens that search.
 */
export async function openClipPage(navigation: Navigator, link: ClipLink): Promise<void> {
  // The page goes up at once; the list it leads to reads the store after these writes.
  goTo(navigation, 'SharedClip', { ...clipLinkParams(link), signedIn: true });
  try {
    await writeClipSearch(link);
  } catch (error) {
    debugLog('Erro ao guardar a busca do link:', error instanceof Error ? error.name : 'erro');
  }
}

const filled = (value: string | null | undefined) => typeof value === 'string' && value !== '';

/** What the store holds for the screens of a reload; a key that cannot be read counts as missing. */
async function storedForReload(search: StoredClipSearch, signedIn: boolean): Promise<StoredForReload> {
  const none = Promise.resolve(null);
  // Each side reads only its own keys: the sign-up hand-over holds a password.
  const [fullScreenClip, clientID, signUp] = await Promise.all([
    signedIn ? readFullScreenClip().catch(() => null) : none,
    signedIn ? getClientIDFromStorage().catch(() => null) : none,
    signedIn ? none : readSignUpHandOver().catch(() => null),
  ]);
  return {
    hasSearch: filled(search.date) && filled(search.campo) && filled(search.idSociety) && filled(search.hour),
    hasFullScreenClip: filled(fullScreenClip),
    // The stored form of no client is the text "null"; the profile offers the panel only otherwise.
    isAdmin: filled(clientID) && clientID !== 'null',
    hasSignUpStep: signUp !== null && filled(signUp.email),
  };
}

const open = (navigation: Navigator, { name, params }: AddressedScreen) =>
  (goTo as (n: Navigator, r: RouteName, p?: object) => void)(navigation, name, params);

/** Puts back the search a reload found, over what the container's views wrote since. */
async function restoreSearch(search: StoredClipSearch): Promise<void> {
  setDateInStorage(search.date);
  setSocietyCampoInStorage(search.campo);
  setItem('idSociety', search.idSociety).catch(() => undefined);
  await setItem('hour', search.hour);
}

/** What the signed-in container is opened with. */
export type ContainerParams = RootStackParamList['Home'];

/**
 * Goes on from where the splash routes, called as it routes to "Login": `signedIn` when "Home"
 * follows. With a session what was opened waits for the container; without one a clip link
 * shows the clip page in the browser, and waits for sign-in on phones (and behind that page).
 * Resolves with what the container opens with: a reload's view of it, so that the search view is
 * never shown (its arenas asked for, today's date stored) only to make way for another view.
 */
export async function continueToOpened(
  navigation: Navigator,
  openedFor: OpenedFor,
  signedIn: boolean,
): Promise<ContainerParams> {
  if (!openedFor) return undefined;
  if ('clip' in openedFor) {
    holdClip(openedFor.clip);
    if (!signedIn && device.pageOrigin !== null) goTo(navigation, 'SharedClip', clipLinkParams(openedFor.clip));
    return undefined;
  }
  const { screen, search } = openedFor;
  if (signedIn) {
    const stack = reloadedStack(screen, true, await storedForReload(search, true));
    const container = stack[0]?.name === 'Home' ? stack[0] : undefined;
    const above = container ? stack.slice(1) : stack;
    waitingForHome = async (home) => {
      if (above.some((step) => step.name === 'VideoList')) await restoreSearch(search);
      for (const step of above) open(home, step);
    };
    return container?.params as ContainerParams;
  }
  for (const step of reloadedStack(screen, false, await storedForReload(search, false))) open(navigation, step);
  return undefined;
}
