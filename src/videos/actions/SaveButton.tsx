import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UserService, type ClipRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { palette } from '@/ui';

import { Picture } from './pictures';
import { useStoredSignIn } from './useStoredSignIn';

/** The bookmark of a clip cell; it flips at once and nothing depends on the answer. */
export function SaveButton({ item }: { item: ClipRecord }) {
  const [isSaved, setIsSaved] = useState(item.book === true);
  const signIn = useStoredSignIn((error) => debugLog('Erro ao ler o login:', error));

  const onPress = async () => {
    setIsSaved((saved) => !saved);
    const stored = await signIn();
    if (!stored) return;
    // A failure is not turned back: the backend flips the bookmark on every request.
    new UserService().saveVideo(item.vid, stored.idUser, stored.token).catch(() => debugLog('Erro ao salvar vídeo!'));
  };

  return (
    <Pressable
      style={styles.button}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityState={{ selected: isSaved }}
    >
      <Picture name={isSaved ? 'BookmarkFilled' : 'Bookmark'} size={22} />
      <Text style={[styles.label, isSaved && styles.bold]}>{isSaved ? 'Salvo' : 'Salvar'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: 4 },
  label: { fontSize: 11, color: palette.baseGray },
  bold: { fontWeight: 'bold' },
});
