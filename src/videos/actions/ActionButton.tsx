import { Pressable, StyleSheet } from 'react-native';

import { Picture, type PictureName } from './pictures';
import type { ActionRow } from './useActionRow';

interface ActionButtonProps {
  picture: PictureName;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
}

/** A button of the action row that shows only its picture, named for screen readers. */
export function ActionButton({ picture, label, onPress, onLongPress, delayLongPress }: ActionButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <Picture name={picture} size={30} />
    </Pressable>
  );
}

/** The medal: only while a competition runs; held for 3 seconds it opens the hidden picture. */
export function MedalButton({ row }: { row: ActionRow }) {
  if (!row.competitionTime) return null;
  return (
    <ActionButton
      picture="Medal"
      label="Competição"
      onPress={row.openMedalModal}
      onLongPress={() => row.open('easterEgg')}
      delayLongPress={3000}
    />
  );
}

export const actionRowStyles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 6 },
});

const styles = StyleSheet.create({
  button: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
