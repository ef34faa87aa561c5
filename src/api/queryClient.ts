import { QueryClient } from '@tanstack/react-query';

/**
 * The app-wide server-state cache (the weather badge's lookups). The app sets no staleness,
 * refetch or retry options of its own: the library's defaults decide.
 */
export const queryClient = new QueryClient();
