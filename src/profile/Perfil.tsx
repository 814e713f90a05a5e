import { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Loading } from '@/account';
import { useArenaList, type SavedClip } from '@/api';
import type { Navigation } from '@/lib/routes';
import { device } from '@/platform/device';
import { Button, ClipPlayer, CloseButton, columnCount, makeStyles, RefreshIndicator, space, Text } from '@/ui';
import { EasterEgg } from '@/videos';

import { AchievementsModal } from './AchievementsModal';
import { DownloadAllPanel } from './DownloadAllPanel';
import { ImagePicker } from './ImagePicker';
import { Icon } from './Icon';
import { MedalPicture } from './MedalPicture';
import { SavedClipActions } from './SavedClipActions';
import { SavedClipCell } from './SavedClipCell';
import { savedClipMatchLine } from './savedClipMatchLine';
import { useDownloadAll } from './useDownloadAll';
import { useMedalPanels } from './useMedalPanels';
import { useProfileData } from './useProfileData';
import { useSavedClipPlayer } from './useSavedClipPlayer';
import { useSavedClipRemoval } from './useSavedClipRemoval';

const keyOf = (clip: SavedClip) => clip.video_id;
const NO_CLIPS: SavedClip[] = [];

// Two columns on a phone; in a wider window as many cells of at least 240 px as fit (each cell pads itself).
const GRID_COLUMNS = { minCell: 240, gap: 0, phoneColumns: 2 };
// The grid draws the first 10 cells at once, whatever its rows hold.
const FIRST_CELLS = 10;

/** The profile tab: the user, the medals, the saved clips and their player. */
export function Perfil({ navigation }: { navigation: Navigation }) {
  const styles = useStyles();
  const profile = useProfileData();
  const clips = profile.saveVideoList === '' ? NO_CLIPS : profile.saveVideoList;
  const player = useSavedClipPlayer(clips);
  // Only the arena list the search has already loaded names the courts; none is asked for here.
  const arenas = useArenaList({ enabled: false }).data;
  const removal = useSavedClipRemoval(profile);
  const medals = useMedalPanels();
  const downloadAll = useDownloadAll();
  const { saveVideoList } = profile;
  const { attVideoViewerState, pressedID } = player;
  const { openRemovalMenu } = removal;
  const columns = columnCount(useWindowDimensions().width, GRID_COLUMNS);

  const openPerfilEdit = () => navigation.navigate('PerfilEdit');
  const admin = () => navigation.navigate('Admin');

  const renderizarVideos: ListRenderItem<SavedClip> = useCallback(
    ({ item }) => (
      <SavedClipCell
        clip={item}
        pressed={item.video_id === pressedID}
        columns={columns}
        onPlay={attVideoViewerState}
        onMore={openRemovalMenu}
      />
    ),
    [pressedID, columns, attVideoViewerState, openRemovalMenu],
  );

  // Android only; the browser follows Android.
  const showDownloadAll = device.os === 'android' && saveVideoList !== '';

  const gridHeader = (
    <View style={styles.gridHeader}>
      <View style={styles.side} />
      <Text variant="button" color="textStrong" style={styles.gridTitle}>
        Vídeos Salvos
      </Text>
      <View style={styles.side}>
        {showDownloadAll ? (
          <Button
            title="Baixar Tudo"
            size="small"
            onPress={() => downloadAll.checkDownloadConfirmation(clips)}
            style={styles.downloadAll}
          />
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="profile-view">
      {player.showVideoPlayer ? (
        <View style={styles.playerArea}>
          <ClipPlayer
            key={player.playCount}
            uri={player.playingURL}
            matchLine={(player.playing && savedClipMatchLine(player.playing, arenas)) || undefined}
            queue={player.queue}
            style={styles.player}
            testID="player"
          />
          <CloseButton onPress={player.closeVideo} color="onMedia" style={styles.closePlayer} />
        </View>
      ) : (
        <View style={styles.header}>
          <ImagePicker imagePath={profile.imagePath} callback={profile.getImagefromAPI} />
          <View style={styles.middle}>
            <Pressable
              accessibilityRole="button"
              // Until the name has loaded the row shows only its pencil.
              accessibilityLabel={profile.userName === '' ? 'Editar Perfil' : undefined}
              onPress={openPerfilEdit}
              style={styles.nameRow}
            >
              <Text variant="button" color="textStrong" style={styles.name} numberOfLines={2}>
                {profile.userName}
              </Text>
              <Icon name="pencil" size={14} />
            </Pressable>
            <View style={styles.nickRow}>
              <Icon name="account-outline" size={14} />
              <Text variant="small">{profile.nickName}</Text>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.medals}>
              {profile.achievementsList.length === 0 ? (
                <Text variant="small">...</Text>
              ) : (
                profile.achievementsList.map((medal, index) => (
                  <Pressable
                    key={`${index}-${medal.desc}`}
                    accessibilityRole="button"
                    accessibilityLabel="Medalha"
                    onPress={medals.openAchievementsModal}
                    onLongPress={medals.openEasterEgg}
                    delayLongPress={3000}
                  >
                    <MedalPicture imageURL={medal.image_url} size={28} />
                  </Pressable>
                ))
              )}
            </ScrollView>
          </View>
          <View style={styles.right}>
            <Text>{'\n\n'}</Text>
            {profile.isAdmin ? (
              <Pressable accessibilityRole="button" onPress={admin} style={styles.adminRow}>
                <Text variant="bodyStrong" color="primaryText">
                  {'Admin  '}
                </Text>
                <Icon name="shield-account" size={18} color="primary" />
              </Pressable>
            ) : (
              <Text />
            )}
          </View>
        </View>
      )}
      <View style={styles.body}>
        {profile.isLoading ? (
          <Loading />
        ) : (
          <FlatList
            // A list cannot change its column count in place: a new count is a new list.
            key={columns}
            data={clips}
            numColumns={columns}
            keyExtractor={keyOf}
            initialNumToRender={Math.ceil(FIRST_CELLS / columns)}
            renderItem={renderizarVideos}
            ListHeaderComponent={gridHeader}
            ListEmptyComponent={
              profile.loadFailed ? (
                <View style={styles.failed}>
                  <Text style={styles.emptyText}>Não foi possível carregar o seu perfil.</Text>
                  <Button title="Tentar de novo" size="medium" onPress={profile.tryAgain} />
                </View>
              ) : (
                <Text style={styles.empty}>Você não possui vídeos salvos na sua lista!</Text>
              )
            }
            contentContainerStyle={styles.grid}
            testID="saved-grid"
          />
        )}
        {profile.reloading ? <RefreshIndicator /> : null}
      </View>
      <SavedClipActions
        isVisible={removal.isModalVisible}
        url={removal.videoURL}
        shareURL={removal.shareURL}
        onResolve={removal.onResolveVideoRemoval}
        onCancel={removal.onCancelVideoRemoval}
      />
      <AchievementsModal
        isVisible={medals.isAchievementsVisible}
        achievementsList={profile.achievementsList}
        onCancel={medals.onCancelAchievementsModal}
      />
      <DownloadAllPanel batch={downloadAll.batch} onCancel={downloadAll.cancel} />
      <EasterEgg isVisible={medals.showEasterEgg} renderScreen={1} onCancel={medals.closeEasterEgg} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  header: { flexDirection: 'row', padding: space.lg, gap: space.md, alignItems: 'flex-start' },
  middle: { flex: 1, gap: space.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  name: { flexShrink: 1 },
  nickRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // As high as a medal (28) and a little: the row keeps its height while none has loaded.
  medals: { gap: space.xs, alignItems: 'center', minHeight: 30 },
  right: { alignItems: 'flex-end' },
  adminRow: { flexDirection: 'row', alignItems: 'center' },
  // The saved clip plays in a strip of fixed height in place of the header.
  playerArea: { height: 240, backgroundColor: colors.media },
  player: { flex: 1 },
  closePlayer: { position: 'absolute', top: space.sm, right: space.sm },
  gridHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
  },
  side: { flex: 1, alignItems: 'flex-end' },
  gridTitle: { textAlign: 'center' },
  downloadAll: { width: 90 },
  grid: { paddingBottom: space.xl },
  empty: { textAlign: 'center', marginTop: space.xl, paddingHorizontal: space.lg },
  failed: { alignItems: 'center', gap: space.lg, marginTop: space.xl, paddingHorizontal: space.lg },
  emptyText: { textAlign: 'center' },
}));
