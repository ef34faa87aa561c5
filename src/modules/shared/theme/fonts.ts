import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Platform } from 'react-native';

/** Family names under which the app expects its fonts; the style atoms ask for these. */
export const K_FONT_DISPLAY_ANDROID = 'NeueHaasGroteskDisplayPro';
export const K_FONT_DISPLAY = 'Neue Haas Grotesk Display Pro';
export const K_FONT_DISPLAY_MEDIUM_ANDROID = 'NeueHaasDisplay-Mediu';

/** The display family as the running platform names it. */
export const K_DISPLAY_FONT_FAMILY: string =
  Platform.select({ android: K_FONT_DISPLAY_ANDROID, default: K_FONT_DISPLAY });

/**
 * Font files to register at start (`useFonts(K_APP_FONTS)` from expo-font), by family name.
 * The app ships the open Inter family under the names its styles ask for.
 */
export const K_APP_FONTS = {
  [K_FONT_DISPLAY_ANDROID]: Inter_400Regular,
  [K_FONT_DISPLAY]: Inter_400Regular,
  [K_FONT_DISPLAY_MEDIUM_ANDROID]: Inter_500Medium,
} as const satisfies Record<string, number>;
