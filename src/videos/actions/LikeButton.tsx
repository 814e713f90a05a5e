import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useClipLike, useSessionReadCheck, type ClipRecord } from '@/api';
import { makeStyles, space, Text } from '@/ui';
import { showAlert } from '@/platform/alerts';

import { Picture } from './pictures';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The like count and ball of a clip cell; the mark flips at once, the picture when the backend
 * has taken the like, and a tap it did not take is undone.
 */
export function LikeButton({ item }: { item: ClipRecord }) {
  const styles = useStyles();
  const like = useClipLike(item);
  useSessionReadCheck(useCallback((error: unknown) => showAlert(errorText(error)), []));
  // The record's count holds its own like; the shown mark stands in for it.
  const likes = item.likes - (item.like ? 1 : 0) + (like.shown ? 1 : 0);

  // A toggle with its selected state, which the kit's buttons do not carry.
  return (
    <Pressable
      style={styles.button}
      onPress={like.toggle}
      accessibilityRole="button"
      accessibilityLabel="Curtir"
      accessibilityState={{ selected: like.shown }}
    >
      <Text variant={like.shown ? 'smallStrong' : 'small'} style={styles.count} testID="like-count">
        {likes}
      </Text>
      <Picture name={like.answered ? 'GoldenBall' : 'Ball'} size={20} />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: { flexDirection: 'row', alignItems: 'center', padding: space.xs },
  count: { marginRight: space.xxs },
}));
