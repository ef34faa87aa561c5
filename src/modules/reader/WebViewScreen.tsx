/*
 * Draws the reader: it takes `url` from the route and, if isReaderUrl accepts it, opens it in a
 * web view above the banner; otherwise a short text stands in the page's place. Load events go
 * from the web view to the bar hook, whose answer decides whether the progress bar is drawn and
 * how full. Requests and new windows pass through the filter rule, and a window it lets through
 * pushes another reader onto the stack, leaving this one beneath.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/root/routes';
import BannerAdView from '@/modules/ads/BannerAdView';
import { type InlineStyle, useAtoms } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_WEB_VIEW_SCREEN, withTracking } from '@/modules/tracking';

import ActiveWebView from './ActiveWebView';
import { getEngineVerdict } from './adBlockEngine';
import ProgressBar from './ProgressBar';
import { isReaderUrl } from './readerUrl';
import { shouldAllowRequest } from './requestDecision';
import { useLoadProgressBar } from './useLoadProgressBar';

export const K_READER_UNAVAILABLE_TEXT = 'Halaman ini tidak dapat dibuka';

export type WebViewScreenProps = StackScreenProps<RootStackParamList, 'WebViewScreen'>;

/** Each request the web view asks about, judged with whatever engine exists at that moment. */
function isRequestAllowedNow(url: string): boolean {
  return shouldAllowRequest(url, getEngineVerdict());
}

/** The reader: the page of `url` over the banner, with a load-progress bar over its top edge. */
export function ReaderBody({ route, navigation }: WebViewScreenProps) {
  const { url } = route.params;
  // Held here rather than beside the web view, so the bar's state outlives a page that
  // ActiveWebView drops in the background.
  const bar = useLoadProgressBar();
  const styles = useReaderStyles();

  return (
    <SafeAreaView style={styles.screen} edges={['right', 'bottom', 'left']}>
      <View style={styles.column}>
        <View style={styles.page}>
          {isReaderUrl(url) ? (
            <ActiveWebView
              url={url}
              title={url}
              style={styles.page}
              onLoadProgress={bar.onLoadProgress}
              shouldAllowRequest={isRequestAllowedNow}
              onOpenWindow={(page) => navigation.push('WebViewScreen', { url: page })}
              testID="reader-web-view"
            />
          ) : (
            <View style={styles.unavailable}>
              <Text style={styles.unavailableText}>{K_READER_UNAVAILABLE_TEXT}</Text>
            </View>
          )}
        </View>
        <BannerAdView />
        {bar.isShown ? (
          <View style={styles.progressBar} testID="reader-progress-bar">
            <ProgressBar progress={bar.progress} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * ReaderBody stays exported without the tracking, so it can be rendered with plain props.
 */
const WebViewScreen = withTracking(ReaderBody, K_TRACKING_VIEW_WEB_VIEW_SCREEN);
export default WebViewScreen;

/**
 * Absolute placement keeps the bar out of the column's layout: showing or hiding it does not
 * resize the page.
 */
const K_COVER_TOP_EDGE = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
const K_PRIMARY_INK = { color: (theme) => theme.colors.ink.primary } as const satisfies InlineStyle;

/** The reader's pieces, in the theme's colours. */
function useReaderStyles() {
  // These hooks run on each render, including the styles of the branch not drawn, so their order
  // never changes.
  return {
    screen: useAtoms('flex1', 'bgw'),
    column: useAtoms('flex1'),
    page: useAtoms('flex1'),
    progressBar: useAtoms(K_COVER_TOP_EDGE),
    unavailable: useAtoms('flex1', 'flexMiddle', 'pal'),
    unavailableText: useAtoms('fsm', 'tac', K_PRIMARY_INK),
  };
}
