import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { clipNeighbours } from '@/lib/clipOrder';
import { goTo, type ScreenProps } from '@/lib/routes';
import {
  Button,
  ClipPlayer,
  isWideWidth,
  makeStyles,
  Overlay,
  radius,
  RemoteImage,
  space,
  Text,
  type PlayerQueue,
} from '@/ui';
import type { Advertisement, ClipRecord } from '@/api';

import { LikeButton, SaveButton } from './actions';
import { ACTION_ROW_HEIGHT } from './actions/actionRowStyles';
import type { ChosenClip } from './chosenClip';
import { handFullScreenClip, handFullScreenList } from './fullScreenClip';
import { SelectedClipActions } from './SelectedClipActions';
import { Playing } from './Playing';
import { PropagandaBox } from './PropagandaBox';
import { PropagandaLoading } from './PropagandaLoading';
import { thumbnailBorderColor } from './thumbnailBorderColor';
import { useBackToSearch } from './useBackToSearch';
import { useClipList } from './useClipList';
import { useClipSelection } from './useClipSelection';
import { useMatchLine } from './useMatchLine';
import { useMatchStrip } from './useMatchStrip';
import { CELL_PADDING, clipListLayout, stackedPlayerSize, wideListWidth, widePlayerSize } from './wideClipLayout';
import { isEmptyCameraCell, listCells, type EmptyCameraCell } from './listCells';

export function VideoList({ navigation, route }: ScreenProps<'VideoList'>) {
  const styles = useStyles();
  const strip = useMatchStrip(route.params?.rebuilt === true);
  // A list opened for a link names its clip from the start; a tap names one only later, and a reload puts back a
  // list the user reached from a search.
  const [isLinked] = useState(() => route.params?.video !== undefined && route.params?.rebuilt !== true);
  const list = useClipList(navigation, strip.checkConsoleWarning, isLinked);
  useBackToSearch(navigation);
  const {
    selection,
    videoPressionado,
    onOpen: closePlayer,
  } = useClipSelection(navigation, route.params?.video, list.videoList);
  const { width, height } = useWindowDimensions();
  const layout = clipListLayout(width, isWideWidth(width));
  // While a panel of the row is open (a download, a report, the competition) the next clip waits:
  // moving on would build a new row and close it.
  const [rowPanelOpen, setRowPanelOpen] = useState(false);
  const panelOpen = useRef(false);
  const onPanelOpen = useCallback((isOpen: boolean) => {
    panelOpen.current = isOpen;
    setRowPanelOpen(isOpen);
  }, []);
  const wide = layout === 'panes';
  // The player's side of a wide window, once laid out; the window until then.
  const [side, setSide] = useState<{ width: number; height: number } | null>(null);

  const selectedVid = selection?.record.vid;
  const { search, arenaName } = list;
  const line = useMatchLine(search);
  useEffect(() => {
    if (arenaName === '' || line === '') return;
    // The page title names the match too; the header shows it under the arena's name.
    navigation.setOptions({
      title: `${arenaName} · ${line}`,
      headerTitle: () => <ListTitle arena={arenaName} line={line} />,
    });
  }, [arenaName, line, navigation]);
  // One record of the chosen clip for its player, its row, its shared link and its report panel.
  const chosen = useMemo<ChosenClip | null>(
    () => (selection && search ? { record: selection.record, search, arenaName } : null),
    [selection, search, arenaName],
  );
  // The same function while the selection stays: uncovering the list then renders no cell again.
  const renderItem = useCallback<ListRenderItem<ClipRecord | EmptyCameraCell>>(
    ({ item }) =>
      isEmptyCameraCell(item) ? (
        <NoClipOfCamera />
      ) : (
        <ClipCell item={item} pressed={selectedVid === item.vid} onSelect={videoPressionado} />
      ),
    [selectedVid, videoPressionado],
  );

  const { videoList, ad, qtdCameras, loadFailed, isNotReleased, isRetrying, retry } = list;
  // The clips before and after the chosen one on its camera, in the order they were recorded.
  const queue = useMemo<PlayerQueue | undefined>(() => {
    if (!selection) return undefined;
    const { previous, next } = clipNeighbours(
      videoList,
      selection.record,
      (record) => record.name,
      (record) => record.vid,
    );
    return {
      hasPrevious: previous !== null,
      hasNext: next !== null,
      // As a tap on its thumbnail: the address names it. Never under an open panel (a key, a countdown
      // begun before it opened).
      onPrevious: () => !panelOpen.current && previous && videoPressionado(previous),
      onNext: () => !panelOpen.current && next && videoPressionado(next),
    };
  }, [selection, videoList, videoPressionado]);
  // Full screen goes on through the same clips, from the one chosen.
  const onOpen = useCallback(() => {
    handFullScreenList(selection ? { clips: videoList, current: selection.record, matchLine: line } : null);
    closePlayer();
  }, [selection, videoList, line, closePlayer]);
  // The F key does what the row's "Tela cheia" does; the row keeps the only button of that name.
  const enterFullScreen = useMemo(
    () => ({
      isOn: false,
      button: false,
      onToggle: () => {
        if (!selection || panelOpen.current) return;
        const url = selection.record.link;
        onOpen();
        void handFullScreenClip(url).then(() => goTo(navigation, 'FullScreen'));
      },
    }),
    [selection, onOpen, navigation],
  );
  const cells = useMemo(() => listCells(videoList, qtdCameras), [videoList, qtdCameras]);
  // Kept while only the cover changes: the advertisement's end then renders the header alone, not the list.
  const clips = useMemo(
    () => (
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(item) => (isEmptyCameraCell(item) ? `sem-video-camera-${item.emptyCamera}` : item.vid)}
        // Counted in rows of two: the first 10 clips at once, the rest as they scroll in.
        initialNumToRender={5}
        // The screen and about one more around it: an hour can hold hundreds of clips, and every
        // mounted cell keeps its decoded thumbnail.
        windowSize={3}
        extraData={selectedVid}
        ListHeaderComponent={<ListHeader ad={ad} qtdCameras={qtdCameras} />}
        ListEmptyComponent={
          <EmptyList
            failed={loadFailed}
            notReleased={isNotReleased}
            isRetrying={isRetrying}
            onRetry={() => void retry()}
          />
        }
        renderItem={renderItem}
      />
    ),
    [cells, ad, qtdCameras, loadFailed, isNotReleased, isRetrying, retry, selectedVid, renderItem],
  );

  if (list.isLoading && !list.canBuild) return <PropagandaLoading />;
  // Built under the advertisement once the clips are in, so that the advertisement's end only uncovers it.
  const covered = list.isLoading;

  const listWidth = wide ? wideListWidth(width) : width;
  const player =
    layout === 'panes'
      ? widePlayerSize(side?.width ?? width - listWidth, side?.height ?? height, ACTION_ROW_HEIGHT)
      : layout === 'stacked'
        ? stackedPlayerSize(width, height)
        : { width: '100%' as const, height: height * 0.4 };

  const actions = selection && chosen && (
    <SelectedClipActions
      key={selection.generation}
      clip={chosen}
      onOpen={onOpen}
      navigation={navigation}
      onPanelOpen={onPanelOpen}
    />
  );
  const playerAndRow = selection && !covered && (
    <>
      <View style={[styles.playerArea, player]} testID="player-area">
        <ClipPlayer
          key={selection.generation}
          uri={selection.record.link}
          matchLine={line || undefined}
          queue={queue}
          fullScreen={enterFullScreen}
          autoAdvance={!rowPanelOpen}
          style={styles.player}
          testID="player"
        />
      </View>
      {wide ? <View style={{ width: player.width }}>{actions}</View> : actions}
    </>
  );

  return (
    <Uncovered.Provider value={!covered}>
      <View style={styles.screen} testID="video-list">
        <View
          style={[styles.screen, wide && styles.wideScreen]}
          aria-hidden={covered}
          pointerEvents={covered ? 'none' : 'auto'}
        >
          {wide ? (
            <>
              <View
                style={styles.side}
                onLayout={({ nativeEvent }) =>
                  setSide({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
                }
                testID="player-side"
              >
                {playerAndRow || (
                  <Text variant="reading" color="textStrong" style={styles.choose}>
                    Escolha um vídeo ao lado para assistir.
                  </Text>
                )}
              </View>
              <View style={{ width: listWidth }}>{clips}</View>
            </>
          ) : (
            <>
              {playerAndRow}
              {clips}
            </>
          )}
        </View>
        {covered && (
          <View style={StyleSheet.absoluteFill}>
            <PropagandaLoading />
          </View>
        )}
        {strip.isNotificationVisible && <MatchStrip height={height} />}
      </View>
    </Uncovered.Provider>
  );
}

/** The header's title: the arena's name, and under it which match this is. */
function ListTitle({ arena, line }: { arena: string; line: string }) {
  const styles = useStyles();
  return (
    <View style={styles.title}>
      <Text variant="subtitle" color="textStrong" accessibilityRole="header" numberOfLines={1}>
        {arena}
      </Text>
      <Text variant="caption" color="textMuted" numberOfLines={1} testID="list-match-line">
        {line}
      </Text>
    </View>
  );
}

// Whether the list is out from under the advertisement, read by its header alone.
const Uncovered = createContext(false);

function ListHeader({ ad, qtdCameras }: { ad: Advertisement; qtdCameras: number }) {
  const styles = useStyles();
  const shown = useContext(Uncovered);
  return (
    <View>
      <PropagandaBox msg={ad.pr_message} link={ad.pr_link} image={ad.pr_image} shown={shown} />
      {qtdCameras !== 1 && (
        <View style={styles.cameras}>
          <Text variant="bodyStrong" color="textStrong" style={styles.camera}>
            Câmera 1
          </Text>
          <Text variant="bodyStrong" color="textStrong" style={styles.camera}>
            Câmera 2
          </Text>
        </View>
      )}
    </View>
  );
}

interface EmptyListProps {
  failed: boolean;
  notReleased: boolean;
  isRetrying: boolean;
  onRetry: () => void;
}

/** A failed request and an hour not yet released are told apart from an hour without clips; a failure can be asked again. */
function EmptyList({ failed, notReleased, isRetrying, onRetry }: EmptyListProps) {
  const styles = useStyles();
  const text = failed
    ? 'Não foi possível carregar os vídeos.'
    : notReleased
      ? 'Este vídeo ainda não foi liberado.'
      : 'Nenhum vídeo neste horário.';
  return (
    <View style={styles.empty}>
      <Text variant="reading" color="textStrong" style={styles.emptyText}>
        {text}
      </Text>
      {failed && <Button title="Tentar de novo" size="medium" busy={isRetrying} onPress={onRetry} />}
    </View>
  );
}

interface ClipCellProps {
  item: ClipRecord;
  pressed: boolean;
  onSelect: (item: ClipRecord) => void;
}

const ClipCell = memo(function ClipCell({ item, pressed, onSelect }: ClipCellProps) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Vídeo ${item.fname}`}
        accessibilityState={{ selected: pressed }}
        onPress={() => onSelect(item)}
        style={[styles.thumbnail, thumbnailBorderColor(item.name) === 'primary' ? styles.marked : styles.unmarked]}
      >
        <RemoteImage uri={item.Thumbnail} style={styles.picture} recyclingKey={item.vid} />
        <Playing hide={!pressed}>
          <Text variant="bodyStrong" color="onMedia">
            Selecionado
          </Text>
        </Playing>
      </Pressable>
      <View style={styles.cellRow}>
        <LikeButton item={item} />
        <Text variant="caption" color="textMuted" style={styles.label} numberOfLines={1}>
          {item.fname}
        </Text>
        <SaveButton item={item} />
      </View>
    </View>
  );
});

/** Stands in a camera's column, under its label, when the hour holds no clip of that camera. */
function NoClipOfCamera() {
  const styles = useStyles();
  return (
    <View style={[styles.cell, styles.noClip]}>
      <Text variant="caption" color="textStrong" style={styles.emptyText}>
        Nenhum vídeo desta câmera.
      </Text>
    </View>
  );
}

/**
 * A see-through panel over the whole window, header included, so that nothing under it takes taps;
 * only its strip shows, from 90 % to 98 % of the window's height. It leaves by its own timer.
 */
function MatchStrip({ height }: { height: number }) {
  const styles = useStyles();
  return (
    <Overlay visible statusBarTranslucent testID="match-strip">
      <View style={[styles.strip, { top: height * 0.9, height: height * 0.08 }]}>
        <Text variant="caption" color="textStrong" style={styles.stripText}>
          Essa partida ainda está acontecendo!,
        </Text>
        <Text variant="caption" color="textStrong" style={styles.stripText}>
          Os vídeos podem demorar alguns minutos para aparecer!
        </Text>
      </View>
    </Overlay>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  playerArea: { zIndex: 2, backgroundColor: colors.media },
  player: { flex: 1 },
  title: { flexShrink: 1 },
  wideScreen: { flexDirection: 'row' },
  // The player stands at the top of its side, centred when the window's height bounds it.
  side: { flex: 1, alignItems: 'center' },
  choose: { marginTop: space.xxl, paddingHorizontal: space.xl, textAlign: 'center' },
  cameras: { flexDirection: 'row', marginVertical: space.xs },
  camera: {
    flex: 1,
    textAlign: 'center',
    marginHorizontal: space.sm,
    paddingBottom: space.xxs,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  empty: { alignItems: 'center', gap: space.lg, padding: space.xl },
  emptyText: { textAlign: 'center' },
  cell: { width: '50%', padding: CELL_PADDING },
  noClip: { justifyContent: 'center', paddingHorizontal: space.sm },
  // The frame's width is fixed: 2, in the colour of the clip's mark.
  thumbnail: { borderWidth: 2, borderRadius: radius.xs, overflow: 'hidden' },
  marked: { borderColor: colors.primary },
  unmarked: { borderColor: colors.border },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surface },
  // A row as tall as its 24-high icons, whatever the label.
  cellRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  label: { flex: 1, textAlign: 'center' },
  strip: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  stripText: { textAlign: 'center' },
}));
