// Start-up: importing App loads every screen and service module first, with their one-time side effects.
import { AppState } from 'react-native';

import { ContentApiClient } from '@/api/client';
import { FollowStore } from '@/db/database';
// Before the modules below load: the follow store's first reading is asked now.
import '@/modules/feed/homeStreamFollowRead';
import { startHomeStream } from '@/modules/feed/homeStreamStart';
import { registerBackgroundMessageHandler } from '@/modules/notifications/registerBackgroundMessageHandler';
import { startAdBlockEngine } from '@/modules/reader/adBlockEngine';
import App from '@/root/App';
import { registerApp } from '@/root/registerApp';

// The home stream's first page leaves now rather than once the home tab has drawn; not when the
// runtime was started in the background only to deliver a message.
if (AppState.currentState !== 'background') startHomeStream(FollowStore, ContentApiClient);
// The reader's filter list comes once the first card is up (or after a while without one).
startAdBlockEngine();

// Before the root: the runtime may have been started only to deliver a background message.
registerBackgroundMessageHandler();
registerApp(App);
