import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertsPort {
  /** Shows title, optional message and up to two buttons; without buttons there is one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Rendered once at the root; draws in-page alerts where the platform has no native ones. */
  AlertHost: ComponentType;
}
