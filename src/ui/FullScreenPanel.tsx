import type { ReactNode } from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from './palette';

export interface FullScreenPanelProps {
  visible: boolean;
  onRequestClose: () => void;
  animation?: 'fade' | 'slide' | 'none';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A panel over the whole screen, inside the safe area. */
export function FullScreenPanel(props: FullScreenPanelProps) {
  return (
    <Modal visible={props.visible} animationType={props.animation ?? 'slide'} onRequestClose={props.onRequestClose}>
      <SafeAreaView
        role="dialog"
        aria-modal
        accessibilityLabel={props.accessibilityLabel}
        style={[styles.panel, props.style]}
        testID={props.testID}
      >
        {props.children}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.cleanWhite },
});
