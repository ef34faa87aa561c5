import type { ComponentType } from 'react';

/** Hands the app's root component to the platform, which draws it. */
export type RegisterApp = (App: ComponentType) => void;
