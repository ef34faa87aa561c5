// Imported by the entry right after the follow store: loading this module asks the store for the
// followed topics, so that its worker answers while the rest of the app's code loads. Not when the
// runtime was started in the background only to deliver a message.
import { AppState } from 'react-native';

import { FollowStore } from '@/db/database';

import { readFollowsForHomeStream } from './homeStreamStart';

if (AppState.currentState !== 'background') readFollowsForHomeStream(FollowStore);
