import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The in-page dialog's colours, handed down by the root from the app's palette. */
export interface AlertColors {
  veil: string;
  card: string;
  title: string;
  message: string;
  button: string;
}

export interface AlertHostProps {
  colors: AlertColors;
}

export interface AlertsPort {
  /** Shows title, optional message and up to two buttons; without buttons there is one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Rendered once at the root; draws in-page alerts where the platform has no native ones. */
  AlertHost: ComponentType<AlertHostProps>;
}
