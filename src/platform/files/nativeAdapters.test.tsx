// The native adapters over their libraries, which are replaced by small fakes here: the
// libraries need a phone and fail at import under Jest.
import { PermissionsAndroid, Platform } from 'react-native';

jest.unmock('@/platform/downloads');
jest.unmock('@/platform/files');
jest.unmock('@/platform/permissions');

const mockBlob = {
  fetched: [] as { options: unknown; method: string; url: string }[],
  previewed: [] as string[],
  /** The manager's failure message, handed to the callback as the library's native side does. */
  fail: null as string | null,
  /** The manager keeps the download running until it is cancelled. */
  hang: false,
  cancelled: [] as string[],
};
/** The task id of each download handed to the manager. */
const mockTasks: string[] = [];
// The library's native module as its lookup returns it; its constants hold both picture folders.
jest.mock('react-native-blob-util/utils/nativeModule', () => ({
  requireNativeModule: () => ({
    getConstants: () => ({ LegacyPictureDir: '/storage/emulated/0/Pictures', PictureDir: '/data/app/Pictures' }),
    fetchBlob: (
      options: unknown,
      taskId: string,
      method: string,
      url: string,
      _headers: unknown,
      _body: unknown,
      callback: (error: string | null, rawType: string | null, data: string | null) => void,
    ) => {
      mockBlob.fetched.push({ options, method, url });
      mockTasks.push(taskId);
      if (mockBlob.fail) callback(mockBlob.fail, null, null);
      else if (!mockBlob.hang) callback(null, 'path', '/storage/emulated/0/Pictures/x.mp4');
    },
    // As on Android: the manager drops the download, and the download's own callback never comes.
    cancelRequest: (taskId: string, callback: () => void) => {
      mockBlob.cancelled.push(taskId);
      callback();
    },
    // The native method takes both arguments, the second one empty.
    presentPreview: async (...args: unknown[]) => {
      mockBlob.previewed.push(
        args.length === 2 && args[1] === undefined ? String(args[0]) : `bad call: ${args.length}`,
      );
    },
  }),
}));

type Outcome = 'done' | 'hang' | { cutAfter: number } | Error;
const mockFs = {
  picked: null as string | null,
  pickError: null as Error | null,
  copies: [] as { from: string; to: string }[],
  /** Each transfer the library ran: where it wrote and the byte it asked to start from. */
  downloads: [] as { url: string; to: string; from: number | null }[],
  /** The file the server holds. */
  written: [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')] as number[],
  /** How each transfer ends, in turn; `outcome` once they are used up. */
  outcomes: [] as Outcome[],
  outcome: 'done' as Outcome,
  /** A server that answers a range with the whole file. */
  ignoresRange: false,
  contents: new Map<string, number[]>(),
  restored: [] as string[],
  deleted: [] as string[],
  cancelled: 0,
};
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    static async pickDirectoryAsync() {
      if (mockFs.pickError) throw mockFs.pickError;
      return new Directory(mockFs.picked ?? 'content://tree/primary%3AMovies');
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get exists() {
      return mockFs.contents.has(this.uri);
    }
    get size() {
      return mockFs.contents.get(this.uri)?.length ?? 0;
    }
    delete() {
      mockFs.contents.delete(this.uri);
      mockFs.deleted.push(this.uri);
    }
    open() {
      const bytes = mockFs.contents.get(this.uri) ?? [];
      return { readBytes: (n: number) => new Uint8Array(bytes.slice(0, n)), close: () => undefined };
    }
    async copy(to: { uri: string }) {
      mockFs.copies.push({ from: this.uri, to: to.uri });
    }
  }
  // As the library does on Android: the task writes straight into the file, a resume asks for
  // the bytes after its resume data (a byte offset) and appends a 206, a 200 starts from zero.
  class DownloadTask {
    state = 'idle';
    resumeData?: string;
    settle: (file: unknown) => void = () => undefined;
    fail: (error: Error) => void = () => undefined;
    url: string;
    to: { uri: string };
    options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
    constructor(url: string, to: { uri: string }, options: DownloadTask['options']) {
      this.url = url;
      this.to = to;
      this.options = options;
    }
    static fromSavable(saved: { url: string; fileUri: string; resumeData: string }, options: DownloadTask['options']) {
      mockFs.restored.push(saved.resumeData);
      const task = new DownloadTask(saved.url, new File(saved.fileUri), options);
      task.state = 'paused';
      task.resumeData = saved.resumeData;
      return task;
    }
    async downloadAsync() {
      return this.run(null);
    }
    async resumeAsync() {
      if (!this.resumeData) throw new Error('No resume data available.');
      return this.run(Number(this.resumeData));
    }
    pause() {
      if (this.state !== 'active') throw new Error(`Cannot call pause() in state "${this.state}"`);
      this.resumeData = String(mockFs.contents.get(this.to.uri)?.length ?? 0);
      this.state = 'paused';
      this.settle(null);
    }
    cancel() {
      if (['completed', 'cancelled', 'error'].includes(this.state)) return;
      this.state = 'cancelled';
      mockFs.cancelled += 1;
      this.fail(new Error('cancelled'));
    }
    run(from: number | null) {
      this.state = 'active';
      mockFs.downloads.push({ url: this.url, to: this.to.uri, from });
      const outcome = mockFs.outcomes.shift() ?? mockFs.outcome;
      if (outcome instanceof Error) {
        if (!mockFs.contents.has(this.to.uri)) mockFs.contents.set(this.to.uri, []);
        this.state = 'error';
        return Promise.reject(outcome);
      }
      const ranged = from !== null && !mockFs.ignoresRange;
      const kept = ranged ? (mockFs.contents.get(this.to.uri) ?? []).slice(0, from) : [];
      const rest = mockFs.written.slice(kept.length);
      const sent =
        outcome === 'hang' ? rest.slice(0, 5) : typeof outcome === 'object' ? rest.slice(0, outcome.cutAfter) : rest;
      const data = [...kept, ...sent];
      mockFs.contents.set(this.to.uri, data);
      this.options.onProgress?.({ bytesWritten: data.length, totalBytes: mockFs.written.length });
      if (typeof outcome === 'object') {
        this.state = 'error';
        return Promise.reject(new Error('unexpected end of stream'));
      }
      if (outcome === 'hang') {
        return new Promise((resolve, reject) => {
          this.settle = resolve;
          this.fail = reject;
        });
      }
      this.state = 'completed';
      return Promise.resolve(this.to);
    }
  }
  return { Directory, File, DownloadTask, Paths: { document: { uri: 'file:///data/docs/' } } };
});

const mockPhotos = { status: 'undetermined', asked: [] as string[] };
// The media library's native module; any other name finds none, as on a phone without it.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: (name: string) => {
    if (name !== 'ExpoMediaLibraryNext') throw new Error(`Cannot find native module '${name}'`);
    return {
      getPermissionsAsync: async (writeOnly: boolean) => {
        mockPhotos.asked.push(`get ${writeOnly}`);
        return { status: mockPhotos.status };
      },
      requestPermissionsAsync: async (writeOnly: boolean) => {
        mockPhotos.asked.push(`request ${writeOnly}`);
        return { status: 'granted' };
      },
    };
  },
}));

const { downloads } = jest.requireActual('@/platform/downloads') as typeof import('@/platform/downloads');
const { files } = jest.requireActual('@/platform/files') as typeof import('@/platform/files');
const { permissions } = jest.requireActual('@/platform/permissions') as typeof import('@/platform/permissions');

describe('native download adapters', () => {
  beforeEach(() => {
    mockFs.copies.length = 0;
    mockFs.deleted.length = 0;
    mockFs.downloads.length = 0;
    mockFs.restored.length = 0;
    mockFs.contents.clear();
    mockFs.cancelled = 0;
    mockFs.outcome = 'done';
    mockFs.outcomes = [];
    mockFs.ignoresRange = false;
    mockFs.written = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')];
    mockBlob.fetched.length = 0;
    mockBlob.hang = false;
    mockBlob.fail = null;
    mockBlob.cancelled.length = 0;
    mockTasks.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  if (Platform.OS === 'android') {
    it('hands the download manager the shared Pictures path, the notification and the description', async () => {
      await downloads.downloadWithManager('https://m.example/c.mp4', 'varzeo_1.mp4', 'Video');
      expect(mockBlob.fetched).toEqual([
        {
          options: {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              path: '/storage/emulated/0/Pictures/varzeo_1.mp4',
              description: 'Video',
            },
          },
          method: 'GET',
          url: 'https://m.example/c.mp4',
        },
      ]);
    });

    it('a cancel has the manager drop the download and rejects as cancelled', async () => {
      mockBlob.hang = true;
      const controller = new AbortController();
      const result = downloads.downloadWithManager('https://m.example/c.mp4', 'varzeo_1.mp4', 'Video', {
        signal: controller.signal,
      });
      await Promise.resolve();
      controller.abort();
      await expect(result).rejects.toMatchObject({ kind: 'cancelled' });
      expect(mockBlob.cancelled).toEqual(mockTasks);
    });

    it('a failure the manager reports rejects with its message, and each download is its own task', async () => {
      await downloads.downloadWithManager('https://m.example/a.mp4', 'varzeo_1.mp4', 'Video');
      mockBlob.fail = 'Download manager failed to download from https://m.example/b.mp4. Status Code = 16';
      await expect(downloads.downloadWithManager('https://m.example/b.mp4', 'varzeo_2.mp4', 'Video')).rejects.toThrow(
        'Status Code = 16',
      );
      expect(new Set(mockTasks).size).toBe(2);
    });
  } else {
    it('iOS has no download manager: the call rejects and fetches nothing', async () => {
      await expect(downloads.downloadWithManager('https://m.example/c.mp4', 'varzeo_1.mp4', 'Video')).rejects.toThrow(
        'Só o Android tem gerenciador de downloads',
      );
      expect(mockBlob.fetched).toEqual([]);
    });
  }

  it('downloads into the documents folder with progress', async () => {
    const progress: [number, number][] = [];
    const file = await downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo5.mp4', (w, e) =>
      progress.push([w, e]),
    );
    expect(file).toEqual({ uri: 'file:///data/docs/varzeo5.mp4', name: 'varzeo5.mp4' });
    expect(progress).toEqual([[12, 12]]);
    expect(mockFs.deleted).toEqual([]);
  });

  it.each([
    [
      'an answer that is not a video',
      () => (mockFs.written = [...Buffer.from('<html><body>Erro</body></html>')]),
      { kind: 'notVideo' },
    ],
    ['an empty answer', () => (mockFs.written = []), { kind: 'notVideo' }],
    ['an error status', () => (mockFs.outcome = new Error('HTTP 404')), { kind: 'status', status: 404 }],
    ['a broken connection', () => (mockFs.outcome = new Error('timeout')), { kind: 'dropped', message: 'timeout' }],
  ])('%s fails the download and keeps no file', async (_, arrange, reason) => {
    jest.useFakeTimers();
    arrange();
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo6.mp4');
    result.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(result).rejects.toMatchObject(reason);
    expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo6.mp4']);
  });

  it('a transfer that receives nothing for 30 s is paused and taken up again by the library, four times before it fails as stalled', async () => {
    jest.useFakeTimers();
    mockFs.outcome = 'hang';
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo7.mp4');
    const settled = jest.fn();
    result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(mockFs.downloads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1 + 500);
    // Paused with its resume data (the 5 bytes written), then resumed from there.
    expect(mockFs.downloads.map((d) => d.from)).toEqual([null, 5]);
    await jest.advanceTimersByTimeAsync(3 * 30_000 + 1000 + 2000 - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({ kind: 'stalled' });
    expect(mockFs.downloads.map((d) => d.from)).toEqual([null, 5, 10, 12]);
    expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo7.mp4']);
  });

  describe('a transfer the user cancels', () => {
    const clip = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), ...Array.from({ length: 88 }, (_, i) => i)];
    it.each([
      ['while the server is silent', 'hang' as const, 1_000, 1],
      ['in the wait for a new try after a cut', { cutAfter: 30 }, 100, 0],
    ])('%s: it rejects as cancelled at once, tries no more and keeps no file', async (_, outcome, at, cancels) => {
      jest.useFakeTimers();
      mockFs.written = clip;
      mockFs.outcomes = [outcome];
      const controller = new AbortController();
      const heard: boolean[] = [];
      const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo10.mp4', undefined, {
        signal: controller.signal,
        onReconnecting: (now) => heard.push(now),
      });
      result.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(at);
      controller.abort();
      await jest.advanceTimersByTimeAsync(0);
      await expect(result).rejects.toMatchObject({ kind: 'cancelled' });
      await jest.advanceTimersByTimeAsync(200_000);
      expect(mockFs.downloads).toHaveLength(1);
      expect(mockFs.cancelled).toBe(cancels);
      expect(mockFs.contents.has('file:///data/docs/varzeo10.mp4')).toBe(false);
      expect(heard).toEqual(cancels ? [] : [true, false]);
    });

    it('a new try after a cut is told as reconnecting until its bytes come', async () => {
      jest.useFakeTimers();
      mockFs.written = clip;
      mockFs.outcomes = [{ cutAfter: 30 }];
      const heard: boolean[] = [];
      const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo11.mp4', undefined, {
        onReconnecting: (now) => heard.push(now),
      });
      await jest.advanceTimersByTimeAsync(100);
      expect(heard).toEqual([true]);
      await jest.advanceTimersByTimeAsync(500);
      await result;
      expect(heard).toEqual([true, false]);
    });
  });

  describe('a transfer cut midway', () => {
    const clip = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), ...Array.from({ length: 88 }, (_, i) => i)];
    const cutDownload = async (cuts: number) => {
      jest.useFakeTimers();
      mockFs.written = clip;
      mockFs.outcomes = Array.from({ length: cuts }, () => ({ cutAfter: 30 }));
      const seen: [number, number][] = [];
      const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo8.mp4', (w, e) =>
        seen.push([w, e]),
      );
      result.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(4000);
      return { result, seen };
    };
    const steady = (seen: [number, number][]) => seen.every(([w], i) => w >= (seen[i - 1]?.[0] ?? 0));

    it.each([1, 3])('after %i cut(s) the file is the clip, and the bar never goes back', async (cuts) => {
      const { result, seen } = await cutDownload(cuts);
      expect(await result).toEqual({ uri: 'file:///data/docs/varzeo8.mp4', name: 'varzeo8.mp4' });
      expect(mockFs.contents.get('file:///data/docs/varzeo8.mp4')).toEqual(clip);
      expect(steady(seen)).toBe(true);
      expect(seen.at(-1)).toEqual([100, 100]);
      if (Platform.OS === 'android') {
        // From the bytes already in the file, through the library's own resume.
        expect(mockFs.restored).toEqual(['30', '60', '90'].slice(0, cuts));
        expect(mockFs.downloads.map((d) => d.from)).toEqual([null, 30, 60, 90].slice(0, cuts + 1));
      } else {
        // iOS keeps a cut transfer's bytes to itself: each try starts again.
        expect(mockFs.downloads.map((d) => d.from)).toEqual(Array(cuts + 1).fill(null));
      }
    });

    it('a fourth cut fails as a broken transfer and keeps no file', async () => {
      const { result } = await cutDownload(4);
      await expect(result).rejects.toMatchObject({ kind: 'dropped', message: 'unexpected end of stream' });
      expect(mockFs.downloads).toHaveLength(4);
      expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo8.mp4']);
    });

    it('a server that answers the range with the whole file: that try starts from zero, the bar holds', async () => {
      mockFs.ignoresRange = true;
      const { result, seen } = await cutDownload(1);
      await result;
      expect(mockFs.contents.get('file:///data/docs/varzeo8.mp4')).toEqual(clip);
      expect(steady(seen)).toBe(true);
    });

    it.each([
      ['an error status', new Error('HTTP 404'), { kind: 'status', status: 404 }],
      ['a page', 'page' as const, { kind: 'notVideo' }],
    ])('%s after a cut is not tried again', async (_, after, reason) => {
      jest.useFakeTimers();
      mockFs.written = after === 'page' ? [...Buffer.from('<html><body>Erro</body></html>')] : clip;
      mockFs.outcomes = [{ cutAfter: 10 }, after === 'page' ? 'done' : after];
      const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo9.mp4');
      result.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(4000);
      await expect(result).rejects.toMatchObject(reason);
      expect(mockFs.downloads).toHaveLength(2);
      expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo9.mp4']);
    });
  });

  it('copies into the picked folder as a stream of the file itself', async () => {
    expect(await files.copyToPickedFolder({ uri: 'file:///data/docs/varzeo5.mp4', name: 'varzeo5.mp4' })).toBe(
      'copied',
    );
    expect(mockFs.copies).toEqual([{ from: 'file:///data/docs/varzeo5.mp4', to: 'content://tree/primary%3AMovies' }]);
  });

  it('a cancelled picker is declined, and nothing is copied', async () => {
    mockFs.pickError = new Error('The file picker was cancelled by the user');
    expect(await files.copyToPickedFolder({ uri: 'file:///x.mp4', name: 'x.mp4' })).toBe('declined');
    expect(mockFs.copies).toEqual([]);
    mockFs.pickError = null;
  });

  it('a batch asks for one folder and streams each file into it; a failed copy is reported and the rest go on', async () => {
    const batch = ['a', 'b', 'c'].map((n) => ({ uri: `file:///data/docs/${n}.mp4`, name: `${n}.mp4` }));
    const copy = jest.spyOn(Object.getPrototypeOf(new (jest.requireMock('expo-file-system').File)('x')), 'copy');
    const pick = jest.spyOn(jest.requireMock('expo-file-system').Directory, 'pickDirectoryAsync');
    copy.mockImplementationOnce(async () => {
      throw new Error('Sem espaço');
    });
    const failed: string[] = [];
    expect(
      await files.copyAllToPickedFolder(batch, (file, error) => failed.push(`${file.name}: ${String(error)}`)),
    ).toBe('copied');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(failed).toEqual(['a.mp4: Error: Sem espaço']);
    expect(mockFs.copies.map((c) => c.from)).toEqual(['file:///data/docs/b.mp4', 'file:///data/docs/c.mp4']);
    copy.mockRestore();
    pick.mockRestore();
  });

  it('any other picker failure is a failure', async () => {
    mockFs.pickError = new Error('No activity');
    await expect(files.copyToPickedFolder({ uri: 'file:///x.mp4', name: 'x.mp4' })).rejects.toThrow('No activity');
    mockFs.pickError = null;
  });

  it('previews a file by its decoded path', async () => {
    await files.presentPreview({
      uri: 'file:///data/docs/Sun%20Mar%2005%202023%2014%3A03%3A07varzeoVideo.mp4',
      name: '',
    });
    expect(mockBlob.previewed.at(-1)).toBe('file:///data/docs/Sun Mar 05 2023 14:03:07varzeoVideo.mp4');
  });
});

describe('native permission adapter', () => {
  it('asks for the photo library through the media library, for reading and writing', async () => {
    expect(await permissions.photoLibraryStatus()).toBe('undetermined');
    expect(await permissions.requestPhotoLibrary()).toBe('granted');
    expect(mockPhotos.asked).toEqual(['get false', 'request false']);
  });

  const rationale = { title: 't', message: 'm', buttonNeutral: 'n', buttonNegative: 'c', buttonPositive: 'o' };

  if (Platform.OS === 'android') {
    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('Android answer %s counts as granted: %s', async (answer, granted) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      expect(await permissions.requestStorageWrite(rationale)).toBe(granted);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    });

    it('a failed request goes to the debug log and counts as not granted', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      expect(await permissions.requestStorageWrite(rationale)).toBe(false);
      expect(console.log).toHaveBeenCalledWith('Pedido de permissão falhou:', 'no activity');
    });
  } else {
    it('iOS has no storage permission to ask for', async () => {
      expect(await permissions.hasStorageWrite()).toBe(true);
      expect(await permissions.requestStorageWrite(rationale)).toBe(true);
    });
  }
});
