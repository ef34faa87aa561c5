import { useEffect, type ReactNode } from 'react';

import { openNotification } from './openNotification';
import { pushService } from './pushService';

type NotificationHandlerProps = { children?: ReactNode };

/**
 * The outermost wrapper of the app: routes the notification that started the app, and every
 * notification tapped while the app was in the background, to the reader.
 */
export default function NotificationHandler({ children }: NotificationHandlerProps) {
  useEffect(() => {
    pushService.getInitialNotification().then(openNotification, () => {});
    return pushService.onNotificationOpenedApp((message) => {
      void openNotification(message);
    });
  }, []);

  return <>{children}</>;
}
