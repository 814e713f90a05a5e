// The native adapters over their libraries, which are replaced by small fakes here: the
// libraries need a phone and fail at import under Jest.
import { PermissionsAndroid, Platform } from 'react-native';

jest.unmock('@/platform/downloads');
jest.unmock('@/platform/files');
jest.unmock('@/platform/permissions');

const mockBlob = {
  fetched: [] as { options: unknown; method: string; url: string }[],
  previewed: [] as string[],
  /** The manager's failure message, as the library rejects with it. */
  fail: null as string | null,
  /** The manager keeps the download running until it is cancelled. */
  hang: false,
  /** The fetches cancelled, by their place in `fetched`. */
  cancelled: [] as number[],
};
// The library's default export as its public calls give it: `config(...).fetch(...)` answers a
// promise that also cancels, `fs.dirs` holds both picture folders, `ios.presentPreview` takes a
// plain path (the library puts its file scheme before it) and refuses on Android.
jest.mock('react-native-blob-util', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  const config = (options: unknown) => ({
    fetch: (method: string, url: string) => {
      const index = mockBlob.fetched.push({ options, method, url }) - 1;
      let reject: (error: Error) => void = () => undefined;
      const request = new Promise((resolve, fail) => {
        reject = fail;
        if (mockBlob.fail) fail(new Error(mockBlob.fail));
        else if (!mockBlob.hang) resolve({ path: () => '/storage/emulated/0/Pictures/x.mp4' });
      });
      return Object.assign(request, {
        cancel: () => {
          mockBlob.cancelled.push(index);
          reject(new Error('canceled'));
        },
      });
    },
  });
  return {
    __esModule: true,
    default: {
      config,
      fs: { dirs: { LegacyPictureDir: '/storage/emulated/0/Pictures', PictureDir: '/data/app/Pictures' } },
      ios: {
        presentPreview: async (path: string) => {
          if (platform.OS !== 'ios') throw new Error('ReactNativeBlobUtil.previewDocument only supports IOS.');
          mockBlob.previewed.push(path);
        },
      },
    },
  };
});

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
  /** A server that answers a Range header this many bytes further on, once. */
  rangeShift: 0,
  /** The device's files by address. */
  contents: new Map<string, number[]>(),
  cancelled: 0,
};
jest.mock('expo-file-system', () => {
  const { Platform: platform } = jest.requireActual('react-native');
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
      if (!mockFs.contents.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
    }
    open(mode: string) {
      if (!mockFs.contents.has(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
      const bytes = mockFs.contents.get(this.uri)!;
      let offset = mode === 'wa' ? bytes.length : 0;
      return {
        readBytes: (n: number) => {
          if (mode !== 'r' && mode !== 'rw') throw new Error('Cannot read. File opened in write-only mode.');
          const piece = new Uint8Array(bytes.slice(offset, offset + n));
          offset += piece.length;
          return piece;
        },
        writeBytes: (piece: Uint8Array) => {
          if (mode === 'r') throw new Error('Cannot write. File opened in read-only mode.');
          bytes.splice(offset, piece.length, ...piece);
          offset += piece.length;
        },
        close: () => undefined,
      };
    }
    async move(to: { uri: string }, options?: { overwrite?: boolean }) {
      if (mockFs.contents.has(to.uri) && !options?.overwrite) throw new Error('Destination already exists');
      mockFs.contents.set(to.uri, mockFs.contents.get(this.uri)!);
      mockFs.contents.delete(this.uri);
      this.uri = to.uri;
    }
    async copy(to: { uri: string }) {
      mockFs.copies.push({ from: this.uri, to: to.uri });
    }
  }
  // As the library's task: a Range header of the request is sent as it is; the library's own
  // resume after a pause asks for the bytes after those in the file, appends a 206 and starts a
  // 200 from zero. Progress counts the bytes of the file it writes, against what the answer
  // announces. On Android the task writes straight into its file, so a cut leaves what came; on
  // iOS the file is moved into place only once complete.
  class DownloadTask {
    state = 'idle';
    private resumeFrom?: number;
    private settle: (file: unknown) => void = () => undefined;
    private fail: (error: Error) => void = () => undefined;
    url: string;
    to: { uri: string };
    options: {
      headers?: Record<string, string>;
      onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
    };
    constructor(url: string, to: { uri: string }, options: DownloadTask['options']) {
      this.url = url;
      this.to = to;
      this.options = options;
    }
    async downloadAsync() {
      if (this.state !== 'idle') throw new Error(`Cannot call downloadAsync() in state "${this.state}"`);
      const range = /^bytes=(\d+)-$/.exec(this.options.headers?.Range ?? '');
      return this.run(range ? Number(range[1]) : null, false);
    }
    async resumeAsync() {
      if (this.state !== 'paused') throw new Error(`Cannot call resumeAsync() in state "${this.state}"`);
      if (!this.resumeFrom) throw new Error('No resume data available.');
      return this.run(this.resumeFrom, true);
    }
    pause() {
      if (this.state !== 'active') throw new Error(`Cannot call pause() in state "${this.state}"`);
      this.resumeFrom = this.received.length;
      this.state = 'paused';
      this.settle(null);
    }
    cancel() {
      if (['completed', 'cancelled', 'error'].includes(this.state)) return;
      this.state = 'cancelled';
      mockFs.cancelled += 1;
      this.fail(new Error('cancelled'));
    }
    /** What the task has written so far (on iOS, in its own temporary place). */
    private received: number[] = [];
    private run(from: number | null, resuming: boolean) {
      this.state = 'active';
      mockFs.downloads.push({ url: this.url, to: this.to.uri, from });
      const outcome = mockFs.outcomes.shift() ?? mockFs.outcome;
      if (outcome instanceof Error) {
        this.state = 'error';
        return Promise.reject(outcome);
      }
      const whole = mockFs.written;
      const ranged = from !== null && !mockFs.ignoresRange;
      const shift = ranged && !resuming ? mockFs.rangeShift : 0;
      if (shift) mockFs.rangeShift = 0;
      const answer = ranged ? whole.slice(from + shift) : whole;
      const kept = resuming && ranged ? this.received.slice(0, from) : [];
      const offset = kept.length;
      const sent =
        outcome === 'hang'
          ? answer.slice(0, 5)
          : typeof outcome === 'object'
            ? answer.slice(0, outcome.cutAfter)
            : answer;
      this.received = [...kept, ...sent];
      const straightIntoFile = platform.OS === 'android';
      if (straightIntoFile) mockFs.contents.set(this.to.uri, [...this.received]);
      this.options.onProgress?.({ bytesWritten: this.received.length, totalBytes: offset + answer.length });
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
      mockFs.contents.set(this.to.uri, [...this.received]);
      return Promise.resolve(new File(this.to.uri));
    }
  }
  return {
    Directory,
    File,
    DownloadTask,
    FileMode: { ReadOnly: 'r', ReadWrite: 'rw', WriteOnly: 'w', Append: 'wa' },
    Paths: { document: { uri: 'file:///data/docs/' }, cache: { uri: 'file:///data/cache/' } },
  };
});

const mockPhotos = { status: 'undetermined', asked: [] as string[] };
// The media library's public permission calls; on Android they also take granular permissions.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: async (writeOnly?: boolean) => {
    mockPhotos.asked.push(`get ${writeOnly}`);
    return { status: mockPhotos.status, granted: mockPhotos.status === 'granted' };
  },
  requestPermissionsAsync: async (writeOnly?: boolean) => {
    mockPhotos.asked.push(`request ${writeOnly}`);
    return { status: 'granted', granted: true };
  },
}));

/** Every file left on the device. */
const leftOnDevice = () => [...mockFs.contents.keys()];

const { downloads } = jest.requireActual('@/platform/downloads') as typeof import('@/platform/downloads');
const { files } = jest.requireActual('@/platform/files') as typeof import('@/platform/files');
const { permissions } = jest.requireActual('@/platform/permissions') as typeof import('@/platform/permissions');

describe('native download adapters', () => {
  beforeEach(() => {
    mockFs.copies.length = 0;
    mockFs.downloads.length = 0;
    mockFs.contents.clear();
    mockFs.cancelled = 0;
    mockFs.outcome = 'done';
    mockFs.outcomes = [];
    mockFs.ignoresRange = false;
    mockFs.rangeShift = 0;
    mockFs.written = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')];
    mockBlob.fetched.length = 0;
    mockBlob.hang = false;
    mockBlob.fail = null;
    mockBlob.cancelled.length = 0;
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
      expect(mockBlob.cancelled).toEqual([0]);
    });

    it('a failure the manager reports rejects with its message', async () => {
      mockBlob.fail = 'Download manager failed to download from https://m.example/b.mp4. Status Code = 16';
      await expect(downloads.downloadWithManager('https://m.example/b.mp4', 'varzeo_2.mp4', 'Video')).rejects.toThrow(
        'Status Code = 16',
      );
      expect(mockBlob.cancelled).toEqual([]);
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
    expect(leftOnDevice()).toEqual(['file:///data/docs/varzeo5.mp4']);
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
    expect(leftOnDevice()).toEqual([]);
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
    expect(leftOnDevice()).toEqual([]);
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
      expect(leftOnDevice()).toEqual([]);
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
      expect(leftOnDevice()).toEqual(['file:///data/docs/varzeo8.mp4']);
      if (Platform.OS === 'android') {
        // The rest after the bytes already in the file, asked for by Range into a file of its own.
        const rest = 'file:///data/cache/varzeo8.mp4.resto';
        expect(mockFs.downloads.map((d) => [d.from, d.to])).toEqual(
          [
            [null, 'file:///data/docs/varzeo8.mp4'],
            [30, rest],
            [60, rest],
            [90, rest],
          ].slice(0, cuts + 1),
        );
      } else {
        // iOS keeps a cut transfer's bytes to itself: each try starts again.
        expect(mockFs.downloads.map((d) => d.from)).toEqual(Array(cuts + 1).fill(null));
      }
    });

    it('a fourth cut fails as a broken transfer and keeps no file', async () => {
      const { result } = await cutDownload(4);
      await expect(result).rejects.toMatchObject({ kind: 'dropped', message: 'unexpected end of stream' });
      expect(mockFs.downloads).toHaveLength(4);
      expect(leftOnDevice()).toEqual([]);
    });

    it('a server that answers the range with the whole file: that try starts from zero, the bar holds', async () => {
      mockFs.ignoresRange = true;
      const { result, seen } = await cutDownload(1);
      await result;
      // The whole clip of the second answer is kept as it is: no third try.
      expect(mockFs.downloads).toHaveLength(2);
      expect(mockFs.contents.get('file:///data/docs/varzeo8.mp4')).toEqual(clip);
      expect(leftOnDevice()).toEqual(['file:///data/docs/varzeo8.mp4']);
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
      expect(leftOnDevice()).toEqual([]);
    });

    if (Platform.OS === 'android') {
      it('a continuation from another place than asked: the next try starts over, the bar holds', async () => {
        mockFs.rangeShift = 10;
        const { result, seen } = await cutDownload(1);
        await result;
        expect(mockFs.downloads.map((d) => d.from)).toEqual([null, 30, null]);
        expect(mockFs.contents.get('file:///data/docs/varzeo8.mp4')).toEqual(clip);
        expect(leftOnDevice()).toEqual(['file:///data/docs/varzeo8.mp4']);
        expect(steady(seen)).toBe(true);
      });
    }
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

  if (Platform.OS === 'ios') {
    it('previews a file by its decoded path', async () => {
      await files.presentPreview({
        uri: 'file:///data/docs/Sun%20Mar%2005%202023%2014%3A03%3A07varzeoVideo.mp4',
        name: '',
      });
      expect(mockBlob.previewed.at(-1)).toBe('/data/docs/Sun Mar 05 2023 14:03:07varzeoVideo.mp4');
    });
  }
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
