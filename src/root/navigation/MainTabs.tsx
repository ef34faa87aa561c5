import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

import { lazyScreen } from '@/root/lazyScreen';
import type { MainTabParamList } from '@/root/routes';
import withDeferredRender from '@/root/withDeferredRender';
import withReadingColumn from '@/root/withReadingColumn';
import HomeScreen from '@/modules/feed/HomeScreen';
import Icon, { type GlyphName } from '@/modules/shared/components/Icon';
import { ThemeContext } from '@/modules/shared/theme';

import { K_TAB_BAR_VISIBILITY } from './tabBarVisibility';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The favourites and settings tabs' code loads when the tab is first opened.
const FollowScreen = lazyScreen(() => import('@/modules/topics/FollowScreen'));
const AccountScreen = lazyScreen(() => import('@/modules/settings/AccountScreen'));
export const K_LAZY_TAB_SCREENS = [FollowScreen, AccountScreen] as const;

// Home and Account wait for settled interactions; Follow is drawn at once. All three read in the
// reading column.
const DeferredHomeScreen = withDeferredRender(withReadingColumn(HomeScreen));
const DeferredAccountScreen = withDeferredRender(withReadingColumn(AccountScreen));
const FollowScreenInColumn = withReadingColumn(FollowScreen);

function tabIcon(glyph: GlyphName) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={glyph} color={color} size={size - 2} />;
  }
  return TabIcon;
}

export default function MainTabs() {
  const { colors } = useContext(ThemeContext);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.product.primary,
        // The tab bar's own grey is too faint for its small labels on white (contrast below 4.5:1).
        tabBarInactiveTintColor: colors.ink.secondary,
        // White either side of the reading column on a wide window, as under the stack's screens.
        sceneStyle: { backgroundColor: colors.canvas.primary },
        tabBarVisibilityAnimationConfig: K_TAB_BAR_VISIBILITY,
      }}
    >
      <Tab.Screen
        name="Home"
        component={DeferredHomeScreen}
        options={{ title: 'Beranda', tabBarLabel: 'Beranda', tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: 'Beranda' }}
      />
      <Tab.Screen
        name="Follow"
        component={FollowScreenInColumn}
        options={{ title: 'Favorit', tabBarLabel: 'Favorit', tabBarIcon: tabIcon('star'), tabBarAccessibilityLabel: 'Favorit' }}
      />
      <Tab.Screen
        name="Account"
        component={DeferredAccountScreen}
        options={{
          title: 'Pengaturan',
          tabBarLabel: 'Pengaturan',
          tabBarIcon: tabIcon('settings'),
          tabBarAccessibilityLabel: 'Pengaturan',
        }}
      />
    </Tab.Navigator>
  );
}
