import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Service, type ClipRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { palette } from '@/ui';
import { showAlert } from '@/platform/alerts';

import { Picture } from './pictures';
import { useStoredSignIn } from './useStoredSignIn';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The like count and ball of a clip cell; the mark flips at once, the picture when the backend has answered. */
export function LikeButton({ item }: { item: ClipRecord }) {
  const [isLiked, setIsLiked] = useState(item.like === true);
  const [likes, setLikes] = useState(() => Number.parseInt(String(item.likes), 10) || 0);
  const [goldenBall, setGoldenBall] = useState(item.like === true);
  const liked = useRef(item.like === true);
  const signIn = useStoredSignIn((error) => showAlert(errorText(error)));

  const onPress = async () => {
    const nowLiked = !liked.current;
    liked.current = nowLiked;
    setIsLiked(nowLiked);
    setLikes((count) => count + (nowLiked ? 1 : -1));
    const stored = await signIn();
    if (!stored) return;
    try {
      await new Service().sendLikeToAPI(stored.idUser, item.vid, stored.token);
      setGoldenBall(nowLiked);
    } catch {
      // The service has alerted; the count and weight keep their new values, the picture its old one.
      debugLog('Erro ao curtir vídeo!');
    }
  };

  return (
    <Pressable
      style={styles.button}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Curtir"
      accessibilityState={{ selected: isLiked }}
    >
      <Text style={[styles.count, isLiked && styles.bold]} testID="like-count">
        {likes}
      </Text>
      <Picture name={goldenBall ? 'GoldenBall' : 'Ball'} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  count: { fontSize: 13, color: palette.baseGray, marginRight: 3 },
  bold: { fontWeight: 'bold' },
});
