// Start-up: importing App loads every screen and service module first, with their one-time side effects.
import { registerRootComponent } from 'expo';

import App from '@/root/App';
import { registerBackgroundMessageHandler } from '@/modules/notifications/registerBackgroundMessageHandler';

// Before the root: the runtime may have been started only to deliver a background message.
registerBackgroundMessageHandler();
registerRootComponent(App);
