import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { SavedClip } from '@/api';
import { IconButton, makeStyles, radius, RemoteImage, space, Text } from '@/ui';
import { Playing } from '@/videos';
import { dayOfDateTime } from '@/lib/dateText';

import { Icon } from './Icon';
import { formatHour } from './profileRules';

export interface SavedClipCellProps {
  clip: SavedClip;
  pressed: boolean;
  /** How many cells stand side by side in the grid. */
  columns: number;
  onPlay: (clip: SavedClip) => void;
  onMore: (clip: SavedClip) => void;
}

/** One saved clip of the grid: thumbnail, arena, date - hour and the more-actions icon. */
export const SavedClipCell = memo(function SavedClipCell({
  clip,
  pressed,
  columns,
  onPlay,
  onMore,
}: SavedClipCellProps) {
  const styles = useStyles();
  return (
    <View style={[styles.cell, { maxWidth: `${100 / columns}%` }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Vídeo ${clip.society_nome}`}
        onPress={() => onPlay(clip)}
        onLongPress={() => onMore(clip)}
        style={styles.thumbnail}
      >
        <RemoteImage uri={clip.thumbnail_url} style={styles.picture} />
        <Playing hide={!pressed}>
          <Text variant="bodyStrong" color="onMedia">
            Selecionado
          </Text>
        </Playing>
      </Pressable>
      <Text variant="smallStrong" color="textStrong" style={styles.arena} numberOfLines={1}>
        {clip.society_nome}
      </Text>
      <View style={styles.line}>
        <Text variant="fine">{`${dayOfDateTime(clip.video_data)} - ${formatHour(clip.video_data)}`}</Text>
        <IconButton accessibilityLabel="Mais opções" hitSlop={8} onPress={() => onMore(clip)}>
          <Icon name="dots-vertical" size={20} />
        </IconButton>
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  cell: { flex: 1, padding: space.sm },
  // The surface shows until the thumbnail has loaded.
  thumbnail: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  picture: { width: '100%', height: '100%' },
  arena: { marginTop: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));
