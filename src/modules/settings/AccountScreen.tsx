import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/root/routes';
import { getAppVersionName } from '@/config/deviceInfo';
import { getEnvironmentByBundleId } from '@/config/environments';
import { K_PRIVACY_POLICY_URL } from '@/config/settings';
import { useFirebaseToken } from '@/modules/notifications/useFirebaseToken';
import KeyboardAwareContainer from '@/modules/shared/components/KeyboardAwareContainer';
import Menu from '@/modules/shared/components/Menu';
import Text from '@/modules/shared/components/Text';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { K_TRACKING_VIEW_SETTING_SCREEN, withTracking } from '@/modules/tracking';

import { showsDebugEntry } from './debugEntry';
import MenuRow from './MenuRow';
import { openAppSettings } from './openAppSettings';

export const K_NOTIFICATION_SETTINGS_TITLE = 'Pengaturan Notifikasi';
export const K_NOTIFICATION_SETTINGS_DESCRIPTION = 'Atur notifikasi aplikasi disini';
export const K_PRIVACY_POLICY_TITLE = 'Kebijakan Privasi';
export const K_DEBUG_SCREEN_TITLE = 'Debug Screen';

/** The version line at the foot of the settings tab: the plain version name, no build number. */
export function versionLine(versionName: string): string {
  return `App Version: ${versionName}`;
}

const ScreenArea = styled(SafeAreaView, ['flex1'], styledName('AccountScreen', 'SafeAreaView'));
const Spacer = styled(View, ['flex1'], styledName('AccountScreen', 'View'));

// The tab sits under the main header and above the tab bar, which take the top and bottom insets.
const K_SIDE_EDGES = ['left', 'right'] as const;

/** The settings tab: notification settings, the privacy policy, the debug menu outside production, the version. */
function AccountScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Asks for the push token when the tab is first shown; the tab itself shows nothing of it.
  useFirebaseToken();

  const titleStyle = useAtoms('fsm');
  const descriptionStyle = useAtoms('fssm', 'fcs', { marginTop: 4 });
  const versionStyle = useAtoms('fss', 'fcs', 'tac', 'pam');

  const openPrivacyPolicy = useCallback(() => {
    navigation.navigate('WebViewScreen', { url: K_PRIVACY_POLICY_URL });
  }, [navigation]);
  const openDebugScreen = useCallback(() => {
    navigation.navigate('DebugScreen');
  }, [navigation]);

  return (
    <ScreenArea edges={K_SIDE_EDGES}>
      <KeyboardAwareContainer>
        <Menu>
          <MenuRow
            onPress={openAppSettings}
            showLoading={false}
            accessibilityLabel={K_NOTIFICATION_SETTINGS_TITLE}
            accessibilityHint={K_NOTIFICATION_SETTINGS_DESCRIPTION}
          >
            <Text style={titleStyle}>{K_NOTIFICATION_SETTINGS_TITLE}</Text>
            <Text style={descriptionStyle}>{K_NOTIFICATION_SETTINGS_DESCRIPTION}</Text>
          </MenuRow>
          <MenuRow onPress={openPrivacyPolicy} accessibilityLabel={K_PRIVACY_POLICY_TITLE}>
            <Text style={titleStyle}>{K_PRIVACY_POLICY_TITLE}</Text>
          </MenuRow>
          {showsDebugEntry(getEnvironmentByBundleId()) ? (
            <MenuRow onPress={openDebugScreen} accessibilityLabel={K_DEBUG_SCREEN_TITLE}>
              <Text style={titleStyle}>{K_DEBUG_SCREEN_TITLE}</Text>
            </MenuRow>
          ) : null}
        </Menu>
        <Spacer />
        <Text style={versionStyle}>{versionLine(getAppVersionName())}</Text>
      </KeyboardAwareContainer>
    </ScreenArea>
  );
}

export default withTracking(AccountScreen, K_TRACKING_VIEW_SETTING_SCREEN);
