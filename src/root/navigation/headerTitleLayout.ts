import type { HeaderTitleLayout } from './headerTitleLayout.types';

/**
 * Web and Android: headers fade between screens and never read the title's size, so the logo does
 * not report it; reporting it drew the whole header a second time right after its first frame.
 */
export const headerTitleLayout: HeaderTitleLayout = () => undefined;
