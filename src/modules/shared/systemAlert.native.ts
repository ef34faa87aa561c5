/*
 * Opens the phone's native alert dialog with the title alone.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert } from './systemAlert.types';

export const showSystemAlert: ShowSystemAlert = (title) => {
  Alert.alert(title);
};
