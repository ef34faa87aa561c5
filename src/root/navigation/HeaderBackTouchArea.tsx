import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';

import { touchTargetFor } from '@/modules/shared/platform/touchTarget';

// The library's back button as the browser draws it: a 30 × 30 arrow with 11 and 3 of margin.
const K_BACK_TOUCH_TARGET = touchTargetFor({ width: 30, height: 30, margin: { horizontal: 11, vertical: 3 } });

/** The stack's back button with a full-size touch area; nothing on a screen that cannot go back. */
export default function HeaderBackTouchArea({ canGoBack, style, ...backProps }: StackHeaderLeftProps) {
  if (!canGoBack) return null;
  return <HeaderBackButton {...backProps} style={[style, K_BACK_TOUCH_TARGET.style]} />;
}
