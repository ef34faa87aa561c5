/*
 * Draws the app's root: the shared providers, the navigation container inside them, and the root
 * navigator. Nothing is drawn until the fonts are ready. Once mounted, the container gives its
 * handle to `NavigationService` for code outside the screens, and its ready callback runs
 * `markFirstScreenMounted`.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';

import { usePushStartSteps } from '@/modules/notifications/usePushStartSteps';
import { useAppFonts } from '@/modules/shared/theme/useAppFonts';

import { AppProviders } from './AppProviders';
import NavigationService from './NavigationService';
import { K_DOCUMENT_TITLE } from './navigation/documentTitle';
import { K_APP_LINKING } from './navigation/linking';
import RootNavigator from './navigation/RootNavigator';
import type { RootStackParamList } from './routes';
import { markFirstScreenMounted } from './withDeferredRender';

// Screens live in native screen containers.
enableScreens();

/**
 * Kept outside the component so the ref callback stays the same function; a new one on each render
 * would make React detach and reattach it.
 */
function handOutNavigator(navigator: NavigationContainerRef<RootStackParamList> | null) {
  // The container hands out an empty handle as it goes away: that one is ignored.
  if (navigator) void NavigationService.setTopLevelNavigator(navigator);
}

export default function App() {
  const fontsReady = useAppFonts();
  usePushStartSteps();

  // Must stay below both hooks, since React needs the same hooks to run on every render.
  if (!fontsReady) return null;

  return (
    <AppProviders>
      <NavigationContainer ref={handOutNavigator} documentTitle={K_DOCUMENT_TITLE} linking={K_APP_LINKING} onReady={markFirstScreenMounted}>
        <RootNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}
