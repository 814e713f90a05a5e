import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { fakeClipPlayer, fakeDevice, fakeFullScreen, fakeKeyValueStore, fakeVideo } from '@/test/kit';
import { handFullScreenClip, handFullScreenList } from '@/videos/fullScreenClip';
import { FullScreen } from '@/videos/screens';

// The clips the players were made for, one for each new player.
const mounted = () => fakeClipPlayer.players.map((player) => player.uri);

jest.useFakeTimers();

async function open() {
  const navigation = { navigate: jest.fn() };
  render(<FullScreen navigation={navigation as never} route={{ key: 'FullScreen', name: 'FullScreen' } as never} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return navigation;
}

describe('FullScreen', () => {
  it('plays the stored address in the turned view', async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    await open();
    expect(screen.getByTestId('clip-player-video').props.accessibilityHint).toBe(
      'https://media.example.com/clips/1.mp4',
    );
    const transform = screen
      .getByTestId('turned-video')
      .props.style.flat()
      .find((s: { transform?: unknown }) => s?.transform);
    expect(transform.transform[0]).toEqual({ rotate: '90deg' });
  });

  it.each([
    ['a portrait window', 412, 915, [{ rotate: '90deg' }, { scale: 16 / 9 }]],
    ['a window wider than tall', 1440, 900, undefined],
  ])('in %s turns the clip only when the window stands upright', async (_case, width, height, transform) => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('turned-video').props.style).transform).toEqual(transform);
    expect(screen.getByTestId('clip-player-video')).toBeTruthy();
  });

  it('takes the size of the window, not of the screen, and follows it when it changes', async () => {
    const dims = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
    Dimensions.set({ window: dims(412, 915), screen: dims(1920, 1080) });
    await open();
    const size = () => {
      const style = StyleSheet.flatten(screen.getByTestId('full-screen').props.style);
      return [style.width, style.height];
    };
    expect(size()).toEqual([412, 915]);
    act(() => Dimensions.set({ window: dims(915, 412), screen: dims(1920, 1080) }));
    expect(size()).toEqual([915, 412]);
  });

  it('says that a clip whose media cannot load could not be played, and keeps the back button', async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/gone.mp4');
    fakeVideo.failing.add('https://media.example.com/clips/gone.mp4');
    await open();
    expect(within(screen.getByTestId('turned-video')).getByText('Não foi possível reproduzir o vídeo.')).toBeTruthy();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it("slows the clip with the player's speed control, turned with the clip, and back to normal after the slowest", async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    await open();
    expect(within(screen.getByTestId('turned-video')).getByLabelText('Velocidade')).toBeTruthy();
    const rates = [];
    for (const shown of ['1x', '0.5x', '0.25x', '1x']) {
      expect(within(screen.getByLabelText('Velocidade')).getByText(shown)).toBeTruthy();
      rates.push(fakeClipPlayer.last().state.rate);
      fireEvent.press(screen.getByLabelText('Velocidade'));
    }
    expect(rates).toEqual([1, 0.5, 0.25, 1]);
  });

  it('without a stored address shows the black screen with the back button only', async () => {
    await open();
    expect(screen.queryByTestId('clip-player-video')).toBeNull();
    expect(screen.queryByLabelText('Velocidade')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it('goes back to the existing list with the back button and the hardware back button', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoList', undefined, { pop: true });
    if (fakeDevice.os !== 'android') return;
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});

describe("FullScreen and the browser's full-screen mode", () => {
  it('holds the mode while open and goes back once when the browser leaves it by a way of its own', async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    const navigation = await open();
    expect(fakeFullScreen.calls).toEqual(['enter']);
    act(() => fakeFullScreen.leave());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoList', undefined, { pop: true });
  });

  it('goes back on "Sair da tela cheia", as the back button does', async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    const navigation = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da tela cheia' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoList', undefined, { pop: true });
  });

  it('sizes the turned player so that, turned and scaled, it covers a portrait window', async () => {
    const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    await open();
    const { width, height, left, top } = StyleSheet.flatten(screen.getByTestId('turned-video').props.style);
    // Turned a quarter and scaled by 16/9 about its centre.
    expect([(height as number) * (16 / 9), (width as number) * (16 / 9)]).toEqual([412, 915]);
    expect([(left as number) + (width as number) / 2, (top as number) + (height as number) / 2]).toEqual([206, 457.5]);
  });
});

// Last in the file: a clip handed over stays handed for the rest of the run.
describe('FullScreen with the clips the list handed over', () => {
  const record = (n: number, name: string) => ({
    vid: `v${n}`,
    name,
    Thumbnail: '',
    link: `https://media.example.com/clips/${n}.mp4`,
    fname: name,
    like: false,
    likes: 0,
    book: false,
  });
  const clips = [
    record(1, '20260305_180500_cam1.mp4'),
    record(2, '20260305_180200_cam2.mp4'),
    record(3, '20260305_180100_cam1.mp4'),
  ];

  it('shows the match and goes on through the clips of its camera, keeping the one playing for a reload', async () => {
    handFullScreenList({ clips, current: clips[2]!, matchLine: 'Quadra 2 · 05/03/2026 · 18h' });
    await handFullScreenClip(clips[2]!.link);
    await open();
    const player = within(screen.getByTestId('turned-video'));
    expect(player.getByText('Quadra 2 · 05/03/2026 · 18h')).toBeTruthy();
    expect(player.getByRole('button', { name: 'Vídeo anterior' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(player.getByRole('button', { name: 'Próximo vídeo' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mounted()).toEqual([clips[2]!.link, clips[0]!.link]);
    expect(fakeKeyValueStore.values.get('urlFull')).toBe(clips[0]!.link);
    expect(player.getByRole('button', { name: 'Próximo vídeo' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
