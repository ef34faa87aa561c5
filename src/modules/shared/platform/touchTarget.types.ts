import type { Insets, ViewStyle } from 'react-native';

/** A control as it is drawn: its size, and the padding and margin it already has on each axis. */
export type DrawnControl = {
  width: number;
  height: number;
  padding?: { horizontal?: number; vertical?: number };
  margin?: { horizontal?: number; vertical?: number };
};

/** What brings a control's touch area to the platform's minimum; spread onto its pressable. */
export type TouchTarget = { hitSlop?: Insets; style?: ViewStyle };

export type TouchTargetFor = (control: DrawnControl) => TouchTarget;
