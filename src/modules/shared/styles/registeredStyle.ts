import { StyleSheet } from 'react-native';

import type { ResolvedStyle } from './resolveStyle';

/**
 * Hands a resolved record that is kept and reused to the platform's style sheet. In the browser
 * react-native-web then turns it into class names once, instead of turning its properties into an
 * inline style for every element on every draw; on phones `StyleSheet.create` gives it back as it is.
 * The record itself is unchanged: code that reads its properties sees the same values.
 */
export function registeredStyle(style: ResolvedStyle): ResolvedStyle {
  // eslint-disable-next-line no-restricted-syntax -- the atoms' own layer: this is where their records meet the sheet.
  return StyleSheet.create({ style }).style;
}
