import { buildClipLink, clipLinkParams, type ClipLink } from '@/lib/clipLink';

import { addressOf, screenAt } from './addresses';

const clip: ClipLink = {
  arena: '3',
  court: '2',
  date: '20/12/2026',
  hour: '19HR',
  clip: '3-2-20261220-19-4',
  file: 'https://site.example.com/media/clips/3-2-20261220-19-4.mp4',
  arenaName: 'São João Society',
};

describe('screen addresses', () => {
  it.each([
    ['Splash', undefined, '/'],
    ['Login', undefined, '/entrar'],
    ['Recover', undefined, '/recuperar-senha'],
    ['Register', undefined, '/cadastro'],
    ['RegisterCont', undefined, '/cadastro/continuar'],
    ['Home', undefined, '/inicio'],
    ['Home', { view: 1 }, '/inicio/perfil'],
    ['Home', { view: 2 }, '/inicio/torneios'],
    ['Home', { view: 3 }, '/inicio/clube'],
    ['VideoList', undefined, '/videos'],
    ['VideoList', { video: '1-2-20261225-18-3' }, '/videos?video=1-2-20261225-18-3'],
    ['VideoList', { video: '1-2-20261225-18-3', rebuilt: true }, '/videos?video=1-2-20261225-18-3'],
    ['FullScreen', undefined, '/tela-cheia'],
    ['PerfilEdit', undefined, '/perfil/editar'],
    ['Admin', undefined, '/administrar'],
  ] as const)('%s %j is at %s and reads back', (name, params, address) => {
    expect(addressOf(name, params)).toBe(address);
    const read = screenAt(address);
    expect(read?.name).toBe(name);
    if (params && 'view' in params) expect(read?.params?.view).toBe(params.view);
    if (params && 'video' in params) expect(read?.params?.video).toBe(params.video);
  });

  it.each([['/nada'], ['/inicio/outra/coisa'], ['/videos/1']])('%s names no screen', (address) => {
    expect(screenAt(address)).toBeNull();
  });

  it("puts the clip page at the shared link's own address", () => {
    const link = buildClipLink('https://app.example.com', clip);
    expect(addressOf('SharedClip', clipLinkParams(clip))).toBe(link.slice('https://app.example.com'.length));
  });

  it.each([
    [{ view: 0 }, '/inicio'],
    [{ view: 0, update: false }, '/inicio'],
    [{ update: true }, '/inicio'],
  ])('gives the search view the one address of the container, %j', (params, address) => {
    expect(addressOf('Home', params)).toBe(address);
  });

  it.each([['/inicio/busca'], ['/inicio/xyz'], ['/inicio']])(
    'reads %s as the container on its search view',
    (address) => {
      expect(screenAt(address)).toEqual({ name: 'Home' });
    },
  );
});
