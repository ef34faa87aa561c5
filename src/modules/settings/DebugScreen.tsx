import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { RootNavigation } from '@/root/routes';
import { useFirebaseToken } from '@/modules/notifications/useFirebaseToken';
import Menu from '@/modules/shared/components/Menu';
import Text from '@/modules/shared/components/Text';
import { styled, styledName } from '@/modules/shared/styles';

import { copyToClipboard } from './copyToClipboard';
import { K_CHANGE_CONFIG_TITLE } from './debugTexts';
import MenuRow from './MenuRow';

/** The token entry's text: the token after the label, or nothing after it until the token is known. */
export function tokenLine(token: string | undefined): string {
  return `Firebase Device Token: ${token ?? ''}`;
}

const ScreenView = styled(View, ['flex1'], styledName('DebugScreen', 'View'));

/** The tester's menu: the environment switch, and the device's push token, copied on a tap. */
export default function DebugScreen() {
  const navigation = useNavigation<RootNavigation>();
  const token = useFirebaseToken();

  const openConfig = useCallback(() => {
    navigation.navigate('DebugConfigScreen');
  }, [navigation]);
  const copyToken = useCallback(() => copyToClipboard(token), [token]);

  const tokenText = tokenLine(token);
  return (
    <ScreenView>
      <Menu>
        <MenuRow onPress={openConfig} accessibilityLabel={K_CHANGE_CONFIG_TITLE}>
          <Text>{K_CHANGE_CONFIG_TITLE}</Text>
        </MenuRow>
        <MenuRow onPress={copyToken} accessibilityLabel={tokenText}>
          <Text>{tokenText}</Text>
        </MenuRow>
      </Menu>
    </ScreenView>
  );
}
