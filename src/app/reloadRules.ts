import type { RouteName } from '@/lib/routes';

/** One screen as an address holds it. */
export interface AddressedScreen {
  name: RouteName;
  params?: Record<string, unknown>;
}

/**
 * A screen a reload rule opens. Its name is a plain string: the route names are read off the
 * table that holds the rules, so the rules cannot name that type (the tests hold every rule).
 */
export interface RebuiltScreen {
  name: string;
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

/** The screens a reload on a screen opens, bottom first; none when the store lacks what they need. */
export type Rebuild = (screen: RebuiltScreen, stored: StoredForReload) => RebuiltScreen[];

/** How a reload rebuilds a screen: with a session above the container, without one above sign-in. */
export interface ReloadRule {
  signedIn?: Rebuild;
  signedOut?: Rebuild;
}

const PROFILE_VIEW = 1;
/** The container on its profile view, from which profile editing and the panel are opened. */
export const profileView: RebuiltScreen = { name: 'Home', params: { view: PROFILE_VIEW } };

/** A list that a reload puts back: its match strip had its moment when the user's search first opened it. */
export const rebuiltList = (params?: Record<string, unknown>): RebuiltScreen => ({
  name: 'VideoList',
  params: { ...params, rebuilt: true },
});
