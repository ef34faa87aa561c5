import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isBoundedTopicName, K_MAX_TOPIC_NAME_LENGTH } from '@/api/textLimits';
import type { RootStackParamList } from '@/root/routes';
import { isReaderUrl } from '@/modules/reader/readerUrl';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkedRoute = LinkedState['routes'][number];

/** Route params as they come from an address: whatever the query held. */
type AddressParams = Record<string, unknown> | undefined;

/**
 * The browser build's addresses. Every screen sits over the tabs, so a reload or an opened link
 * keeps the tabs underneath and back returns to them. The debug screens have an address only in
 * builds that offer the debug menu.
 */
export function linkingConfigFor({ withDebugScreens }: { withDebugScreens: boolean }): LinkingConfig {
  return {
    initialRouteName: 'MainScreen',
    screens: {
      MainScreen: { path: '', screens: { Home: '', Follow: 'favorit', Account: 'pengaturan' } },
      TopicSearchScreen: 'cari',
      // A list of topics is one `topics` entry per topic; a single entry still means a list.
      SearchArticleScreen: { path: 'artikel', parse: { topics: (topic: string) => [topic] } },
      WebViewScreen: 'baca',
      ...(withDebugScreens ? { DebugScreen: 'debug', DebugConfigScreen: 'debug/konfigurasi' } : {}),
    },
  };
}

function textsOnly(value: unknown): string[] {
  return (Array.isArray(value) ? value : [value]).filter((item): item is string => typeof item === 'string');
}

/**
 * The search results' params from an address, or undefined when it names neither a keyword nor
 * topics. A keyword is cut and an overlong topic name left out, as the search input bounds them.
 */
function searchParams(params: AddressParams): RootStackParamList['SearchArticleScreen'] | undefined {
  const keyword = typeof params?.keyword === 'string' ? params.keyword.slice(0, K_MAX_TOPIC_NAME_LENGTH) : undefined;
  const topics = params?.topics === undefined ? undefined : textsOnly(params.topics).filter(isBoundedTopicName);
  if (keyword === undefined && (topics === undefined || topics.length === 0)) return undefined;
  return { ...(keyword === undefined ? {} : { keyword }), ...(topics === undefined ? {} : { topics }) };
}

/**
 * One route of an address, with only the params its screen takes, or undefined when the screen
 * cannot be shown from what the address gives (the reader on a page that is not a web page).
 */
function cleanRoute(route: LinkedRoute): LinkedRoute | undefined {
  const params = route.params as AddressParams;
  // The address is rebuilt from the cleaned params, not kept as it was typed.
  const bare = { name: route.name, ...(route.state ? { state: cleanState(route.state) } : {}) };
  switch (route.name) {
    case 'WebViewScreen': {
      const url = params?.url;
      return isReaderUrl(url) ? { ...bare, params: { url } } : undefined;
    }
    case 'SearchArticleScreen': {
      const search = searchParams(params);
      return search === undefined ? undefined : { ...bare, params: search };
    }
    default:
      return bare;
  }
}

function cleanState(state: LinkedState): LinkedState {
  const routes = state.routes.map(cleanRoute).filter((route): route is LinkedRoute => route !== undefined);
  if (routes.length === state.routes.length) return { ...state, routes };
  // A dropped screen leaves the one under it in front.
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The navigation state an address opens: the library's reading of it, then only what the
 * screens accept. Anything unknown or unusable opens the tabs.
 */
export const stateFromAddress: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  if (state === undefined) return undefined;
  const cleaned = cleanState(state);
  return cleaned.routes.length === 0 ? undefined : cleaned;
};
