import type { Insets, ViewStyle } from 'react-native';

/** A control as it is drawn: its size, and the padding and margin it already has on each axis. */
export type DrawnControl = {
  width: number;
  height: number;
  padding?: { horizontal?: number; vertical?: number };
  margin?: { horizontal?: number; vertical?: number };
};

/** The sides a touch area may grow by, fit for any view's style (a text input's too). */
export type TouchAreaStyle = Pick<
  ViewStyle,
  'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
>;

/** What brings a control's touch area to the platform's minimum; spread onto its pressable. */
export type TouchTarget = { hitSlop?: Insets; style?: TouchAreaStyle };

export type TouchTargetFor = (control: DrawnControl) => TouchTarget;
