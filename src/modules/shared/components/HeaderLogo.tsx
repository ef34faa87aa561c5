import { Image, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

const K_LOGO_TEXT: ImageSourcePropType = require('../assets/logo_text.png');
const K_LOGO_SIZE = { width: 100, height: 40 } as const;
const K_PASS_TOUCHES: ViewStyle = { pointerEvents: 'none' };

/** What a header hands its title component; the title text itself is replaced by the logo. */
export type HeaderLogoProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: unknown;
  tintColor?: string;
  allowFontScaling?: boolean;
};

/** The app's text logo as the main header's title; touches pass through to what lies below. */
export default function HeaderLogo({ style, onLayout }: HeaderLogoProps) {
  return (
    <View style={[style, K_PASS_TOUCHES]} onLayout={onLayout}>
      <Image source={K_LOGO_TEXT} style={K_LOGO_SIZE} resizeMode="contain" accessibilityRole="header" accessibilityLabel="Toriva" />
    </View>
  );
}
