import type { ViewStyle } from 'react-native';

/** The box that holds a reading screen's content (stream, search, settings) on the platform. */
export type ReadingColumnStyle = ViewStyle;
