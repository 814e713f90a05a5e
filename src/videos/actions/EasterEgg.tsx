import { View } from 'react-native';

import { CenteredPanel, CloseButton, makeStyles } from '@/ui';

import { Picture } from './pictures';

export interface EasterEggProps {
  isVisible: boolean;
  /** The picture shows only when this is 1. */
  renderScreen: number;
  onCancel: () => void;
}

/** A hidden panel with one round picture; a tap anywhere closes it. */
export function EasterEgg({ isVisible, renderScreen, onCancel }: EasterEggProps) {
  const styles = useStyles();
  const Click = () => onCancel();
  return (
    <CenteredPanel
      visible={isVisible}
      animation="none"
      onRequestClose={Click}
      onBackdropPress={Click}
      accessibilityLabel="Troféu"
      cardStyle={styles.card}
    >
      <CloseButton onPress={Click} hitSlop={0} style={styles.middle} testID="easter-egg">
        {renderScreen === 1 ? (
          <View style={styles.picture} testID="easter-egg-picture">
            <Picture name="Trophy" size={180} />
          </View>
        ) : null}
      </CloseButton>
    </CenteredPanel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // The middle three fifths of the screen, a tenth in from each side; only the picture shows.
  card: { width: '80%', maxWidth: '100%', height: '60%', padding: 0, borderRadius: 0, backgroundColor: 'transparent' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A square picture 300 by 300 drawn as a circle.
  picture: {
    width: 300,
    height: 300,
    borderRadius: 150,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
}));
