/*
 * Checks the iOS button row, whose download runs in another order than on Android. A tap first
 * settles the photo permission and checks the clip address, and a high enough counter then brings
 * the rating prompt instead of a download. Otherwise the download is recorded and counted before
 * the transfer ends, and a finished file opens in a preview. A spinner takes the place of the
 * buttons meanwhile, so the cases use the "Baixar" label to tell whether the row is idle again.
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

import { VideoMenuIOS } from '..';
import { chosenClip, CLIP_URL, sentTo, advance, signedIn, transferControls } from './rowKit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

async function showRow(url = CLIP_URL) {
  fakeDevice.os = 'ios';
  // No Android release exists on this platform, and clearing it keeps a value from the Android
  // cases out of the row.
  fakeDevice.androidRelease = null;
  renderWithData(<VideoMenuIOS clip={chosenClip({ link: url })} />);
  await advance();
}

async function tapDownload() {
  fireEvent.press(screen.getByLabelText('Baixar'));
  await advance();
}

const count = () => fakeKeyValueStore.values.get('downloadsFeitos');

describe('iOS row', () => {
  it('has the medal, download and more buttons but no full screen', async () => {
    signedIn();
    await showRow();
    expect(screen.getByLabelText('Competição')).toBeTruthy();
    expect(screen.getByLabelText('Baixar')).toBeTruthy();
    expect(screen.getByLabelText('Mais opções')).toBeTruthy();
    expect(screen.queryByLabelText('Tela cheia')).toBeNull();
  });

  it('records and counts when the transfer starts, shows the spinner, then the preview', async () => {
    signedIn('1');
    fakeDownloads.held = true;
    await showRow();
    await tapDownload();

    expect(screen.getByTestId('download-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Baixar')).toBeNull();
    // The transfer is still held here, so the record and the step from 1 to 2 cannot depend on its
    // end.
    expect(sentTo('/save-download')).toHaveLength(1);
    expect(count()).toBe('2');
    // The status is read again after the request, so the row goes by the state that holds then.
    expect(fakePermissions.photoCalls).toEqual(['status', 'request', 'status']);
    const [started] = fakeDownloads.started;
    expect(started).toMatchObject({ via: 'documents', url: CLIP_URL });
    // The name starts with a date in the form of JavaScript's own date text, such as "Fri May 05
    // 2023 18:00:00 GMT-0300varzeoVideo.mp4", with room for a numbered suffix.
    expect(started!.fileName).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}varzeoVideo(_\d+)?\.mp4$/,
    );

    await act(async () => fakeDownloads.finish());
    expect(screen.getByLabelText('Baixar')).toBeTruthy();
    expect(fakeFiles.previewed).toEqual([{ uri: expect.stringContaining('varzeoVideo'), name: started!.fileName }]);
    // iOS shows no progress panel for a download.
    expect(screen.queryByTestId('avaliation-modal')).toBeNull();
  });

  // The prompt uses up the tap: the counter falls from 3 to 0 and no transfer starts. The next tap
  // then downloads and counts from 0 to 1.
  it('at a count of 3 the tap shows the rating prompt, stores "0" and downloads nothing; the next tap downloads', async () => {
    signedIn('3');
    await showRow();
    await tapDownload();
    expect(screen.getByText('Já avaliou o App?')).toBeTruthy();
    expect(count()).toBe('0');
    expect(fakeDownloads.started).toEqual([]);
    expect(sentTo('/save-download')).toEqual([]);

    fireEvent.press(screen.getByText('AVALIAR'));
    expect(fakeLinks.opened).toEqual([expect.stringContaining('apps.example.com')]);
    expect(screen.queryByText('Já avaliou o App?')).toBeNull();

    await tapDownload();
    expect(fakeDownloads.started).toHaveLength(1);
    expect(count()).toBe('1');
  });

  it('a failed transfer says so and brings the buttons back without preview; the download stays recorded and counted', async () => {
    signedIn('0');
    fakeDownloads.failWith = new Error('HTTP 500');
    await showRow();
    await tapDownload();
    expect(screen.getByLabelText('Baixar')).toBeTruthy();
    expect(fakeAlerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Erro no download', 'Não foi possível baixar o vídeo. Tente de novo.'],
    ]);
    expect(fakeFiles.previewed).toEqual([]);
    // Record and count were made before the transfer failed and are not taken back, unlike on
    // Android, where a failed download leaves both untouched.
    expect(sentTo('/save-download')).toHaveLength(1);
    expect(count()).toBe('1');
  });

  it('"Cancelar" beside the spinner stops the transfer: no preview, no alert, the buttons come back', async () => {
    signedIn('0');
    fakeDownloads.held = true;
    const controls = transferControls();
    await showRow();
    await tapDownload();
    await act(async () => controls[0]?.onReconnecting?.(true));
    expect(screen.getByText('Reconectando…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await advance();
    expect(controls[0]?.signal?.aborted).toBe(true);
    expect(screen.getByLabelText('Baixar')).toBeTruthy();
    expect(screen.queryByText('Reconectando…')).toBeNull();
    // The transfer still finishes after it was cancelled, and its late result must neither open a
    // preview nor raise an alert.
    await act(async () => fakeDownloads.finish());
    expect(fakeFiles.previewed).toEqual([]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('"Depois" only closes the prompt', async () => {
    // 5 prompts just as 3 does, so a counter that has passed 3 still brings the prompt.
    signedIn('5');
    await showRow();
    await tapDownload();
    fireEvent.press(screen.getByText('Depois'));
    expect(screen.queryByText('Já avaliou o App?')).toBeNull();
    expect(fakeLinks.opened).toEqual([]);
  });

  it('without a clip address alerts after asking about the photo library, and sends nothing', async () => {
    signedIn('0');
    await showRow('');
    await tapDownload();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Selecione um vídeo!']);
    // The photo permission is settled before the address is checked, so all three calls happen
    // even though there is nothing to download.
    expect(fakePermissions.photoCalls).toEqual(['status', 'request', 'status']);
    expect(fakeDownloads.started).toEqual([]);
    expect(sentTo('/save-download')).toEqual([]);
  });

  it('a failed download record still downloads; the service has alerted', async () => {
    signedIn('0');
    // The record is not a condition for the download: its 401 raises an alert, and the file is
    // still fetched and previewed.
    fakeHttp.reply('/save-download', { status: 401 });
    await showRow();
    await tapDownload();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro 401']);
    expect(fakeFiles.previewed).toHaveLength(1);
  });
});
