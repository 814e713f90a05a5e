/*
 * Checks that the record decoders turn loosely typed answers into fixed shapes without throwing.
 * Each case passes a raw value, as JSON parsing might give it, straight to one decoder, so no
 * request or shared state is involved.
 */
import {
  toCompetitionEntry,
  toProfileRecord,
  toRemovalReasons,
  toSaveAnswer,
  toStatusAnswer,
  toTokenCheck,
} from './records';

describe('decoded answers', () => {
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 'true' }, false],
    [{ status: 'success' }, false],
    [{ status: 0 }, false],
    [{}, false],
    ['not a body', false],
  ])('status answer %j is accepted: %s', (data, accepted) => {
    // The loose comparison converts text to a number: "1" becomes 1 and passes, while "true"
    // becomes NaN and fails.
    expect(toStatusAnswer(data).accepted).toBe(accepted);
  });

  it.each([
    [{ status: true }, true],
    [{ status: 1 }, false],
    [{ status: 'true' }, false],
    [null, false],
  ])('only a status of exactly true keeps the session: %j', (data, valid) => {
    // Stricter than the status answer above: 1 is accepted there but does not keep a session here.
    expect(toTokenCheck(data).valid).toBe(valid);
  });

  it('a refused competition entry carries the reason, a text-less one none', () => {
    expect(toCompetitionEntry({ status: '1' })).toEqual({ accepted: true });
    expect(toCompetitionEntry({ status: false, message: 'Já inscrito' })).toEqual({
      accepted: false,
      reason: 'Já inscrito',
    });
    // An object is never converted to text, so the reason is undefined; `toEqual` would also pass
    // if the key were absent.
    expect(toCompetitionEntry({ status: false, message: { odd: 1 } })).toEqual({ accepted: false, reason: undefined });
  });

  it('reasons and bookmarks tolerate odd items', () => {
    // Odd items keep their place in the list: the id "x" reads as no number and falls back to 0.
    expect(toRemovalReasons(200, { reasons: [{ id: '2', desc: 'Spam' }, { id: 'x' }, 'odd'] }).reasons).toEqual([
      { id: 2, desc: 'Spam' },
      { id: 0, desc: '' },
      { id: 0, desc: '' },
    ]);
    expect(toRemovalReasons(200, 'no body').reasons).toEqual([]);
    // The text "true" is not taken as a boolean, so the clip's new state stays unknown instead of
    // becoming false.
    expect(toSaveAnswer(200, { book: 'true' }).book).toBeUndefined();
    expect(toSaveAnswer(200, { book: false }).book).toBe(false);
  });

  it.each([
    ['a picture file', 'ana.png', 'ana.png'],
    ['the text "null"', 'null', undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['an object', { odd: 1 }, undefined],
  ])('a profile whose image_path is %s has the picture %j', (_case, imagePath, picture) => {
    expect(toProfileRecord({ image_path: imagePath }).image_path).toBe(picture);
  });

  it('a profile keeps what is missing apart from what is empty, and reads odd items as empty', () => {
    // An empty list stays `[]`, but a text where a list belongs gives undefined, which lets the
    // profile's load tell the two apart.
    expect(toProfileRecord({ name: 'Ana', saves: [], medals: 'odd', gender: 2 })).toMatchObject({
      name: 'Ana',
      saves: [],
      medals: undefined,
      birthday: undefined,
      gender: '2',
    });
    expect(toProfileRecord({ saves: [{ video_id: 7, complete_url: { odd: 1 } }], medals: [null] })).toMatchObject({
      saves: [{ video_id: '7', complete_url: '', thumbnail_url: '', society_nome: '', video_data: '' }],
      medals: [{ image_url: '', desc: '' }],
    });
  });
});
