import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { UserService, type ClipRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { spacing, Text } from '@/ui';

import { Picture } from './pictures';
import { useStoredSignIn } from './useStoredSignIn';

/**
 * The bookmark of a clip cell. It flips at once; the backend toggles on every request, so a
 * tap it did not take is undone and, once no other tap waits, the "book" it answers is what it shows.
 */
export function SaveButton({ item }: { item: ClipRecord }) {
  const [isSaved, setIsSaved] = useState(item.book === true);
  const waiting = useRef(0);
  const signIn = useStoredSignIn((error) => debugLog('Erro ao ler o login:', error));

  const undo = () => setIsSaved((saved) => !saved);

  const onPress = async () => {
    setIsSaved((saved) => !saved);
    const stored = await signIn();
    if (!stored) {
      undo();
      return;
    }
    waiting.current += 1;
    // Only a 200 took the bookmark; any other answer completes with false.
    const answer = await new UserService()
      .saveVideo(item.vid, stored.idUser, stored.token)
      .catch(() => false as const)
      .finally(() => {
        waiting.current -= 1;
      });
    if (!answer) {
      debugLog('Erro ao salvar vídeo!');
      undo();
      return;
    }
    if (waiting.current === 0 && typeof answer.book === 'boolean') setIsSaved(answer.book);
  };

  // A toggle with its selected state, which the kit's buttons do not carry.
  return (
    <Pressable
      style={styles.button}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityState={{ selected: isSaved }}
    >
      <Picture name={isSaved ? 'BookmarkFilled' : 'Bookmark'} size={22} />
      <Text variant="caption" style={isSaved && styles.bold}>
        {isSaved ? 'Salvo' : 'Salvar'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: spacing.xs },
  bold: { fontWeight: 'bold' },
});
