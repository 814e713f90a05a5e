import type { BackHandlerPort } from './port';

// The browser's back button plays the phone's hardware button. Above the page's own history
// entry the app keeps one entry per screen on the stack (the first screen's entry guards the
// page itself), marked with its position. Going back one entry is a press of the button: an
// open panel answers first, then the subscriptions, newest first; otherwise the stack goes
// back one screen; with no screen to go back to, the page is left, as a phone closes the app.
// An entry that a panel or a subscription kept is put back at once. A page inside a frame that
// follows a link adds an entry of its own, which the back button would walk before any of ours:
// an entry of ours goes on top of it, so that back is still a press of the button, and leaving a
// screen goes straight to the entry of the screen below, past whatever the frame left.

const MARK = 'varzeoScreen';
const handlers: (() => boolean)[] = [];
let goBackScreen: () => boolean = () => false;
/** Entries of ours above the page's own entry, as the browser holds them. */
let entries = 0;
/** The entries wanted: one per screen, and one above each entry a frame of the top screen added. */
let wanted = 0;
let screens = 0;
/** Entries of ours that stand above the top screen's frame entries. */
let overFrames = 0;
/** history.length when we last added an entry, to tell a frame's new entry from a replacement. */
let knownLength = 0;
/** The browser's key of our entry at each position, where the Navigation API gives one. */
const keys: (string | undefined)[] = [];
/** A traversal of ours is under way; its popstate only syncs. */
let traversing = false;
let leaving = false;
let installed = false;

const positionOf = (state: unknown) =>
  state && typeof state === 'object' && typeof (state as Record<string, unknown>)[MARK] === 'number'
    ? ((state as Record<string, number>)[MARK] ?? 0)
    : 0;

interface NavigationHistory {
  currentEntry?: { key: string } | null;
  traverseTo?: (key: string) => { committed: Promise<unknown>; finished: Promise<unknown> };
}
const navigationHistory = (): NavigationHistory | undefined =>
  (globalThis as { navigation?: NavigationHistory }).navigation;
const currentKey = () => navigationHistory()?.currentEntry?.key;

/**
 * Back `steps` entries of ours to the one at `position`: by its key where the browser gives one,
 * since a frame's entries may lie between; else by counting.
 */
function goBackTo(position: number, steps: number) {
  const key = keys[position];
  const browser = navigationHistory();
  if (key !== undefined && browser?.traverseTo) {
    const moves = browser.traverseTo(key);
    // An entry the browser no longer holds.
    moves.committed.catch(() => history.go(-steps));
    moves.finished.catch(() => undefined);
  } else {
    history.go(-steps);
  }
}

function sync() {
  if (traversing || leaving) return;
  while (entries < wanted) {
    entries += 1;
    history.pushState({ [MARK]: entries }, '');
    keys[entries] = currentKey();
    knownLength = history.length;
  }
  if (entries > wanted) {
    traversing = true;
    goBackTo(wanted, entries - wanted);
    entries = wanted;
  }
}

// An open panel takes the button first, as a phone's dialog window does: react-native-web
// closes its topmost Modal on Escape, through the panel's own onRequestClose.
function closeTopPanel(): boolean {
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  return true;
}

function pressBack() {
  if (closeTopPanel()) {
    setTimeout(sync, 0);
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]!()) {
      // A handler may have moved the stack: its new depth comes first.
      setTimeout(sync, 0);
      return;
    }
  }
  const overFramesBefore = overFrames;
  if (goBackScreen()) {
    // The stack reports its new depth, which the browser already holds, unless the screen's
    // frame left entries between.
    if (overFramesBefore === 0) wanted = Math.max(entries, 1);
    else setTimeout(sync, 0);
    return;
  }
  leave();
}

/** Back past every entry of ours and the page's own, to whatever came before the app. */
function leave() {
  leaving = true;
  history.go(-(entries + 1));
  // With nothing before the app the browser stays: the guard entry comes back.
  setTimeout(() => {
    if (leaving && document.visibilityState === 'visible') {
      leaving = false;
      sync();
    }
  }, 1000);
}

function onPopState(event: PopStateEvent) {
  const position = positionOf(event.state);
  if (traversing) {
    traversing = false;
    entries = position;
    sync();
    return;
  }
  if (leaving) {
    // An entry left by a run before a reload: on past it.
    history.go(-(position + 1));
    return;
  }
  if (position > entries) {
    // Forward: no screen comes back that way.
    entries = position;
    sync();
    return;
  }
  entries = position;
  pressBack();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A reload starts at the splash; older entries of a run before it count as none of ours.
  history.replaceState(null, '');
  keys[0] = currentKey();
  knownLength = history.length;
  window.addEventListener('popstate', onPopState);
  // Back in the app from the page before it (the browser's page cache keeps this one alive).
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    traversing = false;
    entries = positionOf(history.state);
    sync();
  });
}

export const backHandler: BackHandlerPort = {
  subscribeBack: (handler) => {
    const subscription = () => handler();
    handlers.push(subscription);
    return () => {
      const at = handlers.indexOf(subscription);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => {
    if (typeof window !== 'undefined') leave();
  },
  followScreens: (depth, goBack) => {
    goBackScreen = goBack;
    install();
    // The entries over a frame belong to the screen that held it.
    if (depth !== screens) overFrames = 0;
    screens = depth;
    wanted = Math.max(depth, 1) + overFrames;
    sync();
  },
  followFrameNavigation: () => {
    // A frame's link adds an entry at the end of the history; a replacement or a reload adds none.
    if (!installed || leaving || history.length <= knownLength) return;
    overFrames += 1;
    wanted += 1;
    sync();
  },
};

export const { subscribeBack, exitApp, followScreens, followFrameNavigation } = backHandler;
