import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { useFonts } from 'expo-font';

import { K_FONT_DISPLAY, K_FONT_DISPLAY_ANDROID, K_FONT_DISPLAY_MEDIUM_ANDROID } from './fonts';

/**
 * Font files registered at start, by family name: the app ships the open Inter family under the
 * names its styles ask for.
 */
export const K_APP_FONTS = {
  [K_FONT_DISPLAY_ANDROID]: Inter_400Regular,
  [K_FONT_DISPLAY]: Inter_400Regular,
  [K_FONT_DISPLAY_MEDIUM_ANDROID]: Inter_500Medium,
} as const satisfies Record<string, number>;

/**
 * Whether the app may draw. The files come from the app package in a few milliseconds, and text
 * drawn before its family is registered keeps the system face on Android, so phones wait for them
 * (or for their failure, then drawing in the system face).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(K_APP_FONTS);
  return loaded || error !== null;
}
