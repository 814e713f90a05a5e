import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, RemoteImage, spacing } from '@/ui';
import { Playing } from '@/videos';

import { Icon } from './Icon';
import { formatDate, formatHour } from './profileRules';
import type { SavedClip } from '@/api';

export interface SavedClipCellProps {
  clip: SavedClip;
  pressed: boolean;
  onPlay: (clip: SavedClip) => void;
  onMore: (clip: SavedClip) => void;
}

/** One saved clip of the grid: thumbnail, arena, date - hour and the more-actions icon. */
export const SavedClipCell = memo(function SavedClipCell({ clip, pressed, onPlay, onMore }: SavedClipCellProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Vídeo ${clip.society_nome}`}
        onPress={() => onPlay(clip)}
        onLongPress={() => onMore(clip)}
        style={styles.thumbnail}
      >
        <RemoteImage uri={clip.thumbnail_url} style={styles.picture} />
        <Playing hide={!pressed}>
          <Text style={styles.selected}>Selecionado</Text>
        </Playing>
      </Pressable>
      <Text style={styles.arena} numberOfLines={1}>
        {clip.society_nome}
      </Text>
      <View style={styles.line}>
        <Text style={styles.when}>{`${formatDate(clip.video_data)} - ${formatHour(clip.video_data)}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Mais opções" hitSlop={8} onPress={() => onMore(clip)}>
          <Icon name="dots-vertical" size={20} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, maxWidth: '50%', padding: spacing.sm },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  selected: { color: palette.cleanWhite, fontWeight: 'bold' },
  arena: { marginTop: spacing.xs, fontWeight: 'bold', color: palette.darkGray, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  when: { color: palette.baseGray, fontSize: 12 },
});
