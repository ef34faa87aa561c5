import { Platform } from 'react-native';

/** Family names under which the app expects its fonts; the style atoms ask for these. */
export const K_FONT_DISPLAY_ANDROID = 'NeueHaasGroteskDisplayPro';
export const K_FONT_DISPLAY = 'Neue Haas Grotesk Display Pro';
export const K_FONT_DISPLAY_MEDIUM_ANDROID = 'NeueHaasDisplay-Mediu';

/**
 * The fallback the browser draws with until the display face has arrived, declared with the
 * face's metrics in the page shell (public/index.html).
 */
export const K_FONT_DISPLAY_WEB_FALLBACK = 'Neue Haas Grotesk Display Pro Fallback';

/** The display family as the running platform names it; browsers get the fallback after it. */
export const K_DISPLAY_FONT_FAMILY: string = Platform.select({
  android: K_FONT_DISPLAY_ANDROID,
  web: `'${K_FONT_DISPLAY}', '${K_FONT_DISPLAY_WEB_FALLBACK}', sans-serif`,
  default: K_FONT_DISPLAY,
});
