/*
 * Restarts the whole app on phones through react-native-restart's native module.
 */
import RNRestart from 'react-native-restart';

import type { RestartApp } from './appRestart.types';

export const restartApp: RestartApp = () => {
  RNRestart.restart();
};
