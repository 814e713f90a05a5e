import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { fakeDevice, fakeKeyValueStore, fakeVideo } from '@/test/kit';
import { FullScreen } from '@/videos/screens';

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
    expect(screen.getByTestId('clip-video').props.accessibilityHint).toBe('https://media.example.com/clips/1.mp4');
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
    expect(screen.getByTestId('clip-video')).toBeTruthy();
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

  it('slows the clip with its speed control, outside the turned view, and back to normal after the slowest', async () => {
    fakeKeyValueStore.values.set('urlFull', 'https://media.example.com/clips/1.mp4');
    await open();
    expect(within(screen.getByTestId('turned-video')).queryByLabelText('Velocidade')).toBeNull();
    const rates = [];
    for (const shown of ['1x', '0.5x', '0.25x', '1x']) {
      expect(within(screen.getByLabelText('Velocidade')).getByText(shown)).toBeTruthy();
      rates.push(screen.getByTestId('clip-video').props.playbackRate);
      fireEvent.press(screen.getByLabelText('Velocidade'));
    }
    expect(rates).toEqual([1, 0.5, 0.25, 1]);
  });

  it('without a stored address shows the black screen with the back button only', async () => {
    await open();
    expect(screen.queryByTestId('clip-video')).toBeNull();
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
