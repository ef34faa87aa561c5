import type { QueryClient } from '@tanstack/react-query';
import { createContext } from 'react';

/**
 * The server-state cache a caller chose for the app (tests give one of their own), or undefined for
 * the app's own. Only the weather badge reads it, inside its own query provider: the query library
 * then loads with the badge rather than at start.
 */
export const QueryClientChoice = createContext<QueryClient | undefined>(undefined);
