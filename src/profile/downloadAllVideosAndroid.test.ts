import { downloads } from '@/store';
import { fakeAlerts, fakeDownloads, fakeFiles, fakePermissions } from '@/test/kit';

import { checkDownloadConfirmation, downloadAllVideosAndroid } from './downloadAllVideosAndroid';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const clips = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ complete_url: `https://m.example/clips/${i + 1}.mp4` }));

/** Finishes the oldest running transfer. */
function finishOne(error?: Error) {
  const transfer = fakeDownloads.open.shift();
  if (!transfer) throw new Error('no transfer running');
  if (error) transfer.reject(error);
  else transfer.resolve();
}

describe('downloading every saved clip, folder way', () => {
  beforeEach(() => {
    fakeDownloads.held = true;
  });

  it('asks for the folder once, after the last of three downloads, and copies three differently named files', async () => {
    const batch = downloadAllVideosAndroid(clips(3), '11');
    await flush();
    expect(fakeDownloads.started).toHaveLength(3);
    finishOne();
    finishOne();
    await flush();
    expect(fakeFiles.folderQuestions).toBe(0);
    finishOne();
    await batch;
    expect(fakeFiles.folderQuestions).toBe(1);
    const names = fakeFiles.copied.map((f) => f.name);
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^varzeo\d+(_\d+)?\.mp4$/);
    expect(fakeDownloads.started.map((s) => s.fileName)).toEqual(names);
  });

  it('runs at most three transfers at once and starts the next as one ends', async () => {
    const batch = downloadAllVideosAndroid(clips(5), '14');
    await flush();
    expect(fakeDownloads.open).toHaveLength(3);
    finishOne();
    await flush();
    expect(fakeDownloads.started).toHaveLength(4);
    expect(fakeDownloads.open).toHaveLength(3);
    while (fakeDownloads.open.length > 0) {
      finishOne();
      await flush();
    }
    await batch;
    expect(fakeDownloads.started.map((s) => s.url)).toEqual(clips(5).map((c) => c.complete_url));
    expect(fakeFiles.copied).toHaveLength(5);
  });

  it('a refused folder copies nothing and says nothing', async () => {
    fakeFiles.answer = 'declined';
    const batch = downloadAllVideosAndroid(clips(2), '11');
    await flush();
    finishOne();
    finishOne();
    await batch;
    expect(fakeFiles.folderQuestions).toBe(1);
    expect(fakeFiles.copied).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('a failed download keeps the clips that arrived and then says how many did', async () => {
    const batch = downloadAllVideosAndroid(clips(4), '11');
    await flush();
    finishOne(new Error('HTTP 500'));
    while (fakeDownloads.open.length > 0) {
      finishOne();
      await flush();
    }
    await batch;
    expect(fakeDownloads.started).toHaveLength(4);
    expect(fakeFiles.folderQuestions).toBe(1);
    expect(fakeFiles.copied).toHaveLength(3);
    expect(fakeAlerts.shown).toEqual([
      { title: 'Erro no download', message: '3 de 4 vídeos baixados', buttons: undefined },
    ]);
  });

  it.each([
    ['every download fails: no folder question', 'copied', 2, 0, '0 de 2 vídeos baixados'],
    ['the folder is refused after a failure: nothing more is said', 'declined', 1, 1, undefined],
  ] as const)('%s', async (_case, answer, failures, questions, message) => {
    fakeFiles.answer = answer;
    const batch = downloadAllVideosAndroid(clips(2), '11');
    await flush();
    for (let n = 0; n < 2; n += 1) finishOne(n < failures ? new Error('HTTP 500') : undefined);
    await batch;
    expect(fakeFiles.folderQuestions).toBe(questions);
    expect(fakeAlerts.shown.map((a) => a.message)).toEqual(message ? [message] : []);
  });

  it('writes each clip as a transfer of the batch in the store of every download, to its end', async () => {
    const controller = new AbortController();
    const saved = clips(5).map((clip, i) => ({ ...clip, video_id: `v${i + 1}`, society_nome: 'Arena Ipê' }));
    const batch = downloadAllVideosAndroid(saved, '11', { id: 'lote', signal: controller.signal });
    await flush();
    const states = () => downloads.list().map((t) => [t.id, t.batch, t.state]);
    expect(states()).toEqual([
      ['lote/0', 'lote', 'running'],
      ['lote/1', 'lote', 'running'],
      ['lote/2', 'lote', 'running'],
      ['lote/3', 'lote', 'waiting'],
      ['lote/4', 'lote', 'waiting'],
    ]);
    expect(downloads.get('lote/1')?.clip).toEqual({
      vid: 'v2',
      url: saved[1]?.complete_url,
      name: 'Arena Ipê',
      thumbnail: undefined,
    });
    finishOne();
    finishOne(new Error('HTTP 500'));
    await flush();
    controller.abort();
    await batch;
    expect(states().map(([, , state]) => state)).toEqual(['done', 'failed', 'cancelled', 'cancelled', 'cancelled']);
    expect(downloads.get('lote/0')?.file?.name).toBe(fakeFiles.copied[0]?.name);
    expect(downloads.get('lote/1')?.error).toBe('HTTP 500');
  });

  it('a copy that fails alerts with its error and the other file is still copied', async () => {
    fakeDownloads.held = false;
    const spy = jest.spyOn(fakeFiles, 'copyAllToPickedFolder').mockImplementationOnce(async (files, onFailure) => {
      onFailure(files[0]!, new Error('Sem espaço'));
      fakeFiles.copied.push(files[1]!);
      return 'copied';
    });
    await downloadAllVideosAndroid(clips(2), '11');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Sem espaço']);
    expect(fakeFiles.copied).toHaveLength(1);
    spy.mockRestore();
  });
});

describe('downloading every saved clip, download-manager way', () => {
  it.each(['10', '8.1.0'])(
    'release %s hands every clip to the download manager once the permission is held',
    async (release) => {
      fakePermissions.storageHeld = true;
      await downloadAllVideosAndroid(clips(3), release);
      await flush();
      expect(fakeDownloads.started.map((s) => s.via)).toEqual(['manager', 'manager', 'manager']);
      expect(fakePermissions.storageRequests).toEqual([]);
    },
  );

  it('says how many clips arrived when a transfer fails', async () => {
    fakePermissions.storageHeld = true;
    fakeDownloads.held = true;
    const batch = downloadAllVideosAndroid(clips(3), '10');
    await flush();
    finishOne();
    finishOne(new Error('HTTP 404'));
    finishOne();
    await batch;
    expect(fakeDownloads.started.map((s) => s.via)).toEqual(['manager', 'manager', 'manager']);
    expect(fakeAlerts.shown).toEqual([
      { title: 'Erro no download', message: '2 de 3 vídeos baixados', buttons: undefined },
    ]);
  });

  it('asks for the permission; refused, nothing is downloaded and nothing is said', async () => {
    fakePermissions.grantOnRequest = false;
    await downloadAllVideosAndroid(clips(2), '10');
    await flush();
    expect(fakePermissions.storageRequests).toHaveLength(1);
    expect(fakeDownloads.started).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('the confirmation', () => {
  it('"Cancelar" downloads nothing; "Baixar" starts the batch', async () => {
    checkDownloadConfirmation(clips(2), '14');
    const [question] = fakeAlerts.shown;
    expect(question?.title).toBe('Seus vídeos serão baixados!');
    expect(question?.buttons?.map((b) => b.text)).toEqual(['Cancelar', 'Baixar']);
    question?.buttons?.[0]?.onPress?.();
    await flush();
    expect(fakeDownloads.started).toEqual([]);

    let batch: Promise<void> | undefined;
    checkDownloadConfirmation(clips(2), '14', (chosen, release) => {
      batch = downloadAllVideosAndroid(chosen, release);
    });
    fakeAlerts.shown[1]?.buttons?.[1]?.onPress?.();
    await batch;
    expect(fakeDownloads.started).toHaveLength(2);
    expect(fakeFiles.copied).toHaveLength(2);
  });
});
