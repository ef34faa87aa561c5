import type { HeaderTitleLayout } from './headerTitleLayout.types';

/** iOS: a push slides the title towards the back button's place, a distance taken from the title's size. */
export const headerTitleLayout: HeaderTitleLayout = (onLayout) => onLayout;
