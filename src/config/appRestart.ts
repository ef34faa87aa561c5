import type { RestartApp } from './appRestart.types';

// A page reload runs the bundle's entry again with the stored state in place.
export const restartApp: RestartApp = () => {
  window.location.reload();
};
