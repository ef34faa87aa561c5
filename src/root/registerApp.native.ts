/*
 * Registers the root component with Expo directly, without wrapping it in a transition.
 */
import { registerRootComponent } from 'expo';

import type { RegisterApp } from './registerApp.types';

export const registerApp: RegisterApp = (App) => registerRootComponent(App);
