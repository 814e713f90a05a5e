// The native adapters over their libraries, which are replaced by small fakes here: the
// libraries need a phone and fail at import under Jest.
import { PermissionsAndroid, Platform } from 'react-native';

jest.unmock('@/platform/downloads');
jest.unmock('@/platform/files');
jest.unmock('@/platform/permissions');

const mockBlob = {
  fetched: [] as { config: unknown; method: string; url: string }[],
  previewed: [] as string[],
  fail: null as Error | null,
};
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyPictureDir: '/storage/emulated/0/Pictures', PictureDir: '/data/app/Pictures' } },
    config: (config: unknown) => ({
      fetch: async (method: string, url: string) => {
        mockBlob.fetched.push({ config, method, url });
        if (mockBlob.fail) throw mockBlob.fail;
        return {};
      },
    }),
    ios: {
      presentPreview: async (path: string) => {
        mockBlob.previewed.push(path);
      },
    },
  },
}));

const mockFs = {
  picked: null as string | null,
  pickError: null as Error | null,
  copies: [] as { from: string; to: string }[],
  downloads: [] as { url: string; to: string }[],
  /** What each download writes, or how it ends instead. */
  written: [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')] as number[],
  outcome: 'done' as 'done' | 'hang' | Error,
  files: new Set<string>(),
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
      return mockFs.files.has(this.uri);
    }
    delete() {
      mockFs.files.delete(this.uri);
      mockFs.deleted.push(this.uri);
    }
    open() {
      return { readBytes: (n: number) => new Uint8Array(mockFs.written.slice(0, n)), close: () => undefined };
    }
    async copy(to: { uri: string }) {
      mockFs.copies.push({ from: this.uri, to: to.uri });
    }
  }
  class DownloadTask {
    url: string;
    to: { uri: string };
    options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
    fail: (error: Error) => void = () => undefined;
    constructor(url: string, to: { uri: string }, options: DownloadTask['options']) {
      this.url = url;
      this.to = to;
      this.options = options;
    }
    async downloadAsync() {
      mockFs.downloads.push({ url: this.url, to: this.to.uri });
      mockFs.files.add(this.to.uri);
      this.options.onProgress?.({ bytesWritten: 5, totalBytes: 10 });
      if (mockFs.outcome instanceof Error) throw mockFs.outcome;
      if (mockFs.outcome === 'hang') return new Promise((_, reject) => (this.fail = reject));
      return this.to;
    }
    cancel() {
      mockFs.cancelled += 1;
      this.fail(new Error('cancelled'));
    }
  }
  return { Directory, File, DownloadTask, Paths: { document: { uri: 'file:///data/docs/' } } };
});

const mockPhotos = { status: 'undetermined' };
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: async () => ({ status: mockPhotos.status }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
}));

const { downloads } = jest.requireActual('@/platform/downloads') as typeof import('@/platform/downloads');
const { files } = jest.requireActual('@/platform/files') as typeof import('@/platform/files');
const { permissions } = jest.requireActual('@/platform/permissions') as typeof import('@/platform/permissions');

describe('native download adapters', () => {
  beforeEach(() => {
    mockFs.copies.length = 0;
    mockFs.deleted.length = 0;
    mockFs.cancelled = 0;
    mockFs.outcome = 'done';
    mockFs.written = [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')];
    mockBlob.fetched.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  if (Platform.OS === 'android') {
    it('hands the download manager the shared Pictures path, the notification and the description', async () => {
      await downloads.downloadWithManager('https://m.example/c.mp4', 'varzeo_1.mp4', 'Video');
      expect(mockBlob.fetched).toEqual([
        {
          config: {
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
    expect(progress).toEqual([[5, 10]]);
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
    arrange();
    await expect(downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo6.mp4')).rejects.toMatchObject(reason);
    expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo6.mp4']);
  });

  it('a transfer that receives nothing for 30 s is cancelled and fails as stalled', async () => {
    jest.useFakeTimers();
    mockFs.outcome = 'hang';
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo7.mp4');
    const settled = jest.fn();
    result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({ kind: 'stalled' });
    expect(mockFs.cancelled).toBeGreaterThan(0);
    expect(mockFs.deleted).toEqual(['file:///data/docs/varzeo7.mp4']);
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
    expect(await files.copyAllToPickedFolder(batch, (file, error) => failed.push(`${file.name}: ${String(error)}`))).toBe('copied');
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
    expect(mockBlob.previewed.at(-1)).toBe('/data/docs/Sun Mar 05 2023 14:03:07varzeoVideo.mp4');
  });
});

describe('native permission adapter', () => {
  it('asks for the photo library through the media library', async () => {
    expect(await permissions.photoLibraryStatus()).toBe('undetermined');
    expect(await permissions.requestPhotoLibrary()).toBe('granted');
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
