import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAtoms } from '@/modules/shared/styles';

/**
 * The browser has no gesture root to set up: the stack has no swipe back on the web, so the
 * gesture library stays out of the web build (a plain view keeps the same layout).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  const fill = useAtoms('flex1');
  return <View style={fill}>{children}</View>;
}
