import { QueryClientProvider } from '@tanstack/react-query';
import { useContext } from 'react';

import { QueryClientChoice } from '@/api/QueryClientChoice';
import { queryClient as appQueryClient } from '@/api/queryClient';

import WeatherWidget from './WeatherWidget';

/** The badge with the server-state cache its lookups use: the caller's choice, else the app's own. */
export default function WeatherBadge() {
  const chosen = useContext(QueryClientChoice);
  return (
    <QueryClientProvider client={chosen ?? appQueryClient}>
      <WeatherWidget />
    </QueryClientProvider>
  );
}
