/*
 * Pins which store keys a successful sign-in writes, in what order, and which values are JSON
 * text.
 */
import { signInWrites } from './signInWrites';

/**
 * The quote inside the token shows that it is escaped when stored, unlike the raw name and id.
 */
const record = {
  status: true,
  accepted: true,
  id: '7',
  token: 'tok"1',
  name: 'Ana Beatriz',
  nickname: 'anab',
  last_search: '3',
  client_id: null as string | number | null | undefined,
};

describe('sign-in writes', () => {
  it('writes the six keys in order, raw or as JSON text, then empties the profile values it does not carry', () => {
    expect(signInWrites(record)).toEqual([
      ['userName', 'Ana Beatriz'],
      ['nickName', '"anab"'],
      ['lastSociety', '"3"'],
      ['idUser', '7'],
      ['token', '"tok\\"1"'],
      ['clientID', 'null'],
      ['gender', ''],
      ['phone', ''],
      ['birthday', ''],
    ]);
  });

  // A missing id and a null one are stored alike, while text and number stay distinguishable by
  // their quotes.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['12', '"12"'],
    [12, '12'],
  ])('client id %j is stored as %j', (clientId, stored) => {
    expect(signInWrites({ ...record, client_id: clientId })).toContainEqual(['clientID', stored]);
  });

  it('stores a missing last search as null', () => {
    expect(signInWrites({ ...record, last_search: undefined })).toContainEqual(['lastSociety', 'null']);
  });
});
