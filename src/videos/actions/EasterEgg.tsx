import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

import { Picture } from './pictures';

export interface EasterEggProps {
  isVisible: boolean;
  /** The picture shows only when this is 1. */
  renderScreen: number;
  onCancel: () => void;
}

/** A hidden panel with one round picture; a tap anywhere closes it. */
export function EasterEgg({ isVisible, renderScreen, onCancel }: EasterEggProps) {
  const Click = () => onCancel();
  return (
    <Modal visible={isVisible} transparent statusBarTranslucent onRequestClose={Click}>
      <Pressable
        style={styles.fill}
        onPress={Click}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        testID="easter-egg"
      >
        <View style={styles.band} />
        <View style={styles.middle}>
          {renderScreen === 1 ? (
            <View style={styles.picture} testID="easter-egg-picture">
              <Picture name="Trophy" size={180} />
            </View>
          ) : null}
        </View>
        <View style={styles.band} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  band: { flex: 20 },
  middle: { flex: 60, marginHorizontal: '10%', alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: 300,
    height: 300,
    borderRadius: 150,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brightOrange,
  },
});
