/*
 * Calls `screenTitle` directly, with nothing rendered, and compares the whole resulting string.
 * The first table feeds it route names with params and options; the second feeds it the shared
 * clip route, whose words come from the link until the page has set a title of its own. The
 * expected strings fix the words, their order and the separator, so a change of wording in the
 * table of screens must be made here too.
 */
import { settings } from '@/lib/settings';

import { screenTitle } from './screenTitles';

/**
 * Built on the app's own site origin, since the row below that swaps in another host expects the
 * bare app name.
 */
const file = `${settings.siteOrigin}/media/clips/3-2-20261220-19-4.mp4`;
/**
 * The fields agree with each other: arena 3, court 2, the day and hour 19 recur in `video`. Rows
 * below spread this object and override one field.
 */
const clipLink = {
  arena: '3',
  quadra: '2',
  data: '2026-12-20',
  hora: '19HR',
  video: '3-2-20261220-19-4',
  arquivo: file,
  nome: 'Arena São João',
};

// A view outside the tabs falls back to the search's words, while an unknown route finds no table
// entry and leaves the app name alone.
describe('page titles', () => {
  it.each([
    ['the splash', 'Splash', undefined, {}, 'Varzeo'],
    ['sign-in', 'Login', undefined, {}, 'Entrar · Varzeo'],
    ['recovery', 'Recover', undefined, {}, 'Recuperar Senha · Varzeo'],
    ['sign-up', 'Register', undefined, {}, 'Cadastro · Dados Pessoais · Varzeo'],
    ['sign-up, second step', 'RegisterCont', undefined, {}, 'Cadastro · Apelido, Time e Arena · Varzeo'],
    ['the container without a view', 'Home', undefined, {}, 'Buscar · Varzeo'],
    ['the search', 'Home', { view: 0, update: false }, {}, 'Buscar · Varzeo'],
    ['the profile', 'Home', { view: 1 }, {}, 'Perfil · Varzeo'],
    ['the tournaments', 'Home', { view: 2 }, {}, 'Torneios · Varzeo'],
    ['the discount club', 'Home', { view: 3 }, {}, 'Clube de Descontos · Varzeo'],
    ['a view no tab has', 'Home', { view: 9 }, {}, 'Buscar · Varzeo'],
    ['the clip list, its arena read', 'VideoList', { video: '1' }, { title: 'Society Ipê' }, 'Society Ipê · Varzeo'],
    ['the clip list before its arena is read', 'VideoList', undefined, { title: '' }, 'Vídeos · Varzeo'],
    ['full screen', 'FullScreen', undefined, { title: 'FullScreen' }, 'Tela Cheia · Varzeo'],
    ['profile editing', 'PerfilEdit', undefined, {}, 'Editar Perfil · Varzeo'],
    ['the administration panel', 'Admin', undefined, {}, 'Administrar Quadra · Varzeo'],
    ['a route the table lacks', 'Elsewhere', undefined, {}, 'Varzeo'],
  ])('name %s', (_label, name, params, options, title) => {
    expect(screenTitle(options, { name, params })).toBe(title);
  });

  it('is the app name alone before any screen is up', () => {
    expect(screenTitle(undefined, undefined)).toBe('Varzeo');
  });
});

// An undefined `pageTitle` stands for the time before the arena list answers. The 'X' rows show
// that a refused link also silences a title already set.
describe('the shared clip page title', () => {
  it.each([
    [
      'is what the page sets once the arena list has answered',
      clipLink,
      'Arena São João · Quadra Central · 20/12/2026 · 19h',
      'Arena São João · Quadra Central · 20/12/2026 · 19h · Varzeo',
    ],
    [
      'names the link’s court, day and hour until then, never its name',
      { ...clipLink, nome: 'Conta bloqueada!' },
      undefined,
      'Quadra 2 · 20/12/2026 · 19h · Varzeo',
    ],
    [
      'says nothing of a link that fails a check',
      { ...clipLink, arquivo: 'https://evil.example/x.mp4' },
      'X',
      'Varzeo',
    ],
    ['says nothing of an impossible day', { ...clipLink, data: '2026-02-30' }, 'X', 'Varzeo'],
  ])('%s', (_label, params, pageTitle, title) => {
    expect(screenTitle({ title: pageTitle }, { name: 'SharedClip', params })).toBe(title);
  });
});
