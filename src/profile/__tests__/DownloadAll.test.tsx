/*
 * Drives the batch download from the button on the profile screen, with store, network, files,
 * alerts and device replaced by fakes and time by Jest's clock. A test sets the fakes first, since
 * they choose the route (browser, newer Android or the older download manager), then calls
 * startBatch. Held transfers are settled one by one with finishOne, and the panel's text and bar
 * are read in between.
 */
import { act, screen } from '@testing-library/react-native';

import { stallWatch, withResumes, type TransferControl } from '@/platform/downloads/transfer';
import { Perfil } from '@/profile';
import {
  advance,
  describeOnAndroid,
  fakeAlerts,
  fakeDevice,
  fakeDownloads,
  fakeFiles,
  fakeHttp,
  fakeKeyValueStore,
  itOnIOS,
  press,
  renderWithData,
} from '@/test/kit';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();
// Takes away the spy that the silent-clip test puts on fakeDownloads, so later tests use the plain
// fake again.
afterEach(() => jest.restoreAllMocks());

const url = (n: number) => `https://media.example.com/clips/${n}.mp4`;
const clip = (n: number) => ({
  video_id: `v${n}`,
  complete_url: url(n),
  thumbnail_url: `https://media.example.com/thumbs/${n}.jpg`,
  society_nome: `Arena ${n}`,
  video_data: '2023-03-05 19:40:12',
});

/** The profile with `count` saved clips, "Baixar Tudo" pressed and its question answered "Baixar". */
async function startBatch(count: number) {
  fakeKeyValueStore.values.set('idUser', '1');
  fakeKeyValueStore.values.set('token', '"tok"');
  // Numbering starts at 1, so a batch of four holds v1 to v4 and url(2) is the second clip's
  // address.
  const saves = Array.from({ length: count }, (_, i) => clip(i + 1));
  fakeHttp.reply('/auth-with-token', {
    body: { name: 'Ana', saves, medals: [], client_id: null, birthday: '1990-07-21', gender: '2', phone: '' },
  });
  renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
  await advance();
  await press('Baixar Tudo');
  await act(async () => {
    // The newest alert is the question and its second button is "Baixar". Advancing by 0 ms then
    // lets the promises behind it run without moving the clock.
    fakeAlerts.shown.at(-1)?.buttons?.[1]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Finishes the oldest running transfer. */
async function finishOne() {
  // Resolves in the order the transfers began. With none open the optional chaining makes this a
  // plain advance.
  fakeDownloads.open.shift()?.resolve();
  await advance();
}

/**
 * Gives undefined when no panel is shown, whereas barValue throws when there is no bar.
 */
const panelText = () => screen.queryByText(/^Baixando \d+ de \d+…$/)?.props.children;
const barValue = () => screen.getByRole('progressbar').props['aria-valuenow'];

describeOnAndroid('"Baixar Tudo" under way', () => {
  beforeEach(() => {
    fakeDevice.androidRelease = '11';
    // A held transfer stays open until finishOne resolves it, which is what lets a test look at
    // the panel midway.
    fakeDownloads.held = true;
  });

  it('shows which clip of how many, a bar for the whole batch and "Cancelar"; on the phones one folder question at the end', async () => {
    await startBatch(4);
    expect(panelText()).toBe('Baixando 1 de 4…');
    expect(barValue()).toBe(0);
    expect(screen.getByText('Cancelar')).toBeTruthy();
    await act(async () => fakeDownloads.progress(50, 100));
    // Three transfers at once, each half done: 1.5 of 4 clips.
    expect(barValue()).toBe(37);
    await finishOne();
    expect(panelText()).toBe('Baixando 2 de 4…');
    await finishOne();
    await finishOne();
    // Three clips are done, and the text names the one after them: 3 + 1 = 4.
    expect(panelText()).toBe('Baixando 4 de 4…');
    // On this route the files wait for the whole batch, so the folder is asked for once and not
    // per clip.
    expect(fakeFiles.folderQuestions).toBe(0);
    await finishOne();
    expect(screen.queryByTestId('download-all-panel')).toBeNull();
    expect(fakeFiles.folderQuestions).toBe(1);
    expect(fakeFiles.copied).toHaveLength(4);
    // The single alert is the question from the start; a batch that succeeds adds none.
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('where the folder step asks nothing (the browser), hands each file over as it arrives', async () => {
    // A page origin makes the fake device a browser, where files are copied one by one instead of
    // at the end.
    fakeDevice.pageOrigin = 'http://127.0.0.1:8081';
    await startBatch(3);
    await finishOne();
    expect(fakeFiles.copied.map((f) => f.name)).toEqual([fakeDownloads.started[0]?.fileName]);
    expect(panelText()).toBe('Baixando 2 de 3…');
    await finishOne();
    expect(fakeFiles.copied).toHaveLength(2);
    await finishOne();
    expect(fakeFiles.copied).toHaveLength(3);
    expect(screen.queryByTestId('download-all-panel')).toBeNull();
  });

  it('"Cancelar" stops the transfers, starts no more and keeps what arrived, without a word', async () => {
    await startBatch(5);
    await finishOne();
    // Three transfers ran at first and the finished one made room for a fourth. The fifth clip
    // must not start once the batch is cancelled.
    expect(fakeDownloads.started).toHaveLength(4);
    await press('Cancelar');
    expect(screen.queryByTestId('download-all-panel')).toBeNull();
    // A minute on the fake clock gives a late start or a new try the time to show itself.
    await advance(60_000);
    expect(fakeDownloads.started).toHaveLength(4);
    expect(fakeFiles.folderQuestions).toBe(1);
    expect(fakeFiles.copied.map((f) => f.name)).toEqual([fakeDownloads.started[0]?.fileName]);
    expect(fakeAlerts.shown).toHaveLength(1);
    // A new batch can start.
    expect(screen.getByText('Baixar Tudo')).toBeTruthy();
  });

  it('a clip whose answer never comes follows the single download’s rule alone: new tries, then the summary', async () => {
    fakeDevice.pageOrigin = 'http://127.0.0.1:8081';
    // Overrides the beforeEach: the three good clips finish at once, and the silent one alone
    // keeps the batch open.
    fakeDownloads.held = false;
    const silent = url(2);
    // Taken before the spy is set; read inside the mock, it would be the mock itself and call
    // itself without end.
    const real = fakeDownloads.downloadToDocuments;
    // The silent clip under the rule both download adapters share: 30 s without a byte is a stall.
    jest
      .spyOn(fakeDownloads, 'downloadToDocuments')
      .mockImplementation((address: string, fileName: string, onProgress, control?: TransferControl) =>
        address === silent
          ? withResumes(() => stallWatch(() => undefined).stalled, control)
          : real(address, fileName, onProgress),
      );
    await startBatch(4);
    expect(fakeFiles.copied).toHaveLength(3);
    expect(panelText()).toBe('Baixando 4 de 4…');
    // Three of four clips are finished and the silent one adds nothing: 3 / 4 = 75.
    expect(barValue()).toBe(75);
    expect(screen.queryByText('Reconectando…')).toBeNull();

    await advance(30_000);
    expect(screen.getByText('Reconectando…')).toBeTruthy();
    // These two advances pin the moment of giving up: after 30 + 93 = 123 s the panel is still
    // there, and within the next 500 ms it is gone.
    await advance(93_000);
    expect(screen.getByTestId('download-all-panel')).toBeTruthy();
    await advance(500);
    expect(screen.queryByTestId('download-all-panel')).toBeNull();
    // The summary counts what arrived. It comes without buttons, so there is nothing to answer.
    expect(fakeAlerts.shown.at(-1)).toEqual({
      title: 'Erro no download',
      message: '3 de 4 vídeos baixados',
      buttons: undefined,
    });
    expect(fakeFiles.copied).toHaveLength(3);
  });

  it('older Android: the download manager’s batch shows the same panel, and "Cancelar" says nothing', async () => {
    // Release 10 sends the clips through the download manager, where release 11 uses the app's own
    // transfers.
    fakeDevice.androidRelease = '10';
    await startBatch(3);
    expect(fakeDownloads.started.map((s) => s.via)).toEqual(['manager', 'manager', 'manager']);
    expect(panelText()).toBe('Baixando 1 de 3…');
    await finishOne();
    expect(panelText()).toBe('Baixando 2 de 3…');
    // One of three clips is 33.3 percent, shown as 33.
    expect(barValue()).toBe(33);
    await press('Cancelar');
    await advance(1000);
    expect(screen.queryByTestId('download-all-panel')).toBeNull();
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});

// The clip list is filled, so the missing button is due to the platform and not to an empty
// profile.
itOnIOS('iOS has no "Baixar Tudo" and so no batch panel', async () => {
  fakeKeyValueStore.values.set('idUser', '1');
  fakeHttp.reply('/auth-with-token', {
    body: { name: 'Ana', saves: [clip(1)], medals: [], client_id: null, birthday: '', gender: '', phone: '' },
  });
  renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
  await advance();
  expect(screen.queryByText('Baixar Tudo')).toBeNull();
  expect(screen.queryByTestId('download-all-panel')).toBeNull();
});
