import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CLIP_LINK_PARAMS, CLIP_LINK_PATH, type ClipLinkParams } from '@/lib/clipLink';

import type { LaterScreens } from './laterScreen';
import { clipTitle, listTitle, viewTitle, type Title } from './pageTitles';
import { profileView, rebuiltList, type ReloadRule } from './reloadRules';

// The navigator's own type for a screen's component.
type Screen = ComponentType<any>;

/** One screen of the stack; its key in the table is its route name. */
export type ScreenEntry = (
  | {
      /** The screen of the first file, the splash, which the stack itself supplies. */
      first: true;
    }
  | {
      /** A screen of the later screens' file, which the browser loads on its own. */
      later: (screens: LaterScreens) => Screen;
    }
) & {
  options: NativeStackNavigationOptions;
  /** The screen's address in the browser, below the web app's origin (React Navigation's path pattern). */
  path: string;
  /** The params that go into the address; the rest stay out of it. */
  inAddress?: readonly string[];
  /** What the screen may be opened with (only its type counts); nothing when left out. */
  params?: object;
  /** The browser tab's words for it, before the app's name (or what it reads them from). */
  pageTitle: Title;
  /** How a reload on its address rebuilds the stack up to it; a plain start when left out. */
  reload?: ReloadRule;
};

/** Marks a screen that may be opened with these params. */
const optional = <P extends object>(): P | undefined => undefined;

/** Gives a reload rule its parameters' types inside the untyped table. */
const reloadRule = (rule: ReloadRule): ReloadRule => rule;

const noHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: false, title });
// The title and the back arrow take the navigation theme's text colour, the theme's textStrong.
const withHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

// The later screens' parameter is typed by hand: a contextual type would make the table's type
// wait on the screens' props, whose route types wait on this table.
/** Every screen of the stack. Adding a screen adds its entry here and nowhere else in src/app. */
export const screenTable = {
  Splash: { first: true as const, options: noHeader('Splash'), path: '', pageTitle: [] },
  Login: {
    later: (screens: LaterScreens) => screens.Login,
    options: noHeader('Login'),
    path: 'entrar',
    pageTitle: ['Entrar'],
  },
  Recover: {
    later: (screens: LaterScreens) => screens.Recover,
    options: withHeader('Recuperar Senha'),
    path: 'recuperar-senha',
    pageTitle: ['Recuperar Senha'],
    reload: reloadRule({ signedOut: () => [{ name: 'Recover' }] }),
  },
  Register: {
    later: (screens: LaterScreens) => screens.Register,
    options: withHeader('Cadastro'),
    path: 'cadastro',
    pageTitle: ['Cadastro', 'Dados Pessoais'],
    reload: reloadRule({ signedOut: () => [{ name: 'Register' }] }),
  },
  RegisterCont: {
    later: (screens: LaterScreens) => screens.RegisterCont,
    options: withHeader('Cadastro'),
    path: 'cadastro/continuar',
    pageTitle: ['Cadastro', 'Apelido, Time e Arena'],
    reload: reloadRule({
      signedOut: (_screen, stored) => (stored.hasSignUpStep ? [{ name: 'Register' }, { name: 'RegisterCont' }] : []),
    }),
  },
  Home: {
    later: (screens: LaterScreens) => screens.Home,
    options: noHeader('Home'),
    // The container's view: its tabs, and the discount club, which no tab selects.
    path: 'inicio/:view?',
    pageTitle: viewTitle,
    inAddress: ['view'],
    params: optional<{ update?: boolean; view?: number }>(),
    // The search view is the container's start: a reload there is a plain start.
    reload: reloadRule({ signedIn: (screen) => (screen.params ? [screen] : []) }),
  },
  // The clip list turns its header on itself once its list has loaded.
  VideoList: {
    later: (screens: LaterScreens) => screens.VideoList,
    options: { ...withHeader(''), headerShown: false },
    path: 'videos',
    pageTitle: listTitle,
    inAddress: ['video'],
    // The clip to select once the list is in (a clip link's, or the one chosen before a reload);
    // `rebuilt` marks a list that a reload put back, which never shows its match strip again.
    params: optional<{ video?: string; rebuilt?: boolean }>(),
    reload: reloadRule({ signedIn: (screen, stored) => (stored.hasSearch ? [rebuiltList(screen.params)] : []) }),
  },
  FullScreen: {
    later: (screens: LaterScreens) => screens.FullScreen,
    options: noHeader('FullScreen'),
    path: 'tela-cheia',
    pageTitle: ['Tela Cheia'],
    reload: reloadRule({
      // The full-screen action clears the list's selection before it opens: the list beneath has none.
      signedIn: (_screen, stored) => {
        if (!stored.hasSearch) return [];
        return stored.hasFullScreenClip ? [rebuiltList(), { name: 'FullScreen' }] : [rebuiltList()];
      },
    }),
  },
  // Both are opened from the profile.
  PerfilEdit: {
    later: (screens: LaterScreens) => screens.PerfilEdit,
    options: withHeader('Editar Perfil'),
    path: 'perfil/editar',
    pageTitle: ['Editar Perfil'],
    reload: reloadRule({ signedIn: () => [profileView, { name: 'PerfilEdit' }] }),
  },
  Admin: {
    later: (screens: LaterScreens) => screens.Admin,
    options: withHeader('Administrar Quadra'),
    path: 'administrar',
    pageTitle: ['Administrar Quadra'],
    reload: reloadRule({ signedIn: (_screen, stored) => (stored.isAdmin ? [profileView, { name: 'Admin' }] : []) }),
  },
  // A shared clip; its params are the link's query, and `signedIn` marks the page of a session, above the
  // container (a reload runs the splash's check again, so that mark stays out of the address). Its title is the
  // match the link names, set by the page.
  SharedClip: {
    later: (screens: LaterScreens) => screens.SharedClip,
    options: { headerShown: false },
    path: CLIP_LINK_PATH.slice(1),
    pageTitle: clipTitle,
    inAddress: CLIP_LINK_PARAMS,
    params: optional<ClipLinkParams & { signedIn?: boolean }>(),
  },
};

type Table = typeof screenTable;

/** Each route's params, read off the table. */
type TableRoutes = { [R in keyof Table]: Table[R] extends { params: infer P } ? P : undefined };

declare module '@/lib/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StackScreens extends TableRoutes {}
}
