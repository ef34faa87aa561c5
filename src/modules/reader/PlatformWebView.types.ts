import type { StyleProp, ViewStyle } from 'react-native';

/** What the reader gives the platform's web view; the same on every platform. */
export interface PlatformWebViewProps {
  /** The page to open (http or https). */
  url: string;
  /** Load progress from 0 to 1, as the page loads. */
  onLoadProgress?: (progress: number) => void;
  /** Asked synchronously for each request the platform puts to the app; false refuses it. */
  shouldAllowRequest: (url: string) => boolean;
  /** A page asks for a new window on `url`, a page the request rule lets through (phones). */
  onOpenWindow?: (url: string) => void;
  /** Accessible name of the page's frame where the platform draws one (web). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
