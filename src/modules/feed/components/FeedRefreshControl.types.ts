import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FeedRefreshControlProps = {
  /** Always false: the stream never shows a refreshing indicator; it springs back at once. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
