import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The bottom tabs of the main screen, in order. */
export type MainTabParamList = {
  Home: undefined;
  Follow: undefined;
  Account: undefined;
};

/** Stack routes, in the order they are declared; the first is the initial route. */
export type RootStackParamList = {
  MainScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  TopicSearchScreen: undefined;
  WebViewScreen: { url: string };
  DebugScreen: undefined;
  DebugConfigScreen: undefined;
  SearchArticleScreen: { keyword?: string; topics?: string[] };
};

/** The navigator handle that screens and NavigationService use. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;
