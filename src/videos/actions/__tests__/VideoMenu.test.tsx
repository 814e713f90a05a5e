/*
 * Checks the Android button row under a clip: the medal, full screen, more options and above all
 * the download with its counter and rating prompt. showRow() sets the Android release before it
 * renders, because the release decides between the two ways to download: from 11 on, a transfer
 * with a progress bar and a copy into a folder, and below 11 the download manager behind the
 * storage permission. signedIn() comes first and takes the starting counter. The fakes then finish
 * a transfer at once, hold it until the case calls finish(), or fail it, and the cases compare
 * panel, alerts, requests and counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeAlerts,
  fakeDevice,
  fakeDownloads,
  fakeFiles,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  fakePermissions,
  renderWithData,
} from '@/test/kit';

import { VideoMenu } from '..';
import {
  chosenClip,
  CLIP_URL,
  fakeNavigation,
  RUNNING_COMPETITION,
  sentTo,
  advance,
  signedIn,
  transferControls,
} from './rowKit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

/**
 * The device values must be set before the render. The closing advance() lets the competition
 * request settle, so the medal is already decided when the row is handed back, unless the reply is
 * delayed.
 */
async function showRow(release: string, url = CLIP_URL) {
  fakeDevice.os = 'android';
  fakeDevice.androidRelease = release;
  const onOpen = jest.fn();
  const { navigation, navigate } = fakeNavigation();
  renderWithData(<VideoMenu clip={chosenClip({ link: url })} onOpen={onOpen} navigation={navigation} />);
  await advance();
  return { onOpen, navigate };
}

/**
 * Unless the transfer is held, one call runs the whole download, so the panel is already on its
 * last view when this returns.
 */
async function tapDownload() {
  fireEvent.press(screen.getByLabelText('Baixar'));
  await advance();
}

/**
 * The counter is stored as text, so it is compared with '1' and not 1, and a missing one reads as
 * undefined.
 */
const count = () => fakeKeyValueStore.values.get('downloadsFeitos');
const DOWNLOAD_FAILED = 'Não foi possível baixar o vídeo. Tente de novo.';

describe('Android row: first show and buttons', () => {
  it('asks for the competition once and shows the medal only while has_medal is exactly true', async () => {
    signedIn();
    await showRow('14');
    expect(sentTo('/competition')).toHaveLength(1);
    for (const label of ['Competição', 'Baixar', 'Tela cheia', 'Mais opções']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  // 1 and "true" are truthy, but only the boolean true shows the medal.
  it.each([
    ['has_medal 1', { has_medal: 1 }],
    ['has_medal "true"', { has_medal: 'true' }],
    ['no competition', { has_medal: false }],
  ])('hides the medal for %s', async (_, body) => {
    signedIn();
    fakeHttp.reply('/competition', { body });
    await showRow('14');
    expect(screen.queryByLabelText('Competição')).toBeNull();
  });

  it('hides the medal when the competition request fails, after the service alert', async () => {
    signedIn();
    fakeHttp.reply('/competition', { status: 500 });
    await showRow('14');
    expect(screen.queryByLabelText('Competição')).toBeNull();
    expect(fakeAlerts.shown).toEqual([{ title: 'Erro 500', message: expect.any(String), buttons: undefined }]);
  });

  // The last result outlives the row that fetched it. A new row starts from it and replaces it
  // when its own request ends: a good answer leaves the medal, a failure takes it away.
  it.each([
    ['answers', { body: RUNNING_COMPETITION, delayMs: 1000 }, true],
    ['fails', { status: 500, delayMs: 1000 }, false],
  ])(
    "a later row shows the last row's medal while its own request runs, and keeps it when that request %s",
    async (_case, reply, kept) => {
      signedIn();
      await showRow('14');
      screen.unmount();
      fakeHttp.reply('/competition', reply);
      await showRow('14');
      expect(sentTo('/competition')).toHaveLength(2);
      // The reply is delayed by 1000 ms, so the medal seen here can only come from the first row.
      expect(screen.getByLabelText('Competição')).toBeTruthy();
      await advance(1000);
      expect(screen.queryByLabelText('Competição') !== null).toBe(kept);
    },
  );

  it('opens the competition panel on a tap and the hidden picture on a long press', async () => {
    signedIn();
    await showRow('14');
    fireEvent(screen.getByLabelText('Competição'), 'longPress');
    expect(screen.getByTestId('easter-egg-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('easter-egg'));
    expect(screen.queryByTestId('easter-egg-picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Competição'));
    expect(screen.getByText('Inscreva esse vídeo')).toBeTruthy();
    expect(screen.getByText('De 01/05/2023 a 31/05/2023')).toBeTruthy();
  });

  it('keeps the long press at 3 seconds', async () => {
    signedIn();
    await showRow('14');
    // Firing longPress calls the handler at once, whatever the delay is, so the 3000 ms have to be
    // checked on the prop itself.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Competição', delayLongPress: 3000 })).toBeTruthy();
  });

  it('stores the clip id before the report panel opens', async () => {
    signedIn();
    await showRow('14');
    fireEvent.press(screen.getByLabelText('Mais opções'));
    await advance();
    expect(fakeKeyValueStore.values.get('videoId')).toBe('clip-9');
    expect(screen.getByText('Informações')).toBeTruthy();
  });

  it('full screen: closes the list player, stores the address, then opens the route', async () => {
    signedIn();
    const { onOpen, navigate } = await showRow('14');
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    await advance();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(fakeKeyValueStore.values.get('urlFull')).toBe(CLIP_URL);
    // The route gets no params; the address was left under 'urlFull' instead, which is why it has
    // to be stored before the navigation.
    expect(navigate).toHaveBeenCalledWith('FullScreen', undefined, { pop: true });
  });

  // The address is checked before the button does its own work, so no route, transfer or stored
  // 'videoId' is left behind.
  it.each(['Tela cheia', 'Mais opções', 'Baixar'])(
    '"%s" without a clip address alerts and goes nowhere',
    async (label) => {
      signedIn();
      const { navigate } = await showRow('14', '');
      fireEvent.press(screen.getByLabelText(label));
      await advance();
      expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Selecione um vídeo!']);
      expect(navigate).not.toHaveBeenCalled();
      expect(fakeDownloads.started).toEqual([]);
      expect(fakeKeyValueStore.values.has('videoId')).toBe(false);
    },
  );
});

describe('Android 11 and later: download, folder copy, counter', () => {
  it.each(['11', '13', '14'])(
    'release %s downloads with a bar, copies into the folder and records',
    async (release) => {
      signedIn('0');
      // A held transfer stays open until finish() is called, which leaves time to look at the
      // progress bar.
      fakeDownloads.held = true;
      await showRow(release);
      await tapDownload();

      // This way of downloading never asks for the storage permission.
      expect(fakePermissions.storageRequests).toEqual([]);
      expect(screen.getByText('Baixando!')).toBeTruthy();
      expect(screen.getByText('0 %')).toBeTruthy();
      // 4237 of 10000 bytes are 42.37 percent, and both the text and the width of the bar use the
      // whole number 42.
      await act(async () => fakeDownloads.progress(4237, 10000));
      expect(screen.getByText('42 %')).toBeTruthy();
      expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '42%' });

      await act(async () => fakeDownloads.finish());
      expect(screen.getByText('Download Feito!')).toBeTruthy();
      const [started] = fakeDownloads.started;
      expect(started).toMatchObject({ via: 'documents', url: CLIP_URL });
      // The optional "_" and number leave room for a suffix that keeps names apart when the digits
      // alone would be equal.
      expect(started!.fileName).toMatch(/^varzeo\d+(_\d+)?\.mp4$/);
      expect(fakeFiles.copied).toEqual([{ uri: expect.any(String), name: started!.fileName }]);
      // The quotes stored around the token arrive encoded as %22.
      expect(sentTo('/save-download')[0]?.url).toMatch(/save-download\?vid=clip-9&uid=3&sid=4&token=%22tok%22$/);
      expect(count()).toBe('1');
    },
  );

  // The counter goes from 0 to 1 with the first download. The second would make it 2, which brings
  // the prompt in place of "Download Feito!" and puts the counter back to 0. Both downloads are
  // still recorded.
  it('the second completed download turns into the rating prompt and resets the counter', async () => {
    signedIn('0');
    await showRow('14');
    await tapDownload();
    expect(screen.getByText('Download Feito!')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByText('Download Feito!')).toBeNull();

    await tapDownload();
    expect(screen.getByText('Já avaliou o App?')).toBeTruthy();
    expect(count()).toBe('0');
    expect(sentTo('/save-download')).toHaveLength(2);
    // Two downloads in the same second never share a file name.
    const names = fakeDownloads.started.map((s) => s.fileName);
    expect(new Set(names).size).toBe(2);
  });

  // Two downloads are run because the second is the one that would prompt with a valid counter.
  // The stored value is left as it was: 'abc' stays 'abc', and a missing key is not created.
  it.each([
    ['missing', null],
    ['not a number', 'abc'],
  ])('a %s counter is not counted up and never prompts', async (_, stored) => {
    signedIn(stored);
    await showRow('14');
    await tapDownload();
    fireEvent.press(screen.getByText('Voltar'));
    await tapDownload();
    expect(screen.getByText('Download Feito!')).toBeTruthy();
    // Turns the null of the table into undefined, which is what a missing key reads as.
    expect(count()).toBe(stored ?? undefined);
  });

  // Record and count depend on the folder copy, not on the transfer alone, so a declined folder
  // leaves the counter at 0.
  it('a declined folder closes the panel without alert, record or count', async () => {
    signedIn('0');
    fakeFiles.answer = 'declined';
    await showRow('14');
    await tapDownload();
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
    expect(sentTo('/save-download')).toEqual([]);
    expect(count()).toBe('0');
  });

  it('a failed copy shows its error as the alert title and closes the panel', async () => {
    signedIn('0');
    fakeFiles.failWith = new Error('Sem espaço na pasta');
    await showRow('14');
    await tapDownload();
    // Here the error's own message is the title, unlike a failed transfer, which has a fixed title
    // and text.
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Sem espaço na pasta']);
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
    expect(count()).toBe('0');
  });

  // Whatever the reason, the user sees the same alert; the reason itself goes to the log.
  it.each([
    ['refused', 'HTTP 404'],
    ['stalled', 'Nenhum dado recebido em 30 s'],
    ['dropped', 'Network request failed'],
    ['not a video', 'O arquivo recebido não é um vídeo'],
  ])(
    'a %s transfer closes the panel, says the download failed, copies nothing and logs the problem',
    async (_case, reason) => {
      signedIn('0');
      fakeDownloads.held = true;
      await showRow('14');
      await tapDownload();
      expect(screen.getByText('Baixando!')).toBeTruthy();
      await act(async () => fakeDownloads.finish(new Error(reason)));
      expect(screen.queryByTestId('avaliation-modal')).toBeNull();
      expect(fakeAlerts.shown.map((a) => [a.title, a.message])).toEqual([['Erro no download', DOWNLOAD_FAILED]]);
      expect(fakeFiles.copied).toEqual([]);
      expect(sentTo('/save-download')).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Problema no Download: ', reason);
    },
  );

  it('"AVALIAR" opens the Google Play page and closes the prompt', async () => {
    // Starts at 1, so this single download reaches 2 and brings the prompt.
    signedIn('1');
    await showRow('14');
    await tapDownload();
    fireEvent.press(screen.getByText('AVALIAR'));
    expect(fakeLinks.opened).toEqual([expect.stringContaining('play.example.com')]);
    expect(screen.queryByText('Já avaliou o App?')).toBeNull();
  });
});

describe('Android below 11: the download manager with the storage permission', () => {
  // As text, '9' and '8.1.0' sort after '11', and '8.1.0' is not a plain number. These releases
  // therefore make sure that the major version is compared as a number.
  it.each(['10', '8.1.0', '9'])(
    'release %s with the permission held downloads through the manager',
    async (release) => {
      signedIn('0');
      fakePermissions.storageHeld = true;
      fakeDownloads.held = true;
      await showRow(release);
      await tapDownload();
      // A spinner while the manager works: it reports no progress.
      expect(screen.getByTestId('download-spinner')).toBeTruthy();
      expect(fakePermissions.storageRequests).toEqual([]);
      await act(async () => fakeDownloads.finish());
      expect(screen.getByText('Download Feito!')).toBeTruthy();
      const [started] = fakeDownloads.started;
      expect(started).toMatchObject({ via: 'manager', url: CLIP_URL, description: 'Video' });
      // The manager's file names have an underscore after "varzeo"; those of the other way do not.
      expect(started!.fileName).toMatch(/^varzeo_\d+(_\d+)?\.mp4$/);
      expect(count()).toBe('1');
    },
  );

  it('asks with the explanation, then downloads when granted', async () => {
    signedIn('0');
    await showRow('10');
    await tapDownload();
    expect(fakePermissions.storageRequests).toEqual([
      {
        title: 'Gravar video na memória do celular',
        message: 'É preciso permitir a gravação de vídeo na memória do celular para poder fazer o download',
        buttonNeutral: 'Me pergunte',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // The same tap goes on to the download once the permission is granted, so the user does not
    // have to press again.
    expect(fakeDownloads.started).toHaveLength(1);
    expect(screen.getByText('Download Feito!')).toBeTruthy();
  });

  it('a refused permission closes the panel without a word and downloads nothing', async () => {
    signedIn('0');
    fakePermissions.grantOnRequest = false;
    await showRow('8.1.0');
    await tapDownload();
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeDownloads.started).toEqual([]);
    expect(sentTo('/save-download')).toEqual([]);
  });

  it('a grant that the next check does not confirm closes the panel and downloads nothing', async () => {
    signedIn('0');
    // The request answers true, but storageHeld is never set, so the check that follows still
    // finds no permission. That check decides, not the answer to the request.
    const request = jest.spyOn(fakePermissions, 'requestStorageWrite').mockResolvedValue(true);
    await showRow('10');
    await tapDownload();
    // Restored before the expectations, so that a failing one cannot leave the spy in place for
    // later cases.
    request.mockRestore();
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
    expect(fakeDownloads.started).toEqual([]);
  });

  it('a failed transfer closes the panel, says the download failed, without record or count', async () => {
    signedIn('0');
    fakePermissions.storageHeld = true;
    // Fails the transfer by itself, so no finish() call is needed here.
    fakeDownloads.failWith = new Error('Falha no gerenciador');
    await showRow('10');
    await tapDownload();
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
    expect(fakeAlerts.shown.map((a) => [a.title, a.message])).toEqual([['Erro no download', DOWNLOAD_FAILED]]);
    expect(sentTo('/save-download')).toEqual([]);
    expect(count()).toBe('0');
  });

  it('an address without any "." fails at once', async () => {
    signedIn('0');
    fakePermissions.storageHeld = true;
    // Neither host nor path has a dot; a usual host name would already bring one. The permission
    // is held, so a missing grant cannot be the reason that nothing starts.
    await showRow('10', 'https://localhost/clip');
    await tapDownload();
    expect(fakeDownloads.started).toEqual([]);
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
  });
});

describe('Android: "Cancelar" while the clip downloads', () => {
  // The third cell is a function because the permission has to be set inside the test and not
  // while the table is built.
  it.each([
    ['14', 'the bar', () => undefined],
    ['10', 'the spinner', () => (fakePermissions.storageHeld = true)],
  ])(
    'release %s, under %s: stops the transfer, closes the panel, and nothing is saved, counted or said',
    async (release, _view, arrange) => {
      // With a counter of 1 a wrongly counted download would show at once, as it would reach 2 and
      // bring the rating prompt.
      signedIn('1');
      arrange();
      fakeDownloads.held = true;
      // Called before the row is shown, so that it catches the options of the coming transfer: its
      // abort signal and its reconnecting callback.
      const controls = transferControls();
      await showRow(release);
      await tapDownload();
      expect(screen.getByText('Baixando!')).toBeTruthy();
      // Drops what was logged up to here, so the last check covers the cancelling alone: a
      // cancelled transfer is not logged as a problem.
      jest.mocked(console.log).mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await advance();
      expect(screen.queryByTestId('avaliation-modal')).toBeNull();
      // Closing the panel is not enough; the transfer itself has to be told to stop through its
      // signal.
      expect(controls[0]?.signal?.aborted).toBe(true);
      // A transfer that still answers afterwards changes nothing.
      await act(async () => fakeDownloads.finish());
      expect(screen.queryByText('Download Feito!')).toBeNull();
      expect(screen.queryByText('Já avaliou o App?')).toBeNull();
      expect(fakeFiles.copied).toEqual([]);
      expect(fakeAlerts.shown).toEqual([]);
      expect(sentTo('/save-download')).toEqual([]);
      expect(count()).toBe('1');
      expect(console.log).not.toHaveBeenCalled();

      // The next tap downloads as usual.
      fakeDownloads.held = false;
      // This completed download takes the untouched counter from 1 to 2, so the prompt also proves
      // that the cancelled one was not counted.
      await tapDownload();
      expect(screen.getByText('Já avaliou o App?')).toBeTruthy();
    },
  );

  it('says "Reconectando…" under the bar while a new try waits or runs, and not once its bytes come', async () => {
    signedIn('0');
    fakeDownloads.held = true;
    const controls = transferControls();
    await showRow('14');
    await tapDownload();
    expect(screen.queryByText('Reconectando…')).toBeNull();
    // Plays the part of the transfer, which reports true when it starts a new try and false once
    // bytes arrive. The bar and its percentage stay on screen meanwhile.
    await act(async () => controls[0]?.onReconnecting?.(true));
    expect(screen.getByText('Reconectando…')).toBeTruthy();
    expect(screen.getByText('0 %')).toBeTruthy();
    await act(async () => controls[0]?.onReconnecting?.(false));
    expect(screen.queryByText('Reconectando…')).toBeNull();
    await act(async () => fakeDownloads.finish());
    expect(screen.getByText('Download Feito!')).toBeTruthy();
    // With the transfer done there is nothing left to stop, so the button goes.
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });
});
