import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Service, type ClipRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { spacing, Text } from '@/ui';
import { showAlert } from '@/platform/alerts';

import { Picture } from './pictures';
import { useStoredSignIn } from './useStoredSignIn';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The like count and ball of a clip cell; the mark flips at once, the picture when the backend
 * has taken the like, and a tap it did not take is undone.
 */
export function LikeButton({ item }: { item: ClipRecord }) {
  const [isLiked, setIsLiked] = useState(item.like === true);
  const [likes, setLikes] = useState(() => Number.parseInt(String(item.likes), 10) || 0);
  const [goldenBall, setGoldenBall] = useState(item.like === true);
  const liked = useRef(item.like === true);
  const signIn = useStoredSignIn((error) => showAlert(errorText(error)));

  const flip = (nowLiked: boolean) => {
    liked.current = nowLiked;
    setIsLiked(nowLiked);
    setLikes((count) => count + (nowLiked ? 1 : -1));
  };

  const onPress = async () => {
    const nowLiked = !liked.current;
    flip(nowLiked);
    const stored = await signIn();
    // The backend toggles on every request: a tap it never took is taken back, or the next tap
    // would invert it and the screen would show the opposite of the truth.
    if (!stored) {
      flip(!liked.current);
      return;
    }
    // Only an answer whose status is true took the like; a refusal completes with false.
    const taken = await new Service()
      .sendLikeToAPI(stored.idUser, item.vid, stored.token)
      .then((answer) => answer !== false)
      .catch(() => false);
    if (taken) {
      setGoldenBall(nowLiked);
      return;
    }
    // The service has alerted; the picture still shows the last answered state.
    debugLog('Erro ao curtir vídeo!');
    flip(!liked.current);
  };

  // A toggle with its selected state, which the kit's buttons do not carry.
  return (
    <Pressable
      style={styles.button}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Curtir"
      accessibilityState={{ selected: isLiked }}
    >
      <Text variant={isLiked ? 'smallStrong' : 'small'} style={styles.count} testID="like-count">
        {likes}
      </Text>
      <Picture name={goldenBall ? 'GoldenBall' : 'Ball'} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: spacing.xs },
  count: { marginRight: spacing.s3 },
});
