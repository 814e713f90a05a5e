import type { SavedClip, SocietysAnswer } from '@/api';

import { savedClipMatchLine } from './savedClipMatchLine';

const clip = (over: Partial<SavedClip> = {}): SavedClip => ({
  video_id: 'v1',
  complete_url: 'https://media.example.com/clips/1.mp4',
  thumbnail_url: '',
  society_nome: 'Arena Praia',
  video_data: '2024-03-05 18:12:03',
  society_id: '4',
  campo: '2',
  ...over,
});

const arenas: SocietysAnswer = {
  status: true,
  accepted: true,
  societys: [
    {
      id: '4',
      nome: 'Arena Praia',
      cidade: '',
      logo: '',
      logosmall: '',
      numCampos: [{ value: '2', label: 'Areia 2' }],
    },
  ],
};

describe("a saved clip's match line", () => {
  it.each([
    ['names the court as the arena list does', clip(), arenas, 'Arena Praia · Areia 2 · 05/03/2024 · 18h'],
    ['names it by its number without the list', clip(), undefined, 'Arena Praia · Quadra 2 · 05/03/2024 · 18h'],
    [
      'leaves out a court the record does not give',
      clip({ campo: undefined }),
      arenas,
      'Arena Praia · 05/03/2024 · 18h',
    ],
    ['says nothing without a recording time', clip({ video_data: 'ontem' }), arenas, ''],
  ])('%s', (_case, saved, list, line) => {
    expect(savedClipMatchLine(saved, list)).toBe(line);
  });
});
