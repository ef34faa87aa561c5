import NavigationService from '@/root/NavigationService';

import { notificationUrl } from './notificationUrl';
import type { PushMessage } from './pushService.types';

/** Opens the reader on a tapped notification's page once the navigator exists; other notifications do nothing. */
export async function openNotification(message: PushMessage | null | undefined): Promise<void> {
  const url = notificationUrl(message?.data);
  if (url === undefined) return;
  const navigator = await NavigationService.getNavigator();
  navigator.navigate('WebViewScreen', { url });
}
