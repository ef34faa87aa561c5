import type { OpenAppSettings } from './openAppSettings.types';

// A browser has no settings page for a site that a page could open, so the entry does nothing there.
export const openAppSettings: OpenAppSettings = async () => {};
