import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/ui';

import { actionRowStyles } from './actionRowStyles';
import { Picture } from './pictures';

interface MedalButtonProps {
  /** A competition runs. */
  shown: boolean;
  onPress: () => void;
  /** Held for 3 seconds. */
  onLongPress: () => void;
}

/**
 * The medal: only while a competition runs. It stays a Pressable of its own, as the kit's
 * buttons take no long press.
 */
export function MedalButton({ shown, onPress, onLongPress }: MedalButtonProps) {
  if (!shown) return null;
  return (
    <Pressable
      style={[actionRowStyles.button, styles.centre]}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel="Competição"
      hitSlop={spacing.s6}
    >
      <Picture name="Medal" size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
