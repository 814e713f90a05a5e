import { Alert } from 'react-native';

import type { AlertsPort } from './port';

const AlertHost = () => null;

export const alerts: AlertsPort = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
  AlertHost,
};

export const { showAlert } = alerts;
export type { AlertButton, AlertColors, AlertHostProps } from './port';
