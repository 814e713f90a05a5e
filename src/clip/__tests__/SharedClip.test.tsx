/*
 * Renders the shared clip page as a visitor without a session sees it, with HTTP answers faked. A
 * test registers the arena list's reply, opens the page through `openPage`, then reads the screen,
 * the navigation mock or the requests sent. The cases cover where the arena's name may come from,
 * how the match line is worded, and which links are turned away before a request goes out.
 */
import { screen } from '@testing-library/react-native';

import { clipLinkParams, type ClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import { advance, fakeHttp, renderWithData } from '@/test/kit';
import { SharedClip } from '@/clip/screens';

// Jest lifts this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

/**
 * Stands in the link's name field, which anyone can write, so a test can tell the link's words
 * from the arena list's.
 */
const PHISHING = 'Conta bloqueada! Ligue 0800 123 4567';

/**
 * The parsed form of a link, with the day as 20/12/2026; `clipLinkParams` turns it into route
 * params, where the overrides below use other keys and a day written like 2026-12-20.
 */
const clip: ClipLink = {
  arena: '4',
  court: '3',
  date: '20/12/2026',
  hour: '19HR',
  clip: '4-3-20261220-19-2',
  file: `${settings.siteOrigin}/media/clips/4-3-20261220-19-2.mp4`,
  arenaName: PHISHING,
};

/**
 * An accepted answer of the arena list. Called with no arguments it holds no arenas, so the page
 * falls back to the link's words.
 */
const arenaList = (...arenas: { id: string; nome: string; numCampos?: { value: string; label: string }[] }[]) => ({
  body: { status: true, societys: arenas },
});

/**
 * Register the reply before calling this, because rendering sends the request. The params carry no
 * `signedIn`, which selects the signed-out page, and the mock can omit `addListener` because the
 * page calls it optionally.
 */
async function openPage(params: Record<string, string> = clipLinkParams(clip)) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  renderWithData(
    <SharedClip navigation={navigation as never} route={{ key: 'c', name: 'SharedClip', params } as never} />,
  );
  // While the arena list is pending the page shows no arena at all, so assertions made before this
  // step would find neither name.
  await advance(0);
  return navigation;
}

describe('the clip page names the arena', () => {
  it('by the arena list’s name when the list holds it, never by the link’s', async () => {
    fakeHttp.reply('/societys', arenaList({ id: '2', nome: 'Outra' }, { id: '4', nome: 'Arena Praia Grande Vôlei' }));
    await openPage();
    expect(screen.getByRole('header').props.children).toBe('Arena Praia Grande Vôlei');
    // Matching part of a text also catches the name inside the longer “Arena informada no link”
    // sentence.
    expect(screen.queryByText(PHISHING, { exact: false })).toBeNull();
  });

  // The dropped request has to end as a failure: a query still pending would leave the arena line
  // out.
  it.each([
    ['an arena the list does not hold', arenaList({ id: '2', nome: 'Outra' })],
    ['an arena list that failed', { status: 500, body: { message: 'x' } }],
    ['an arena list that never answered', { drop: true }],
  ])('by the link’s own words, never as a heading, with %s', async (_case, reply) => {
    fakeHttp.reply('/societys', reply);
    await openPage();
    expect(screen.getByText(`Arena informada no link: “${PHISHING}”`)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  // The override and the zero-width mark vanish, the line separator between "Sul" and "já" ends up
  // as one space, and the final line break is trimmed.
  it('with the link’s words stripped of bidi overrides, zero-width marks and line breaks', async () => {
    fakeHttp.reply('/societys', arenaList());
    await openPage({ ...clipLinkParams(clip), nome: 'Arena\u202e Sul\u200b\u2028já\n' });
    expect(screen.getByText('Arena informada no link: “Arena Sul já”')).toBeTruthy();
  });

  it('after asking for the arena list alone, which carries no session', async () => {
    fakeHttp.reply('/societys', arenaList());
    await openPage();
    // Comparing the whole list makes an additional request fail the test too.
    expect(fakeHttp.sent.map((request) => request.url.slice(settings.baseURL.length))).toEqual(['/societys']);
  });
});

describe('the clip page', () => {
  // Court 3 matches the list's `value` '3', so its label replaces the fallback "Quadra 3".
  it('names the match with the court as the search screen’s button does, on the page, the player and the title', async () => {
    fakeHttp.reply(
      '/societys',
      arenaList({ id: '4', nome: 'Arena Praia Grande Vôlei', numCampos: [{ value: '3', label: 'Quadra Central' }] }),
    );
    const navigation = await openPage();
    const line = 'Quadra Central · 20/12/2026 · 19h';
    // Once under the arena, once over the picture.
    expect(screen.getAllByText(line)).toHaveLength(2);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: `Arena Praia Grande Vôlei · ${line}` });
  });

  // No reply is registered: a refused link parses to null, which keeps the arena query disabled
  // and sends the page to sign-in from an effect.
  it.each([
    ['an hour past the day', { hora: '99HR' }],
    ['court 0', { quadra: '0' }],
    ['a date far ahead', { data: '9999-12-31' }],
    ['a file below the API', { arquivo: `${settings.siteOrigin}/API/check-token` }],
    ['a file with a user name', { arquivo: settings.siteOrigin.replace('://', '://x@') + '/media/clips/1.mp4' }],
  ])('is never shown for a link with %s: sign-in instead', async (_case, over) => {
    const navigation = await openPage({ ...clipLinkParams(clip), ...over });
    expect(screen.queryByTestId('shared-clip-screen')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(fakeHttp.sent).toEqual([]);
  });
});
