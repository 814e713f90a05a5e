import type { BackHandlerPort } from './port';

// The browser's back button plays the phone's hardware button. Above the page's own history
// entry the app keeps one entry per screen on the stack (the first screen's entry guards the
// page itself), marked with its position. Going back one entry is a press of the button: an
// open panel answers first, then the subscriptions, newest first; otherwise the stack goes
// back one screen; with no screen to go back to, the page is left, as a phone closes the app.
// An entry that a panel or a subscription kept is put back at once.

const MARK = 'varzeoScreen';
const handlers: (() => boolean)[] = [];
let goBackScreen: () => boolean = () => false;
/** Entries of ours above the page's own entry, as the browser holds them. */
let entries = 0;
/** The entries wanted: one per screen. */
let wanted = 0;
/** A traversal of ours is under way; its popstate only syncs. */
let traversing = false;
let leaving = false;
let installed = false;

const positionOf = (state: unknown) =>
  state && typeof state === 'object' && typeof (state as Record<string, unknown>)[MARK] === 'number'
    ? ((state as Record<string, number>)[MARK] ?? 0)
    : 0;

function sync() {
  if (traversing || leaving) return;
  while (entries < wanted) {
    entries += 1;
    history.pushState({ [MARK]: entries }, '');
  }
  if (entries > wanted) {
    traversing = true;
    history.go(wanted - entries);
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
  if (goBackScreen()) {
    // The stack reports its new depth, which the browser already holds.
    wanted = Math.max(entries, 1);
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
    wanted = Math.max(depth, 1);
    sync();
  },
};

export const { subscribeBack, exitApp, followScreens } = backHandler;
