import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui';

export interface PlayingProps {
  children: ReactNode;
  hide?: boolean;
}

/** Lies over the whole of its parent with its children centred; nothing while hidden. */
export function Playing({ children, hide }: PlayingProps) {
  const styles = useStyles();
  if (hide) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.captionShade,
  },
}));
