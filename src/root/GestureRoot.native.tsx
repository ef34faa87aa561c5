import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAtoms } from '@/modules/shared/styles';

/** The root every touch gesture of the navigators (the stack's swipe back) needs on phones. */
export function GestureRoot({ children }: { children: ReactNode }) {
  const fill = useAtoms('flex1');
  return <GestureHandlerRootView style={fill}>{children}</GestureHandlerRootView>;
}
