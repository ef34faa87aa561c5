import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What code outside the screens needs of the navigator: the container's handle or a screen's navigation both fit. */
export type NavigatorHandle = Pick<NavigationContainerRef<RootStackParamList>, 'navigate'>;

/** How often a waiting caller looks for the navigator. */
export const K_NAVIGATOR_POLL_MS = 50;

/**
 * The process-wide holder of the top-level navigator, for code that lives outside the screens
 * (a tapped notification). The handle is replaced by each `setTopLevelNavigator` and never cleared.
 */
export class NavigationServiceHolder {
  private navigator: NavigatorHandle | undefined;

  /**
   * Fulfilled with the navigator at the first 50 ms check that finds one. The first check comes
   * 50 ms after the call even when a handle is already held.
   */
  getNavigator = (): Promise<NavigatorHandle> =>
    new Promise((resolve) => {
      const timer = setInterval(() => {
        if (this.navigator !== undefined) {
          clearInterval(timer);
          resolve(this.navigator);
        }
      }, K_NAVIGATOR_POLL_MS);
    });

  setTopLevelNavigator = (navigator: NavigatorHandle): Promise<NavigatorHandle> => {
    this.navigator = navigator;
    return this.getNavigator();
  };
}

const NavigationService = new NavigationServiceHolder();

export default NavigationService;
