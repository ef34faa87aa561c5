import type { ApolloClient } from '@apollo/client';
import type { Database } from '@nozbe/watermelondb';
import type { QueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContentApiProvider } from '@/api/ContentApiProvider';
import { QueryClientChoice } from '@/api/QueryClientChoice';
import { EnvironmentProvider } from '@/config/EnvironmentContext';
import { FollowStoreProvider } from '@/db/FollowStoreProvider';
import NotificationHandler from '@/modules/notifications/NotificationHandler';
import { AppThemeProvider } from '@/modules/shared/theme';
import type { AppTheme } from '@/modules/shared/theme/ThemeContext';
import { TrackingContext } from '@/modules/tracking/TrackingContext';
import type { TrackingManager } from '@/modules/tracking/TrackingManager';
import { TrackingProvider } from '@/modules/tracking/TrackingProvider';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './safeAreaStart';

/** The app-wide holders a caller may replace (tests); each left out is the app's own. */
export type AppParts = {
  database?: Database;
  contentClient?: ApolloClient;
  queryClient?: QueryClient;
  /** Takes the place of the Amplitude-backed tracking. */
  tracking?: TrackingManager;
  theme?: AppTheme;
};

type AppProvidersProps = AppParts & { children?: ReactNode };

function Tracking({ tracking, children }: { tracking?: TrackingManager; children?: ReactNode }) {
  if (tracking) return <TrackingContext.Provider value={tracking}>{children}</TrackingContext.Provider>;
  return <TrackingProvider>{children}</TrackingProvider>;
}

/**
 * The app-wide providers, outermost first, around the navigation container. App and the screen tests
 * both draw inside this one nesting, so a new provider is added here only.
 */
export function AppProviders({ database, contentClient, queryClient, tracking, theme, children }: AppProvidersProps) {
  // Read once: the provider goes on reading them itself after mounting.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  return (
    <NotificationHandler>
      <FollowStoreProvider database={database}>
        <EnvironmentProvider>
          <Tracking tracking={tracking}>
            <AppThemeProvider value={theme}>
              <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                <GestureRoot>
                  <ContentApiProvider client={contentClient}>
                    <QueryClientChoice.Provider value={queryClient}>{children}</QueryClientChoice.Provider>
                  </ContentApiProvider>
                  <StatusBar style="dark" />
                </GestureRoot>
              </SafeAreaProvider>
            </AppThemeProvider>
          </Tracking>
        </EnvironmentProvider>
      </FollowStoreProvider>
    </NotificationHandler>
  );
}
