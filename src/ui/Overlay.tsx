import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogCardProps, ModalLayer } from './ModalLayer';

export interface OverlayProps {
  visible: boolean;
  /** The hardware back button or Escape in the page; by default they do nothing. */
  onRequestClose?: () => void;
  animation?: 'fade' | 'slide' | 'none';
  /** On Android, also over the status bar. */
  statusBarTranslucent?: boolean;
  /** Names the cover as a dialog; without it, it is no dialog for screen readers on phones. */
  accessibilityLabel?: string;
  /** Marks the cover as busy while the work under it runs. */
  busy?: boolean;
  /** The cover's own style: it fills the window and shows nothing of itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const ignoreBack = () => undefined;

/** A see-through cover over the whole window, header included, that takes every tap: no card, no veil. */
export function Overlay(props: OverlayProps) {
  const label = props.accessibilityLabel;
  return (
    <ModalLayer
      label={label}
      visible={props.visible}
      transparent
      statusBarTranslucent={props.statusBarTranslucent}
      animationType={props.animation ?? 'none'}
      onRequestClose={props.onRequestClose ?? ignoreBack}
    >
      <View
        {...(label === undefined ? {} : dialogCardProps(label))}
        style={[StyleSheet.absoluteFill, props.style]}
        onStartShouldSetResponder={takeTouch}
        aria-busy={props.busy}
        testID={props.testID}
      >
        {props.children}
      </View>
    </ModalLayer>
  );
}

const takeTouch = () => true;
