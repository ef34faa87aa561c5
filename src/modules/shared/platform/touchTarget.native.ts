import { Platform } from 'react-native';

import { touchSlop } from './touchSlop';
import type { TouchTargetFor } from './touchTarget.types';

/** The platforms' smallest touch areas: 48 dp on Android, 44 pt on iOS. */
export const K_MIN_TOUCH_SIZE = Platform.select({ android: 48, default: 44 });

/** Phones reach past the drawn control with `hitSlop`; layout and drawing stay as they are. */
export const touchTargetFor: TouchTargetFor = ({ width, height }) => {
  const { horizontal, vertical } = touchSlop(width, height, K_MIN_TOUCH_SIZE);
  if (horizontal === 0 && vertical === 0) return {};
  return { hitSlop: { top: vertical, bottom: vertical, left: horizontal, right: horizontal } };
};
