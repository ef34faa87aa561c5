import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useMemo } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '@/root/lazyScreen';
import type { RootStackParamList } from '@/root/routes';
import withDeferredRender from '@/root/withDeferredRender';
import withReadingColumn from '@/root/withReadingColumn';
import { searchArticleTitle } from '@/modules/feed/searchArticleTitle';
import { readerHeaderTitle } from '@/modules/reader/readerHeaderTitle';
import HeaderLogo from '@/modules/shared/components/HeaderLogo';
import { afterFirstCardShown } from '@/modules/shared/firstCard';
import { ThemeContext } from '@/modules/shared/theme';

import HeaderSearchButton from './HeaderSearchButton';
import { headerTitleLayout } from './headerTitleLayout';
import HeaderShareButton from './HeaderShareButton';
import MainTabs, { K_LAZY_TAB_SCREENS } from './MainTabs';
import { K_MAIN_SCREEN_PLATFORM_OPTIONS, K_STACK_PLATFORM_OPTIONS } from './stackPlatformOptions';

const Stack = createStackNavigator<RootStackParamList>();

// Screens the home tab does not need load their code when first opened (the debug screens with the
// form kit, topic search, the reader, the article search's results); none of their modules does
// anything as it loads.
const TopicSearchScreen = lazyScreen(() => import('@/modules/topics/TopicSearchScreen'));
const WebViewScreen = lazyScreen(() => import('@/modules/reader/WebViewScreen'));
const SearchArticleScreen = lazyScreen(() => import('@/modules/feed/SearchArticleScreen'));
const DebugScreen = lazyScreen(() => import('@/modules/settings/DebugScreen'));
const DebugConfigScreen = lazyScreen(() => import('@/modules/settings/DebugConfigScreen'));

// Once the first card is up their code comes in the background, so opening one seldom waits.
void afterFirstCardShown().then(() => {
  for (const screen of [WebViewScreen, ...K_LAZY_TAB_SCREENS, SearchArticleScreen, TopicSearchScreen, DebugScreen, DebugConfigScreen]) {
    screen.preload().catch(() => undefined);
  }
});

// Every stack route waits for settled interactions before drawing its screen; search and its
// results read in the reading column, the reader takes the whole width.
const DeferredMainTabs = withDeferredRender(MainTabs);
const DeferredTopicSearchScreen = withDeferredRender(withReadingColumn(TopicSearchScreen));
const DeferredWebViewScreen = withDeferredRender(WebViewScreen);
const DeferredDebugScreen = withDeferredRender(DebugScreen);
const DeferredDebugConfigScreen = withDeferredRender(DebugConfigScreen);
const DeferredSearchArticleScreen = withDeferredRender(withReadingColumn(SearchArticleScreen));

function HeaderPlaceholder() {
  return <View />;
}

// An untitled screen draws no title at all: an empty one would still be announced as a heading.
const K_UNTITLED = { title: '', headerTitle: () => null } as const;

function titledOrUntitled(title: string): { title: string } | typeof K_UNTITLED {
  return title === '' ? K_UNTITLED : { title };
}

export default function RootNavigator() {
  const { colors } = useContext(ThemeContext);
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      headerTitleAlign: 'center',
      headerTintColor: colors.product.primary,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: 'Kembali',
      ...K_STACK_PLATFORM_OPTIONS,
      cardStyle: [{ backgroundColor: colors.canvas.primary }, K_STACK_PLATFORM_OPTIONS.cardStyle],
      headerRight: HeaderPlaceholder,
    }),
    [colors],
  );

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="MainScreen"
        component={DeferredMainTabs}
        options={{
          headerTitle: ({ onLayout, tintColor, allowFontScaling }) => (
            <HeaderLogo onLayout={headerTitleLayout(onLayout)} tintColor={tintColor} allowFontScaling={allowFontScaling} />
          ),
          headerLeft: HeaderSearchButton,
          // The first route is never pushed: without this the stack plays its card animation for the
          // opening screen, and the deferred home tab waits for it on every start.
          animation: 'none',
          // Its card is at the bottom of the stack: nothing lies below it to dim.
          cardOverlayEnabled: false,
          ...K_MAIN_SCREEN_PLATFORM_OPTIONS,
        }}
      />
      <Stack.Screen
        name="TopicSearchScreen"
        component={DeferredTopicSearchScreen}
        // The title shows nowhere but in the browser tab: the screen draws its own header.
        options={{ headerShown: false, title: 'Cari Topik' }}
      />
      <Stack.Screen
        name="WebViewScreen"
        component={DeferredWebViewScreen}
        options={({ route }) => ({
          ...titledOrUntitled(readerHeaderTitle(route.params.url)),
          headerRight: ({ tintColor }) => <HeaderShareButton url={route.params.url} tintColor={tintColor} />,
        })}
      />
      <Stack.Screen name="DebugScreen" component={DeferredDebugScreen} options={K_UNTITLED} />
      <Stack.Screen name="DebugConfigScreen" component={DeferredDebugConfigScreen} options={K_UNTITLED} />
      <Stack.Screen
        name="SearchArticleScreen"
        component={DeferredSearchArticleScreen}
        options={({ route }) => ({ title: searchArticleTitle(route.params) })}
      />
    </Stack.Navigator>
  );
}
