import type { ViewStyle } from 'react-native';

/** How the compact card's row of title and thumbnail gives way when the title's column gets narrow. */
export type CompactCardLayout = {
  /** The row of the title's column and the thumbnail. */
  row: ViewStyle;
  /** The title's column. */
  body: ViewStyle;
};
