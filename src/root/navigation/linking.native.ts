import type { AppLinking } from './linking.types';

/** Phones open no screen from a link: a notification is their only way in from outside. */
export const K_APP_LINKING: AppLinking = undefined;
