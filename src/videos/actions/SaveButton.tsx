import { Pressable } from 'react-native';

import { useClipSave, useSessionReadCheck, type ClipRecord } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { makeStyles, space, Text } from '@/ui';

import { Picture } from './pictures';

const logReadFailure = (error: unknown) => debugLog('Erro ao ler o login:', error);

/**
 * The bookmark of a clip cell. It flips at once; the backend toggles on every request, so a
 * tap it did not take is undone and, once no other tap waits, the "book" it answers is what it shows.
 */
export function SaveButton({ item }: { item: ClipRecord }) {
  const styles = useStyles();
  const save = useClipSave(item);
  useSessionReadCheck(logReadFailure);

  // A toggle with its selected state, which the kit's buttons do not carry.
  return (
    <Pressable
      style={styles.button}
      onPress={save.toggle}
      accessibilityRole="button"
      accessibilityState={{ selected: save.shown }}
    >
      <Picture name={save.shown ? 'BookmarkFilled' : 'Bookmark'} size={22} />
      <Text variant={save.shown ? 'tag' : 'caption'}>{save.shown ? 'Salvo' : 'Salvar'}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: { alignItems: 'center', padding: space.xs },
}));
