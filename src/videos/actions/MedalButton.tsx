import { Pressable } from 'react-native';

import { makeStyles, space } from '@/ui';

import { useActionRowStyles } from './actionRowStyles';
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
  const rowStyles = useActionRowStyles();
  const styles = useStyles();
  if (!shown) return null;
  return (
    <Pressable
      style={[rowStyles.button, styles.centre]}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={3000}
      accessibilityRole="button"
      accessibilityLabel="Competição"
      hitSlop={space.xsPlus}
    >
      <Picture name="Medal" size={30} />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
}));
