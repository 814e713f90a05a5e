import { downloads } from '@/store';
import { fakeAlerts, fakeDownloads, fakeFiles, fakePermissions } from '@/test/kit';

import {
  downloadGalleryFile,
  downloadIOSFile,
  downloadVideoAndroid,
  downloadVideoAndroidGallery,
  downloadVideoIOS,
  downloadVideosInBatchAndroid,
  saveFile,
} from './engine';
import { beginTransfer, cancelShownTransfer, isActive, shownTransfer } from './transfers';

const shownState = () => downloads.get(shownTransfer().id ?? '')?.state;

const flush = () => new Promise((resolve) => setImmediate(resolve));
// The moment the files are named after: fixed, so that no name depends on when the tests run.
const RECORDED = new Date(2023, 2, 5, 14, 3, 7);

describe('download engine', () => {
  it('a batch started in one millisecond writes every clip under its own name', async () => {
    const records = [1, 2, 3].map((n) => ({ complete_url: `https://m.example/clips/${n}.mp4` }));
    downloadVideosInBatchAndroid(records);
    await flush();
    const names = fakeDownloads.started.map((s) => s.fileName);
    expect(fakeDownloads.started.map((s) => s.url)).toEqual(records.map((r) => r.complete_url));
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^varzeo_\d+(_\d+)?\.mp4$/);
  });

  it('one failure in a batch neither stops the others nor reaches the user', async () => {
    fakeDownloads.failWith = new Error('HTTP 500');
    downloadVideosInBatchAndroid([
      { complete_url: 'https://m.example/a.mp4' },
      { complete_url: 'https://m.example/b.mp4' },
    ]);
    await flush();
    expect(fakeDownloads.started).toHaveLength(2);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('folder names in the same second differ', async () => {
    const now = new Date(2023, 2, 5, 14, 3, 7);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.042);
    const first = await downloadGalleryFile('https://m.example/a.mp4', undefined, now);
    const second = await downloadGalleryFile('https://m.example/b.mp4', undefined, now);
    random.mockRestore();
    expect(first.name).toBe('varzeo532023143742');
    expect(second.name).toBe('varzeo532023143742_2');
    expect(fakeDownloads.started.map((s) => s.fileName)).toEqual([
      'varzeo532023143742.mp4',
      'varzeo532023143742_2.mp4',
    ]);
  });

  it('reports progress as a fraction and nothing while the size is unknown', async () => {
    fakeDownloads.steps = [
      [10, -1],
      [25, 100],
      [100, 100],
    ];
    const seen: number[] = [];
    await downloadVideoAndroidGallery('https://m.example/a.mp4', (f) => seen.push(f));
    expect(seen).toEqual([0.25, 1]);
  });

  it.each([
    ['copied', null, 'copied', []],
    ['declined', null, 'declined', []],
    ['copied', new Error('Pasta sem permissão'), 'failed', ['Pasta sem permissão']],
  ] as const)('a folder answer %s with error %s ends %s', async (answer, error, outcome, alerts) => {
    fakeFiles.answer = answer;
    fakeFiles.failWith = error;
    const file = { uri: 'file:///documents/varzeo1.mp4', name: 'varzeo1.mp4' };
    expect(await saveFile(file, 'varzeo1')).toBe(outcome);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(alerts);
  });

  it('the manager flow refuses an address without any "." before any transfer', async () => {
    await expect(downloadVideoAndroid('https://localhost/clip')).rejects.toThrow();
    expect(fakeDownloads.started).toEqual([]);
  });

  const refused = [
    'data:video/mp4;base64,AAAA',
    'file:///data/user/0/app/files/token.mp4',
    'javascript:alert(1)//.mp4',
    'blob:x.mp4',
  ];
  it.each([
    ['the manager flow', (url: string) => downloadVideoAndroid(url)],
    ['the gallery download', (url: string) => downloadGalleryFile(url)],
    ['the iOS transfer', (url: string) => downloadIOSFile(url)],
  ])('%s fetches only web addresses', async (_flow, start) => {
    for (const url of refused) await expect(start(url)).rejects.toThrow('não é um endereço da web');
    expect(fakeDownloads.started).toEqual([]);
    await start('  HTTPS://m.example/a.mp4 ');
    expect(fakeDownloads.started.map((s) => s.url)).toEqual(['HTTPS://m.example/a.mp4']);
  });

  it('the iOS flow asks about photos, downloads and previews; an empty address only alerts', async () => {
    downloadVideoIOS('https://m.example/a.mp4');
    await flush();
    expect(fakePermissions.photoCalls).toEqual(['status', 'request', 'status']);
    expect(fakeFiles.previewed).toHaveLength(1);

    downloadVideoIOS('');
    await flush();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Selecione um vídeo!']);
    expect(fakeDownloads.started).toHaveLength(1);
  });

  it("the progress panel's cancel ends the folder flow as cancelled, with no copy, alert or problem logged", async () => {
    fakeDownloads.held = true;
    jest.mocked(console.log).mockClear();
    const outcome = downloadVideoAndroidGallery('https://m.example/a.mp4', () => undefined);
    expect(shownState()).toBe('running');
    cancelShownTransfer();
    expect(await outcome).toBe('cancelled');
    expect(shownState()).toBe('cancelled');
    expect(fakeFiles.copied).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it("the transfer is no longer the panel's to cancel once the copy begins", async () => {
    let runningAtCopy: boolean | undefined;
    jest.spyOn(fakeFiles, 'copyToPickedFolder').mockImplementation(async () => {
      runningAtCopy = isActive(downloads.get(shownTransfer().id ?? ''));
      return 'copied';
    });
    expect(await downloadVideoAndroidGallery('https://m.example/a.mp4', () => undefined)).toBe('copied');
    expect(runningAtCopy).toBe(false);
  });

  describe('the store of downloads', () => {
    const url = 'https://m.example/clips/a.mp4';
    it.each([
      ['the folder flow', () => downloadGalleryFile(url, undefined, RECORDED, undefined, { vid: '7', name: 'Lance' })],
      ['the iOS transfer', () => downloadIOSFile(url, RECORDED, undefined, { vid: '7', name: 'Lance' })],
    ])('%s is written from its start to its file, its bytes as they come', async (_flow, start) => {
      fakeDownloads.steps = [
        [50, 100],
        [100, 100],
      ];
      const seen: string[] = [];
      const stop = downloads.subscribe(() => {
        const [only] = downloads.list();
        if (only) seen.push(`${only.state} ${only.written}/${only.expected ?? '?'}`);
      });
      await start();
      stop();
      const [transfer] = downloads.list();
      expect(transfer?.clip).toEqual({ vid: '7', url, name: 'Lance', thumbnail: undefined });
      expect(transfer?.state).toBe('done');
      expect(transfer?.file?.uri).toMatch(/^file:/);
      expect(seen).toEqual(['waiting 0/?', 'running 0/?', 'running 50/100', 'running 100/100', 'done 100/100']);
    });

    it("a batch's transfer, begun as waiting, is the one the engine writes; the batch's stop ends a waiting one", async () => {
      const stop = new AbortController();
      const first = beginTransfer(url, { batch: 'b1', name: 'Lance 1' }, { signal: stop.signal });
      const second = beginTransfer(url, { batch: 'b1', name: 'Lance 2' }, { signal: stop.signal });
      await downloadGalleryFile(url, undefined, RECORDED, first);
      stop.abort();
      expect(downloads.list().map((t) => [t.id, t.batch, t.clip.name, t.state])).toEqual([
        [first.id, 'b1', 'Lance 1', 'done'],
        [second.id, 'b1', 'Lance 2', 'cancelled'],
      ]);
    });

    it('a failed transfer ends failed with its error', async () => {
      fakeDownloads.failWith = new Error('HTTP 500');
      await expect(downloadIOSFile(url)).rejects.toThrow('HTTP 500');
      expect(downloads.list().map((t) => [t.state, t.error])).toEqual([['failed', 'HTTP 500']]);
    });

    it("the manager's transfer ends done without a file: the system keeps it", async () => {
      await downloadVideoAndroid(url);
      expect(downloads.list().map((t) => [t.state, t.file])).toEqual([['done', undefined]]);
    });

    it('an address refused before the transfer ends failed, never running', async () => {
      await expect(downloadVideoAndroid('https://localhost/clip')).rejects.toThrow();
      expect(downloads.list().map((t) => t.state)).toEqual(['failed']);
    });
  });
});
