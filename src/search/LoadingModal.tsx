import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

/** A see-through cover while an hour search runs; nothing under it can be touched, and back does nothing. */
export function LoadingModal({ isVisible }: { isVisible: boolean }) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.cover} aria-busy>
        <ActivityIndicator accessibilityLabel="Carregando" size="large" color={palette.baseGray} testID="search-loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '30%' },
});
