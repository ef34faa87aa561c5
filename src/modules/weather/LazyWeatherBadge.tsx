import { lazy, Suspense } from 'react';

import { loadWeatherBadge } from './loadWeatherBadge';

// The badge's code (with the query library and network information) is a file of its own in the
// web build, fetched when the badge is first drawn. The badge shows nothing until the weather is
// known, so nothing else on the screen waits for it or moves while it loads.
const WeatherBadge = lazy(loadWeatherBadge);

export default function LazyWeatherBadge() {
  return (
    <Suspense fallback={null}>
      <WeatherBadge />
    </Suspense>
  );
}
