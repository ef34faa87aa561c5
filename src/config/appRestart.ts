import type { RestartApp } from './appRestart.types';

// A fresh load of the app's root address runs the bundle's entry again with the stored state in
// place and opens the home tab, not the screen whose address the page shows now.
export const restartApp: RestartApp = () => {
  window.location.replace('/');
};
