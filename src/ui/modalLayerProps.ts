import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

export interface ModalLayerProps
  extends Pick<ModalProps, 'visible' | 'transparent' | 'statusBarTranslucent' | 'animationType' | 'onRequestClose'> {
  /** The dialog's name for screen readers. */
  label?: string;
  children?: ReactNode;
}
