import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { ClipRecord } from '@/api';
import { clipNeighbours } from '@/lib/clipOrder';
import { goTo, type ScreenProps } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';
import {
  ClipPlayer,
  IconButton,
  makeStyles,
  StatusBar,
  useBrowserFullScreen,
  useLifetime,
  type PlayerQueue,
} from '@/ui';

import { fullScreenClip, fullScreenList, keepFullScreenClip } from './fullScreenClip';
import { fullScreenBox, fullScreenTurn } from './fullScreenTurn';
import { pictures } from './pictures';
import { readStoredMatchLine } from './useMatchLine';

/** Back to the clip list, or to the clip page that opened full screen from its own row. */
function leave(navigation: ScreenProps<'FullScreen'>['navigation']) {
  const routes = navigation.getState?.()?.routes ?? [];
  if (routes[routes.length - 2]?.name === 'SharedClip') navigation.goBack();
  else goTo(navigation, 'VideoList');
}

export function FullScreen({ navigation }: ScreenProps<'FullScreen'>) {
  const styles = useStyles();
  // The clip the list handed over; after a reload, the stored one once it is read.
  const [clip] = useState(fullScreenClip);
  // The list's clips, to go on to the next one; none after a reload.
  const [list] = useState(fullScreenList);
  const [current, setCurrent] = useState<ClipRecord | null>(list?.current ?? null);
  const [url, setUrl] = useState('now' in clip ? clip.now : '');
  const [line, setLine] = useState(list?.matchLine ?? '');
  // The window, not the monitor: in a browser window the two differ, and "Voltar" must stay inside.
  const windowSize = useWindowDimensions();
  const turn = fullScreenTurn(windowSize.width, windowSize.height);
  const box = fullScreenBox(windowSize.width, windowSize.height, turn);
  const life = useLifetime();

  const back = useCallback(() => leave(navigation), [navigation]);
  // In the browser the screen holds the browser's own full-screen mode; leaving it goes back.
  useBrowserFullScreen(back);

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      back();
      return true;
    });
    return cancelBack;
  }, [back]);

  useEffect(() => {
    if (!('later' in clip)) return;
    void clip.later.then((stored) => {
      if (life.isOpen()) setUrl(stored);
    });
    void readStoredMatchLine().then((stored) => {
      if (life.isOpen()) setLine(stored);
    });
  }, [clip, life]);

  const queue = useMemo<PlayerQueue | undefined>(() => {
    if (!list || !current) return undefined;
    const { previous, next } = clipNeighbours(
      list.clips,
      current,
      (record) => record.name,
      (record) => record.vid,
    );
    const play = (record: ClipRecord | null) => {
      if (!record) return;
      setCurrent(record);
      setUrl(record.link);
      void keepFullScreenClip(record.link);
    };
    return {
      hasPrevious: previous !== null,
      hasNext: next !== null,
      onPrevious: () => play(previous),
      onNext: () => play(next),
    };
  }, [list, current]);

  return (
    <View style={[styles.screen, { width: windowSize.width, height: windowSize.height }]} testID="full-screen">
      <StatusBar hidden />
      {url !== '' && (
        <View
          style={[styles.turned, box, turn && { transform: [{ rotate: turn.rotate }, { scale: turn.scale }] }]}
          testID="turned-video"
        >
          <ClipPlayer
            uri={url}
            matchLine={line || undefined}
            queue={queue}
            fullScreen={{ isOn: true, onToggle: back }}
            // Turned, the player's left edge is the window's top: it leaves "Voltar" its corner.
            style={[styles.player, turn && { marginLeft: BACK_ROOM / turn.scale }]}
            testID="player"
          />
        </View>
      )}
      <IconButton
        accessibilityLabel="Voltar"
        onPress={back}
        source={pictures.Back}
        size={40}
        hitSlop={0}
        style={styles.back}
      />
    </View>
  );
}

// "Voltar" and its margins: 5 + 40 + 5.
const BACK_ROOM = 50;

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.media, overflow: 'hidden' },
  turned: { position: 'absolute' },
  player: { flex: 1 },
  // A fixed size and place: a 40 by 40 picture, 5 from the top and the right edge.
  back: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, zIndex: 2 },
}));
