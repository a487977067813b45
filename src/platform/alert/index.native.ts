/*
 * Hands alerts to React Native's own Alert, with the buttons first completed or cut by
 * alertButtons as in the browser.
 */
import { Alert } from 'react-native';
import { alertButtons, type AlertApi } from './api';

export * from './api';

const alert: AlertApi = {
  showAlert: (title, message, buttons, options) => {
    Alert.alert(
      title,
      message,
      alertButtons(buttons).map(({ text, onPress, style }) => ({ text, onPress, style })),
      { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss },
    );
  },
};

export const { showAlert } = alert;
