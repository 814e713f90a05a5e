import { reloadedStack, type AddressedScreen, type StoredForReload } from './reloadedStack';

const everything: StoredForReload = { hasSearch: true, hasFullScreenClip: true, isAdmin: true, hasSignUpStep: true };
const without = (missing: keyof StoredForReload): StoredForReload => ({ ...everything, [missing]: false });

const profile: AddressedScreen = { name: 'Home', params: { view: 1 } };
const rebuiltList: AddressedScreen = { name: 'VideoList', params: { rebuilt: true } };

describe('the screens a signed-in reload opens above the container', () => {
  it.each<[string, AddressedScreen, StoredForReload, AddressedScreen[]]>([
    ['the search view', { name: 'Home' }, everything, []],
    ['another view', { name: 'Home', params: { view: 2 } }, everything, [{ name: 'Home', params: { view: 2 } }]],
    ['the clip list', { name: 'VideoList' }, everything, [rebuiltList]],
    [
      'the clip list with its clip',
      { name: 'VideoList', params: { video: '1-2-3' } },
      everything,
      [{ name: 'VideoList', params: { video: '1-2-3', rebuilt: true } }],
    ],
    ['the clip list without a search', { name: 'VideoList' }, without('hasSearch'), []],
    ['full screen', { name: 'FullScreen' }, everything, [rebuiltList, { name: 'FullScreen' }]],
    ['full screen without its clip', { name: 'FullScreen' }, without('hasFullScreenClip'), [rebuiltList]],
    ['full screen without a search', { name: 'FullScreen' }, without('hasSearch'), []],
    ['profile editing', { name: 'PerfilEdit' }, everything, [profile, { name: 'PerfilEdit' }]],
    ['the panel, for an administrator', { name: 'Admin' }, everything, [profile, { name: 'Admin' }]],
    ['the panel, for anyone else', { name: 'Admin' }, without('isAdmin'), []],
    ['sign-in', { name: 'Login' }, everything, []],
    ['a sign-up step', { name: 'RegisterCont' }, everything, []],
  ])('%s', (_case, screen, stored, stack) => {
    expect(reloadedStack(screen, true, stored)).toEqual(stack);
  });
});

describe('the screens a reload opens above sign-in without a session', () => {
  it.each<[string, AddressedScreen, StoredForReload, AddressedScreen[]]>([
    ['recovery', { name: 'Recover' }, everything, [{ name: 'Recover' }]],
    ['the first sign-up step', { name: 'Register' }, everything, [{ name: 'Register' }]],
    ['the second step', { name: 'RegisterCont' }, everything, [{ name: 'Register' }, { name: 'RegisterCont' }]],
    ['the second step without the first one’s data', { name: 'RegisterCont' }, without('hasSignUpStep'), []],
    ['a signed-in screen', { name: 'PerfilEdit' }, everything, []],
    ['the clip list', { name: 'VideoList' }, everything, []],
  ])('%s', (_case, screen, stored, stack) => {
    expect(reloadedStack(screen, false, stored)).toEqual(stack);
  });
});
