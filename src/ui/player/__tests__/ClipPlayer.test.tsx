import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { fakeClipPlayer, fakeKeyValueStore, fakeVideo, resetClipPlayerFakes } from '@/test/fakes';
import { AUTO_ADVANCE_KEY, ClipPlayer, type ClipPlayerProps } from '@/ui';

jest.useFakeTimers();
beforeEach(resetClipPlayerFakes);

const CLIP = 'https://media.example.com/clips/20240305_181203_cam1.mp4';
const OTHER = 'https://media.example.com/clips/20240305_182001_cam1.mp4';

// The buttons draw their pictures once the icon font has loaded.
async function renderPlayer(props: Partial<ClipPlayerProps> = {}) {
  const view = render(<ClipPlayer uri={CLIP} {...props} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const calls = () => fakeClipPlayer.last().calls;
const report = (next: Parameters<ReturnType<typeof fakeClipPlayer.last>['report']>[0]) =>
  act(() => fakeClipPlayer.last().report(next));
const slider = () => screen.getByLabelText('Posição');
const pictureTransform = () => StyleSheet.flatten(screen.getByTestId('clip-picture').props.style).transform;
const scaleShown = () => (pictureTransform() as { scale?: number }[]).find((step) => 'scale' in step)?.scale;
// The gesture library's helper drives the real gestures. The detector takes a gesture's new
// settings (a pan allowed once zoomed) in a microtask after rendering: those run first.
async function gesture(testID: string, events: Parameters<typeof fireGestureHandler>[1]) {
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => fireGestureHandler(getByGestureTestId(testID), events));
}
// The switch's native view: `on` on Android, `value` on iOS.
const isOn = (toggle: { props: { on?: boolean; value?: boolean } }) => toggle.props.on ?? toggle.props.value;
const controlsHidden = () => screen.getByTestId('player-controls').props.pointerEvents === 'none';

describe('the controls over the clip', () => {
  it.each([
    ['Voltar 5 segundos', 'seekBy -5'],
    ['Avançar 5 segundos', 'seekBy 5'],
    ['Quadro anterior', 'stepFrame -1'],
    ['Próximo quadro', 'stepFrame 1'],
    ['Pausar', 'pause'],
    ['Silenciar', 'setMuted true'],
  ])('"%s" asks the player to %s', async (name, call) => {
    await renderPlayer();
    press(name);
    expect(calls()).toEqual([call]);
  });

  it('turns play into pause and sound into silence, and back', async () => {
    await renderPlayer();
    press('Pausar');
    press('Reproduzir');
    press('Silenciar');
    press('Ativar som');
    expect(calls()).toEqual(['pause', 'play', 'setMuted true', 'setMuted false']);
    expect(button('Pausar')).toBeTruthy();
    expect(button('Silenciar')).toBeTruthy();
  });

  it('steps a frame from where the clip stands, paused', async () => {
    fakeClipPlayer.frameDuration = 1 / 25;
    await renderPlayer();
    report({ currentTime: 2 });
    press('Próximo quadro');
    expect(fakeClipPlayer.last().state).toMatchObject({ playing: false, currentTime: 2.04 });
    expect(button('Reproduzir')).toBeTruthy();
  });

  it('steps through the speeds, and the next clip starts at normal speed', async () => {
    const { rerender } = await renderPlayer();
    const speeds = [];
    for (let i = 0; i < 3; i += 1) {
      press('Velocidade');
      speeds.push(within(button('Velocidade')).getByText(/x$/).props.children);
    }
    expect(speeds).toEqual(['0.5x', '0.25x', '1x']);
    press('Velocidade');
    rerender(<ClipPlayer uri={OTHER} />);
    expect(within(button('Velocidade')).getByText('1x')).toBeTruthy();
  });

  it('shows the match line, and the full-screen control only when asked for, with its name turned', async () => {
    const onToggle = jest.fn();
    const { rerender } = await renderPlayer({ matchLine: 'Quadra 2 · 05/03/2024 · 18h' });
    expect(screen.getByText('Quadra 2 · 05/03/2024 · 18h')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tela cheia' })).toBeNull();
    rerender(<ClipPlayer uri={CLIP} fullScreen={{ isOn: false, onToggle }} />);
    press('Tela cheia');
    rerender(<ClipPlayer uri={CLIP} fullScreen={{ isOn: true, onToggle }} />);
    press('Sair da tela cheia');
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe('the position slider', () => {
  const drag = (locationX: number, step: 'responderGrant' | 'responderMove' | 'responderRelease') =>
    fireEvent(slider(), step, { nativeEvent: { locationX, pageX: locationX, touches: [] }, touchHistory: {} });

  it('reads the time as "0:01 / 0:04" and moves 5 s on a screen reader swipe', async () => {
    await renderPlayer();
    report({ currentTime: 1.4 });
    expect(slider().props).toMatchObject({ 'aria-valuenow': 1, 'aria-valuemax': 4, 'aria-valuetext': '0:01 / 0:04' });
    expect(screen.getByText('0:01 / 0:04')).toBeTruthy();
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(calls()).toEqual(['seekBy 5', 'seekBy -5']);
  });

  it('shows a preview frame of the dragged moment, and seeks there on letting go', async () => {
    await renderPlayer();
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    drag(50, 'responderGrant');
    drag(150, 'responderMove');
    expect(screen.getByTestId('preview-frame').props.accessibilityHint).toBe('3');
    expect(screen.getByText('0:03 / 0:04')).toBeTruthy();
    drag(100, 'responderRelease');
    expect(fakeClipPlayer.previews).toEqual([1, 3]);
    expect(screen.queryByTestId('preview-frame')).toBeNull();
    expect(calls()).toEqual(['seekTo 2']);
  });
});

describe('zoom', () => {
  const layout = () =>
    fireEvent(screen.getByTestId('player'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 200, x: 0, y: 0 } },
    });

  it('steps 1×, 2×, 3× with its buttons and back', async () => {
    await renderPlayer({ testID: 'player' });
    layout();
    expect(button('Afastar').props.accessibilityState.disabled).toBe(true);
    press('Aproximar');
    press('Aproximar');
    expect(scaleShown()).toBe(3);
    expect(button('Aproximar').props.accessibilityState.disabled).toBe(true);
    press('Afastar');
    expect(scaleShown()).toBe(2);
  });

  it('follows a pinch within 1× and 3×, and a drag pans only while zoomed', async () => {
    await renderPlayer({ testID: 'player' });
    layout();
    const pan = () =>
      gesture('zoom-pan', [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 60, translationY: 0 },
        { state: State.END, translationX: 60, translationY: 0 },
      ]);
    await pan();
    expect(pictureTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
    await gesture('zoom-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 100 },
      { state: State.ACTIVE, scale: 2.5, focalX: 200, focalY: 100 },
      { state: State.ACTIVE, scale: 5, focalX: 200, focalY: 100 },
      { state: State.END, scale: 5, focalX: 200, focalY: 100 },
    ]);
    expect(scaleShown()).toBe(3);
    await pan();
    expect(pictureTransform()[0]).toEqual({ translateX: 60 });
  });

  it('goes to 2× at the double-tapped point and back, and a new clip starts whole', async () => {
    const { rerender } = await renderPlayer({ testID: 'player' });
    layout();
    const doubleTap = (x: number, y: number) =>
      gesture('zoom-double-tap', [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]);
    await doubleTap(300, 150);
    // The tapped point stays under the finger: 100 px right and 50 px down of the centre, twice as far at 2×.
    expect(pictureTransform()).toEqual([{ translateX: -100 }, { translateY: -50 }, { scale: 2 }]);
    await doubleTap(10, 10);
    expect(scaleShown()).toBe(1);
    await doubleTap(300, 150);
    rerender(<ClipPlayer uri={OTHER} testID="player" />);
    expect(scaleShown()).toBe(1);
  });
});

describe('the controls hide while the clip plays', () => {
  it('after 3 s without input; a tap brings them back, and a paused clip keeps them', async () => {
    await renderPlayer();
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(controlsHidden()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(controlsHidden()).toBe(true);
    await gesture('zoom-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(controlsHidden()).toBe(false);
    press('Pausar');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(controlsHidden()).toBe(false);
  });
});

describe('a list of clips', () => {
  const queue = (changes: Partial<NonNullable<ClipPlayerProps['queue']>> = {}) => ({
    hasPrevious: true,
    hasNext: true,
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    ...changes,
  });

  it('goes to the previous and next clip, and offers none past the ends', async () => {
    const list = queue({ hasPrevious: false });
    await renderPlayer({ queue: list });
    expect(button('Vídeo anterior').props.accessibilityState.disabled).toBe(true);
    press('Próximo vídeo');
    expect(list.onNext).toHaveBeenCalledTimes(1);
  });

  it('counts down 3 s after a clip ends, then plays the next', async () => {
    const list = queue();
    await renderPlayer({ queue: list });
    act(() => fakeClipPlayer.last().end());
    const texts = [];
    for (let second = 0; second < 3; second += 1) {
      texts.push(screen.getByText(/^Próximo vídeo em/).props.children);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(texts).toEqual(['Próximo vídeo em 3…', 'Próximo vídeo em 2…', 'Próximo vídeo em 1…']);
    expect(list.onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Próximo vídeo em/)).toBeNull();
  });

  it('stops the countdown on "Cancelar"', async () => {
    const list = queue();
    await renderPlayer({ queue: list });
    act(() => fakeClipPlayer.last().end());
    press('Cancelar');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(list.onNext).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Próximo vídeo em/)).toBeNull();
  });

  it('ends a countdown under way when its holder stops advancing', async () => {
    const list = queue();
    const view = await renderPlayer({ queue: list });
    act(() => fakeClipPlayer.last().end());
    screen.getByText('Próximo vídeo em 3…');
    view.rerender(<ClipPlayer uri={CLIP} queue={list} autoAdvance={false} />);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(list.onNext).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Próximo vídeo em/)).toBeNull();
  });

  it.each([
    ['the last clip', { hasNext: false }, {}],
    ['a player that does not advance', {}, { autoAdvance: false }],
  ])('does not count down after %s', async (_case, changes, props) => {
    const list = queue(changes);
    await renderPlayer({ queue: list, ...props });
    act(() => fakeClipPlayer.last().end());
    expect(screen.queryByText(/^Próximo vídeo em/)).toBeNull();
  });

  it('remembers "Reprodução automática" on the device; off, a clip that ends stays', async () => {
    const list = queue();
    const { unmount } = await renderPlayer({ queue: list });
    const toggle = screen.getByLabelText('Reprodução automática');
    expect(isOn(toggle)).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeKeyValueStore.values.get(AUTO_ADVANCE_KEY)).toBe('false');
    unmount();
    await renderPlayer({ queue: list });
    expect(isOn(screen.getByLabelText('Reprodução automática'))).toBe(false);
    act(() => fakeClipPlayer.last().end());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(list.onNext).not.toHaveBeenCalled();
  });
});

describe('a clip the platform will not start as asked', () => {
  it('starts muted with "Ativar som" over it when sound needs a press', async () => {
    fakeClipPlayer.autoplay = 'muted';
    await renderPlayer();
    expect(screen.getAllByRole('button', { name: 'Ativar som' })).toHaveLength(1);
    // It stays over the clip while the other controls hide.
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(controlsHidden()).toBe(true);
    expect(within(screen.getByTestId('player-controls')).queryByRole('button', { name: 'Ativar som' })).toBeNull();
    press('Ativar som');
    expect(calls()).toEqual(['setMuted false']);
    expect(button('Silenciar')).toBeTruthy();
  });

  it('shows a large "Reproduzir" alone over the first frame when even a muted start is refused', async () => {
    fakeClipPlayer.autoplay = 'refused';
    await renderPlayer();
    expect(screen.getAllByRole('button').map((control) => control.props.accessibilityLabel)).toEqual(['Reproduzir']);
    press('Reproduzir');
    expect(calls()).toEqual(['play']);
    expect(button('Pausar')).toBeTruthy();
  });

  it('says so over the picture when the clip cannot be played', async () => {
    fakeVideo.failing.add(CLIP);
    const onError = jest.fn();
    await renderPlayer({ onError });
    expect(screen.getByText('Não foi possível reproduzir o vídeo.')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
