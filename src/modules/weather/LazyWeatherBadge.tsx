import { type ComponentType, useEffect, useState } from 'react';

import { loadWeatherBadge } from './loadWeatherBadge';

type Badge = ComponentType;

let loaded: Badge | undefined;
let loading: Promise<Badge> | undefined;

/**
 * The badge's code, asked once. The request leaves from a task of its own, off React's stack: in
 * the browser the code loader first tries the module in place and throws when it is not there yet,
 * and an exception thrown inside the first render makes V8 parse React's code again for the source
 * positions of its stack, several milliseconds before the first card.
 */
function loadBadgeOnce(): Promise<Badge> {
  if (loading === undefined) {
    loading = new Promise<void>((resolve) => queueMicrotask(resolve)).then(loadWeatherBadge).then((module) => (loaded = module.default));
    // Read by the drawn badges, which handle a failure themselves.
    loading.catch(() => undefined);
  }
  return loading;
}

/**
 * The weather badge, its code (with the query library and network information) a file of its own
 * in the web build, fetched when the badge is first drawn. It draws nothing until that code is
 * there (the badge itself draws nothing until the weather is known), so nothing else on the screen
 * waits for it or moves while it loads; unlike `lazy`, it does not suspend the render it is part of.
 */
export default function LazyWeatherBadge() {
  const [Badge, setBadge] = useState<Badge | undefined>(() => loaded);
  // Asked while drawing, as `lazy` asks, so the code is on its way as early as before.
  if (Badge === undefined) void loadBadgeOnce();

  useEffect(() => {
    if (Badge !== undefined) return undefined;
    let mounted = true;
    loadBadgeOnce().then(
      (component) => {
        if (mounted) setBadge(() => component);
      },
      // The badge is a nicety: without its code the header draws without it.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Badge]);

  return Badge === undefined ? null : <Badge />;
}
