import { readClipLinkParams } from '@/lib/clipLink';
import { matchLine } from '@/lib/matchLine';
import { settings } from '@/lib/settings';

export type Params = Readonly<Record<string, unknown>> | undefined;

/** A screen's own words for the page title, or what it reads them from; nothing leaves the app's name alone. */
export type Title =
  | readonly string[]
  | ((params: Params, options: Readonly<Record<string, unknown>>) => readonly string[]);

// The signed-in container's views, by the number its address and tabs give them.
const VIEW_TITLES = [['Buscar'], ['Perfil'], ['Torneios'], ['Clube de Descontos']] as const;

/** The container's title: its view's. */
export const viewTitle = (params: Params) => {
  const view = params?.view;
  return (typeof view === 'number' ? VIEW_TITLES[view] : undefined) ?? VIEW_TITLES[0];
};

/**
 * The clip page's title, read with the app's own checks so that the page says only what a sound link
 * names. Anyone can write a link's name: the page sets its title once the arena list has answered, the
 * arena named only as the list names it, the court as the search screen's button; until then the link's
 * court, day and hour.
 */
export const clipTitle = (params: Params, options: Readonly<Record<string, unknown>>) => {
  const link = readClipLinkParams(params, settings.clipStorageOrigins);
  if (!link) return [];
  if (typeof options.title === 'string' && options.title) return [options.title];
  return [matchLine({ court: `Quadra ${link.court}`, date: link.date, hour: link.hour })];
};

/** The clip list's title: its header's, which it sets to the arena's name and match once it has read them. */
export const listTitle = (_params: Params, options: Readonly<Record<string, unknown>>) => [
  typeof options.title === 'string' && options.title ? options.title : 'Vídeos',
];
