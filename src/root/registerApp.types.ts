import type { ComponentType } from 'react';

/**
 * Hands the app's root component to the platform, which draws it. `firstScreenData` settles once
 * what the first screen shows has been answered (the top articles), when it was asked at start.
 */
export type RegisterApp = (App: ComponentType, firstScreenData?: Promise<unknown>) => void;
