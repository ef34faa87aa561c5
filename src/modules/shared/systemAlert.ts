import type { ShowSystemAlert } from './systemAlert.types';

// react-native-web's Alert.alert does nothing, so the browser build uses the browser's own dialog.
export const showSystemAlert: ShowSystemAlert = (title) => {
  window.alert(title);
};
