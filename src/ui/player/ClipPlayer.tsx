import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { playbackRateText } from '@/lib/playbackRate';
import { useClipPlayer, type ClipPlayer as Player } from '@/platform/video';
import { zoom as zoomPort } from '@/platform/zoom';

import { Text } from '../Text';
import { makeStyles } from '../theme/makeStyles';
import { radius, space } from '../theme/scales';
import { useTheme } from '../theme/ThemeProvider';

import { AutoAdvanceSwitch } from './AutoAdvanceSwitch';
import { PlayerButton } from './PlayerButton';
import { PositionBar } from './PositionBar';
import { useAutoAdvanceSetting } from './useAutoAdvanceSetting';
import { useAutoHide } from './useAutoHide';
import { useCountdown } from './useCountdown';
import { usePictureZoom } from './usePictureZoom';
import { speedOf, usePlayerActions, type PlayerFullScreen, type PlayerQueue } from './usePlayerActions';
import { usePlayerKeys } from './usePlayerKeys';

export interface ClipPlayerProps {
  /** The clip's address; a new address is a new clip, from its start, at 1× and normal speed. */
  uri: string;
  /** Which match this is ("Quadra 2 · 05/03/2024 · 18h"), over the picture's top. */
  matchLine?: string;
  /** A list's clips: "Vídeo anterior" / "Próximo vídeo", Shift+P / Shift+N, and the auto-advance. */
  queue?: PlayerQueue;
  /** "Tela cheia" / "Sair da tela cheia" (and F, Escape); without it the control is not shown. */
  fullScreen?: PlayerFullScreen;
  /** Whether a list's next clip follows when one ends (with the switch on); true unless given. */
  autoAdvance?: boolean;
  onEnded?: () => void;
  /** As the video port's: the clip cannot be played (the player also says so over the picture). */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ZoomSurface = zoomPort.ZoomSurface;
const COMPACT_WIDTH = 360;

/**
 * The one player of the app: the clip without the platform's controls, and the app's own
 * controls over it on every platform.
 */
export function ClipPlayer(props: ClipPlayerProps) {
  const { uri, queue, fullScreen, autoAdvance = true } = props;
  const styles = useStyles();
  const [autoAdvanceOn, setAutoAdvanceOn] = useAutoAdvanceSetting();
  const countdown = useCountdown(uri, () => queue?.onNext());
  // A holder that stops advancing (a panel opened over the list) ends a countdown already under way.
  const { cancel: cancelCountdown } = countdown;
  useEffect(() => {
    if (!autoAdvance) cancelCountdown();
  }, [autoAdvance, cancelCountdown]);
  const player = useClipPlayer(uri, {
    onError: props.onError,
    onEnded: () => {
      props.onEnded?.();
      if (autoAdvance && autoAdvanceOn && queue?.hasNext) countdown.start();
    },
  });
  const { state } = player;
  const actions = usePlayerActions(player, queue, fullScreen);
  const controls = useAutoHide(state.playing);
  const picture = usePictureZoom(uri);
  const [scrub, setScrub] = useState<number | null>(null);
  usePlayerKeys((action) => {
    controls.show();
    return actions.onKey(action);
  });
  const { scale, offset } = picture.zoom;
  const hidden = !controls.visible && scrub === null;
  // Below this width the controls shrink, so that they leave some of the picture to see.
  const compact = picture.size.width > 0 && picture.size.width < COMPACT_WIDTH;
  return (
    <View
      style={[styles.root, props.style]}
      testID={props.testID}
      onPointerMove={controls.show}
      onLayout={(event) => picture.setSize(event.nativeEvent.layout)}
    >
      <ZoomSurface
        style={StyleSheet.absoluteFill}
        isZoomed={scale > 1}
        onPinch={picture.pinch}
        onDoubleTap={picture.doubleTap}
        onPan={picture.pan}
        onTap={controls.toggle}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
          ]}
          pointerEvents="none"
          testID="clip-picture"
        >
          <player.View style={StyleSheet.absoluteFill} />
        </View>
      </ZoomSurface>
      <StatusCover player={player} />
      {state.mutedForAutoplay && state.muted && (state.status === 'ready' || state.status === 'loading') ? (
        // Stays while the controls hide: the clip plays without sound until this is pressed.
        <View style={styles.unmute} pointerEvents="box-none">
          <PlayerButton
            label="Ativar som"
            icon="volume-off"
            text="Ativar som"
            large
            compact={compact}
            onFocus={controls.show}
            onPress={() => player.setMuted(false)}
          />
        </View>
      ) : null}
      {state.status === 'ready' || state.status === 'loading' ? (
        <View
          style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
          pointerEvents={hidden ? 'none' : 'box-none'}
          testID="player-controls"
        >
          {props.matchLine ? (
            <Text variant="smallStrong" color="onMedia" style={styles.matchLine} pointerEvents="none">
              {props.matchLine}
            </Text>
          ) : null}
          <View style={styles.flex} pointerEvents="box-none" />
          <ControlBar
            player={player}
            actions={actions}
            queue={queue}
            fullScreen={fullScreen}
            zoom={{ scale, zoomIn: picture.zoomIn, zoomOut: picture.zoomOut }}
            autoAdvance={queue && autoAdvance ? { isOn: autoAdvanceOn, onChange: setAutoAdvanceOn } : undefined}
            compact={compact}
            onInput={controls.show}
            onScrub={setScrub}
            scrub={scrub}
          />
        </View>
      ) : null}
      {countdown.seconds !== null ? (
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.panel}>
            <Text variant={compact ? 'smallStrong' : 'bodyStrong'} color="onMedia" accessibilityLiveRegion="polite">
              {`Próximo vídeo em ${countdown.seconds}…`}
            </Text>
            <PlayerButton label="Cancelar" text="Cancelar" compact={compact} onPress={countdown.cancel} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** What covers the picture when it does not simply play: a wait, a refusal, a failure, a muted start. */
function StatusCover({ player }: { player: Player }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { state } = player;
  if (state.status === 'loading') {
    return (
      <View style={styles.center} pointerEvents="none">
        <ActivityIndicator color={colors.onMedia} accessibilityLabel="Carregando" />
      </View>
    );
  }
  if (state.status === 'blocked') {
    return (
      <View style={styles.center} pointerEvents="box-none">
        <PlayerButton label="Reproduzir" icon="play" large onPress={player.play} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={[styles.center, styles.errorCover]}>
        <Text variant="bodyStrong" color="onMedia" style={styles.errorText}>
          Não foi possível reproduzir o vídeo.
        </Text>
      </View>
    );
  }
  return null;
}

interface ControlBarProps {
  player: Player;
  actions: ReturnType<typeof usePlayerActions>;
  queue?: PlayerQueue;
  fullScreen?: PlayerFullScreen;
  zoom: { scale: number; zoomIn(): void; zoomOut(): void };
  autoAdvance?: { isOn: boolean; onChange(isOn: boolean): void };
  onInput(): void;
  scrub: number | null;
  onScrub(time: number | null): void;
  compact: boolean;
}

function ControlBar({
  player,
  actions,
  queue,
  fullScreen,
  zoom,
  autoAdvance,
  onInput,
  scrub,
  onScrub,
  compact,
}: ControlBarProps) {
  const styles = useStyles();
  const { state } = player;
  const press = (run: () => void) => () => {
    onInput();
    run();
  };
  const button = { onFocus: onInput, compact };
  return (
    <View style={styles.bar}>
      <PositionBar
        current={state.currentTime}
        duration={state.duration}
        onScrub={(time) => {
          onInput();
          onScrub(time);
        }}
        onSeek={player.seekTo}
        onStep={player.seekBy}
        onFocus={onInput}
        preview={() => <player.PreviewFrame time={scrub} style={StyleSheet.absoluteFill} />}
      />
      <View style={styles.buttons}>
        {queue ? (
          <PlayerButton
            {...button}
            label="Vídeo anterior"
            icon="skip-previous"
            disabled={!queue.hasPrevious}
            onPress={press(queue.onPrevious)}
          />
        ) : null}
        <PlayerButton {...button} label="Voltar 5 segundos" icon="rewind-5" onPress={press(() => player.seekBy(-5))} />
        <PlayerButton
          {...button}
          label="Quadro anterior"
          icon="step-backward"
          onPress={press(() => player.stepFrame(-1))}
        />
        <PlayerButton
          {...button}
          label={state.playing ? 'Pausar' : 'Reproduzir'}
          icon={state.playing ? 'pause' : 'play'}
          onPress={press(actions.togglePlay)}
        />
        <PlayerButton
          {...button}
          label="Próximo quadro"
          icon="step-forward"
          onPress={press(() => player.stepFrame(1))}
        />
        <PlayerButton
          {...button}
          label="Avançar 5 segundos"
          icon="fast-forward-5"
          onPress={press(() => player.seekBy(5))}
        />
        {queue ? (
          <PlayerButton
            {...button}
            label="Próximo vídeo"
            icon="skip-next"
            disabled={!queue.hasNext}
            onPress={press(queue.onNext)}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {state.mutedForAutoplay && state.muted ? null : (
          <PlayerButton
            {...button}
            label={state.muted ? 'Ativar som' : 'Silenciar'}
            icon={state.muted ? 'volume-off' : 'volume-high'}
            onPress={press(actions.toggleMuted)}
          />
        )}
        <PlayerButton
          {...button}
          label="Velocidade"
          text={playbackRateText(speedOf(state.rate))}
          onPress={press(actions.nextSpeed)}
        />
        <PlayerButton
          {...button}
          label="Afastar"
          icon="magnify-minus-outline"
          disabled={zoom.scale <= 1}
          onPress={press(zoom.zoomOut)}
        />
        <PlayerButton
          {...button}
          label="Aproximar"
          icon="magnify-plus-outline"
          disabled={zoom.scale >= 3}
          onPress={press(zoom.zoomIn)}
        />
        {autoAdvance ? (
          <AutoAdvanceSwitch
            isOn={autoAdvance.isOn}
            onChange={(isOn) => {
              onInput();
              autoAdvance.onChange(isOn);
            }}
            onFocus={onInput}
            compact={compact}
          />
        ) : null}
        {fullScreen && fullScreen.button !== false ? (
          <PlayerButton
            {...button}
            label={fullScreen.isOn ? 'Sair da tela cheia' : 'Tela cheia'}
            icon={fullScreen.isOn ? 'fullscreen-exit' : 'fullscreen'}
            onPress={press(fullScreen.onToggle)}
          />
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { backgroundColor: colors.media, overflow: 'hidden' },
  flex: { flex: 1 },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignItems: 'center',
    gap: space.sm,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.overlay,
  },
  errorCover: { backgroundColor: colors.media, padding: space.lg },
  errorText: { textAlign: 'center' },
  matchLine: {
    alignSelf: 'flex-start',
    margin: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.captionShade,
  },
  bar: { backgroundColor: colors.captionShade, paddingBottom: space.xs, gap: space.xxs },
  unmute: { position: 'absolute', top: space.xxxl, left: 0, right: 0, alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: space.xxs },
}));
