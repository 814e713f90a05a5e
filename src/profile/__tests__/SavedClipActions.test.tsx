import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SavedClipActions } from '@/profile/SavedClipActions';
import {
  fakeAlerts,
  fakeDevice,
  fakeDownloads,
  fakeFiles,
  fakeKeyValueStore,
  fakeLinks,
  fakePermissions,
  itOnAndroid,
  itOnIOS,
  press,
} from '@/test/kit';

jest.useFakeTimers();

const URL_A = 'https://media.example.com/clips/a.mp4';

function open(url = URL_A) {
  const onResolve = jest.fn();
  const onCancel = jest.fn();
  render(<SavedClipActions isVisible url={url} onResolve={onResolve} onCancel={onCancel} />);
  return { onResolve, onCancel };
}

const panelView = () =>
  screen.queryByText('Baixando!')
    ? 0
    : screen.queryByText('Download Feito!')
      ? 1
      : screen.queryByText('Já avaliou o App?')
        ? 2
        : null;

describe('SavedClipActions', () => {
  it('"Compartilhar" opens the share sheet with the clip and stays open', async () => {
    const { onCancel } = open();
    await press('Compartilhar');
    expect(fakeLinks.shared).toEqual([
      { title: 'Vídeo Brabo', message: 'Se Liga nesse vídeo que vi na Varzeo!', url: URL_A },
    ]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Remover" removes and closes at once without a question; "Voltar" only closes', async () => {
    const { onResolve, onCancel } = open();
    await press('Remover');
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toEqual([]);
    await press('Voltar');
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  itOnAndroid(
    'Android 11 and later: the progress panel, then done; the second download ends on the rating prompt',
    async () => {
      fakeKeyValueStore.values.set('downloadsFeitos', '0');
      fakeDownloads.held = true;
      open();
      await press('Baixar');
      expect(panelView()).toBe(0);
      expect(screen.getByText('0 %')).toBeTruthy();
      // The screen is dimmed once: the actions panel's veil turns clear under the progress panel.
      const card = screen.getByTestId('saved-clip-actions');
      let veil = card.parent;
      while (
        veil &&
        (veil.props.testID === 'saved-clip-actions' || !StyleSheet.flatten(veil.props.style)?.backgroundColor)
      )
        veil = veil.parent;
      expect(StyleSheet.flatten(veil?.props.style).backgroundColor).toBe('transparent');
      act(() => fakeDownloads.progress(50, 100));
      expect(screen.getByText('50 %')).toBeTruthy();
      await act(async () => {
        fakeDownloads.finish();
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(fakeFiles.copied).toHaveLength(1);
      expect(panelView()).toBe(1);
      expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('1');
      // The progress panel's own "Voltar" is the last one drawn.
      await act(async () => {
        fireEvent.press(screen.getAllByText('Voltar').at(-1)!);
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(panelView()).toBeNull();

      fakeDownloads.held = false;
      await press('Baixar');
      expect(panelView()).toBe(2);
      expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('0');
    },
  );

  itOnAndroid('a refused folder closes the progress panel and counts nothing', async () => {
    fakeKeyValueStore.values.set('downloadsFeitos', '1');
    fakeFiles.answer = 'declined';
    const { onCancel } = open();
    await press('Baixar');
    expect(panelView()).toBeNull();
    expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('1');
    expect(onCancel).not.toHaveBeenCalled();
  });

  itOnAndroid('a failed transfer closes the progress panel, counts nothing and says that it failed', async () => {
    fakeKeyValueStore.values.set('downloadsFeitos', '1');
    fakeDownloads.failWith = new Error('HTTP 404');
    open();
    await press('Baixar');
    expect(panelView()).toBeNull();
    expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('1');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro no download']);
  });

  itOnAndroid('Android 10: a transfer of the download manager that fails says so after the two notices', async () => {
    fakeDevice.androidRelease = '10';
    fakePermissions.storageHeld = true;
    fakeDownloads.failWith = new Error('HTTP 500');
    open();
    await press('Baixar');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual([
      'Seus vídeo está sendo baixado!',
      'Seus vídeo está sendo baixado!',
      'Erro no download',
    ]);
  });

  itOnIOS('iOS: a transfer that fails says so and previews nothing', async () => {
    fakeDownloads.failWith = new Error('HTTP 500');
    const { onCancel } = open();
    await press('Baixar');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeFiles.previewed).toEqual([]);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro no download']);
  });

  itOnAndroid('a count that is not a number is not counted up and brings no rating prompt', async () => {
    fakeKeyValueStore.values.set('downloadsFeitos', 'abc');
    open();
    await press('Baixar');
    expect(panelView()).toBe(1);
    expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('abc');
  });

  itOnAndroid('Android 10 with the permission held: the alert twice, then the download manager', async () => {
    fakeDevice.androidRelease = '10';
    fakePermissions.storageHeld = true;
    open();
    await press('Baixar');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual([
      'Seus vídeo está sendo baixado!',
      'Seus vídeo está sendo baixado!',
    ]);
    expect(fakeDownloads.started.map((s) => [s.via, s.description])).toEqual([['manager', 'Video']]);
    expect(panelView()).toBeNull();
  });

  itOnAndroid('Android 8.1.0 with the permission refused: one alert and no download', async () => {
    fakeDevice.androidRelease = '8.1.0';
    fakePermissions.grantOnRequest = false;
    open();
    await press('Baixar');
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakePermissions.storageRequests).toHaveLength(1);
    expect(fakeDownloads.started).toEqual([]);
  });

  itOnIOS('iOS: "Baixar" closes the panel before the download, then previews it', async () => {
    const { onCancel } = open();
    await press('Baixar');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeDownloads.started).toHaveLength(1);
    expect(fakeFiles.previewed).toHaveLength(1);
    expect(panelView()).toBeNull();
  });
});
