/*
 * With both alert functions spied on, checks that the message reaches the browser's dialog
 * unchanged and that the platform's own alert stays uncalled.
 */
import { Alert } from 'react-native';

import { showSystemAlert } from '../systemAlert';

it("uses the browser's dialog, since Alert.alert does nothing in the browser build", () => {
  const browserAlert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  const nativeAlert = jest.spyOn(Alert, 'alert');

  showSystemAlert('copied');

  expect(browserAlert).toHaveBeenCalledWith('copied');
  expect(nativeAlert).not.toHaveBeenCalled();
});
