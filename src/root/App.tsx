import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { ContentApiProvider } from '@/api/ContentApiProvider';
import { queryClient } from '@/api/queryClient';
import { EnvironmentProvider } from '@/config/EnvironmentContext';
import { FollowStoreProvider } from '@/db/FollowStoreProvider';
import NotificationHandler from '@/modules/notifications/NotificationHandler';
import { usePushStartSteps } from '@/modules/notifications/usePushStartSteps';
import { AppThemeProvider } from '@/modules/shared/theme';
import { useAppFonts } from '@/modules/shared/theme/useAppFonts';
import { TrackingProvider } from '@/modules/tracking/TrackingProvider';

import NavigationService from './NavigationService';
import { K_DOCUMENT_TITLE } from './navigation/documentTitle';
import RootNavigator from './navigation/RootNavigator';
import type { RootStackParamList } from './routes';

// Screens live in native screen containers.
enableScreens();

function handOutNavigator(navigator: NavigationContainerRef<RootStackParamList> | null) {
  // The container hands out an empty handle as it goes away: that one is ignored.
  if (navigator) void NavigationService.setTopLevelNavigator(navigator);
}

export default function App() {
  const fontsReady = useAppFonts();
  usePushStartSteps();

  if (!fontsReady) return null;

  return (
    <NotificationHandler>
      <FollowStoreProvider>
        <EnvironmentProvider>
          <TrackingProvider>
            <AppThemeProvider>
              <SafeAreaProvider>
                <GestureHandlerRootView style={styles.fill}>
                  <ContentApiProvider>
                    <QueryClientProvider client={queryClient}>
                      <NavigationContainer ref={handOutNavigator} documentTitle={K_DOCUMENT_TITLE}>
                        <RootNavigator />
                      </NavigationContainer>
                    </QueryClientProvider>
                  </ContentApiProvider>
                  <StatusBar style="dark" />
                </GestureHandlerRootView>
              </SafeAreaProvider>
            </AppThemeProvider>
          </TrackingProvider>
        </EnvironmentProvider>
      </FollowStoreProvider>
    </NotificationHandler>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
