import type { RouteName } from '@/lib/routes';

/** One screen as an address holds it. */
export interface AddressedScreen {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** What the store holds that the screens of a reload need. */
export interface StoredForReload {
  /** The clip list's search: day, court, arena and hour. */
  hasSearch: boolean;
  /** The clip that the full-screen view plays. */
  hasFullScreenClip: boolean;
  /** The stored "clientID" names an arena client: the profile offers the administrators' panel. */
  isAdmin: boolean;
  /** What the first sign-up step hands to the second. */
  hasSignUpStep: boolean;
}

const PROFILE_VIEW = 1;
const profileView: AddressedScreen = { name: 'Home', params: { view: PROFILE_VIEW } };

// A list that a reload puts back: its match strip had its moment when the user's search first opened it.
const rebuiltList = (params?: Record<string, unknown>): AddressedScreen => ({
  name: 'VideoList',
  params: { ...params, rebuilt: true },
});

/**
 * The screens a reload on `screen` opens, bottom first, as the user walked to it: with a session
 * above the container (its view included), without one above sign-in. A screen whose data the
 * store lacks, or that its user could not have reached, is left out, and with it what lies above.
 */
export function reloadedStack(screen: AddressedScreen, signedIn: boolean, stored: StoredForReload): AddressedScreen[] {
  if (!signedIn) {
    switch (screen.name) {
      case 'Recover':
      case 'Register':
        return [{ name: screen.name }];
      case 'RegisterCont':
        return stored.hasSignUpStep ? [{ name: 'Register' }, { name: 'RegisterCont' }] : [];
      default:
        return [];
    }
  }
  switch (screen.name) {
    case 'Home':
      return screen.params ? [screen] : [];
    case 'VideoList':
      return stored.hasSearch ? [rebuiltList(screen.params)] : [];
    case 'FullScreen':
      // The full-screen action clears the list's selection before it opens: the list beneath has none.
      if (!stored.hasSearch) return [];
      return stored.hasFullScreenClip ? [rebuiltList(), { name: 'FullScreen' }] : [rebuiltList()];
    // Both are opened from the profile.
    case 'PerfilEdit':
      return [profileView, { name: 'PerfilEdit' }];
    case 'Admin':
      return stored.isAdmin ? [profileView, { name: 'Admin' }] : [];
    default:
      return [];
  }
}
