// The event types the app reports to analytics; no other event is logged.
export const K_TRACKING_VIEW_HOME_SCREEN = 'Page View: Home Screen';
export const K_TRACKING_VIEW_FAVORITE_SCREEN = 'Page View: Favorite Screen';
export const K_TRACKING_VIEW_SETTING_SCREEN = 'Page View: Setting Screen';
export const K_TRACKING_VIEW_WEB_VIEW_SCREEN = 'Page View: WebView Screen';
/** Logged on a card tap with the properties `{ article }`. */
export const K_TRACKING_CLICK_ARTICLE = 'Click Article';
