import { readClipLink } from '@/lib/clipLink';

import { savedClipLink } from './savedClipLink';

const APP = 'https://app.example.com';
const MEDIA = 'https://media.example.com';
const origins = { app: APP, clips: ['https://site.example.com', MEDIA], paths: ['/clips/', '/thumbs/'] };

const saved = {
  video_id: '3-2-20261220-19-2',
  complete_url: `${MEDIA}/clips/3-2-20261220-19-2.mp4`,
  thumbnail_url: `${MEDIA}/thumbs/2.png`,
  society_nome: 'São João Society',
  video_data: '2026-12-20 19:40:12',
  society_id: '3',
  campo: '2',
};

describe('a saved clip’s link', () => {
  it('names the arena, court, recording day and hour, the clip and its file', () => {
    const link = savedClipLink(saved, origins);
    expect(link?.startsWith(`${APP}/clipe?`)).toBe(true);
    expect(readClipLink(link!, origins)).toEqual({
      arena: '3',
      court: '2',
      date: '20/12/2026',
      hour: '19HR',
      clip: saved.video_id,
      file: saved.complete_url,
      arenaName: 'São João Society',
      thumbnail: saved.thumbnail_url,
    });
  });

  it('leaves out an empty name and thumbnail', () => {
    const link = savedClipLink({ ...saved, society_nome: '', thumbnail_url: '' }, origins);
    const query = new URL(link!).searchParams;
    expect([query.has('nome'), query.has('miniatura')]).toEqual([false, false]);
  });

  it.each([
    ['no arena id', { society_id: undefined }],
    ['no court', { campo: undefined }],
    ['an empty arena id', { society_id: '' }],
    ['an arena id a reader refuses', { society_id: 'três' }],
    ['a clip id a reader refuses', { video_id: '../x' }],
    ['a recording time without its time', { video_data: '2026-12-20' }],
    ['an impossible recording day', { video_data: '2026-02-30 19:40:12' }],
    ['a file that is no web address', { complete_url: 'javascript:alert(1)' }],
    ['a file on no clip origin', { complete_url: 'https://elsewhere.example.com/clips/2.mp4' }],
  ])('is none with %s, so the file address is shared', (_, over) => {
    expect(savedClipLink({ ...saved, ...over }, origins)).toBeNull();
  });
});
