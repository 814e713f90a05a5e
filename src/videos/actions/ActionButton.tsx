import { Pressable, StyleSheet } from 'react-native';

import { Picture, type PictureName } from './pictures';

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

const styles = StyleSheet.create({
  button: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
