import type { ComponentType } from 'react';
import { View } from 'react-native';

import { K_READING_COLUMN_STYLE } from '@/modules/shared/platform/readingColumn';

/**
 * Draws a reading screen (stream, search, settings) inside the reading column, so its lines and
 * images keep a readable width on a wide window. The headers and the tab bar stay full width.
 */
export default function withReadingColumn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ReadingColumnScreen(props: P) {
    return (
      <View style={K_READING_COLUMN_STYLE} testID="reading-column">
        <Screen {...props} />
      </View>
    );
  }
  ReadingColumnScreen.displayName = `withReadingColumn(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ReadingColumnScreen;
}
