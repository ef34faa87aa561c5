/*
 * Passes all its props through unchanged to React Native's own RefreshControl.
 */
import { RefreshControl } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControl.types';

/** The platform's pull-to-refresh. */
export default function FeedRefreshControl(props: FeedRefreshControlProps) {
  return <RefreshControl {...props} />;
}
