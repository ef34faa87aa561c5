// The browser's follow store off the page's thread: WatermelonDB's own worker end of its LokiJS
// adapter, so the IndexedDB opens and reads no longer wait for gaps in the page's start-up work.
import { quietStoreLogsInRelease } from './quietStoreLogs';

quietStoreLogsInRelease();
// The library's worker end takes this worker's messages once loaded. A require, not an import: the
// package declares itself free of side effects, and the web export drops a bare import of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@nozbe/watermelondb/adapters/lokijs/worker/loki.worker');
