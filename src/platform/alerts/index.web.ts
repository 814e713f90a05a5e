import { AlertHost } from './AlertHost.web';
import { enqueueAlert } from './alertQueue';
import type { AlertsPort } from './port';

// react-native-web's Alert.alert does nothing, so alerts are drawn in the page.
export const alerts: AlertsPort = {
  showAlert: enqueueAlert,
  AlertHost,
};

export const { showAlert } = alerts;
export type { AlertButton } from './port';
