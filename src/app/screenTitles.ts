import { readClipLinkParams } from '@/lib/clipLink';
import { matchLine } from '@/lib/matchLine';
import type { RouteName } from '@/lib/routes';
import { settings } from '@/lib/settings';

/** The app's name, last in every page title. */
export const APP_TITLE = 'Varzeo';

const SEPARATOR = ' · ';

type Params = Readonly<Record<string, unknown>> | undefined;

/** A screen's own words for the page title, or what it reads them from; nothing leaves the app's name alone. */
type Title = readonly string[] | ((params: Params, options: Readonly<Record<string, unknown>>) => readonly string[]);

// The signed-in container's views, by the number its address and tabs give them.
const VIEW_TITLES = [['Buscar'], ['Perfil'], ['Torneios'], ['Clube de Descontos']] as const;

const viewTitle = (params: Params) => {
  const view = params?.view;
  return (typeof view === 'number' ? VIEW_TITLES[view] : undefined) ?? VIEW_TITLES[0];
};

// Read with the app's own checks, so the page says only what a sound link names. Anyone can write a link's name:
// the page sets its title once the arena list has answered, the arena named only as the list names it, the court as
// the search screen's button; until then the link's court, day and hour.
const clipTitle = (params: Params, options: Readonly<Record<string, unknown>>) => {
  const link = readClipLinkParams(params, settings.clipStorageOrigins);
  if (!link) return [];
  if (typeof options.title === 'string' && options.title) return [options.title];
  return [matchLine({ court: `Quadra ${link.court}`, date: link.date, hour: link.hour })];
};

/** The browser tab's words for every screen, before the app's name. */
export const screenTitles = {
  Splash: [],
  Login: ['Entrar'],
  Recover: ['Recuperar Senha'],
  Register: ['Cadastro', 'Dados Pessoais'],
  RegisterCont: ['Cadastro', 'Apelido, Time e Arena'],
  Home: viewTitle,
  // The list sets its header title to the stored arena name once it has read it.
  VideoList: (_params, options) => [typeof options.title === 'string' && options.title ? options.title : 'Vídeos'],
  FullScreen: ['Tela Cheia'],
  PerfilEdit: ['Editar Perfil'],
  Admin: ['Administrar Quadra'],
  SharedClip: clipTitle,
} satisfies Record<RouteName, Title>;

/**
 * The page title of the screen on top (React Navigation's document title formatter): its words
 * and the app's name, e.g. "Perfil · Varzeo".
 */
export function screenTitle(
  options: Readonly<Record<string, unknown>> | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const title: Title | undefined = route ? screenTitles[route.name as RouteName] : undefined;
  const words = typeof title === 'function' ? title(route?.params as Params, options ?? {}) : (title ?? []);
  return [...words, APP_TITLE].join(SEPARATOR);
}
