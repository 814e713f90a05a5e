import { Alert } from 'react-native';

import { alertText } from './alertText';
import type { AlertsPort } from './port';

const AlertHost = () => null;

// The system dialogs scroll a long message and keep their buttons; a huge one is still cut first.
export const alerts: AlertsPort = {
  showAlert: (title, message, buttons) => Alert.alert(alertText(title), alertText(message), buttons),
  AlertHost,
};

export const { showAlert } = alerts;
export type { AlertButton, AlertColors, AlertHostProps } from './port';
