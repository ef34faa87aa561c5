import { configure } from '@testing-library/react-native';

// Keep test output readable: the app writes short diagnostics to the console on purpose.

// `findBy*` and `waitFor` end as soon as what they wait for is there; the bound only says when to
// give up. A busy CI machine can take well over the library's 1 s to load a screen's modules or run
// a list's batched render, so give up late, well within the 30 s a test may take.
configure({ asyncUtilTimeout: 10_000 });

// Jest's module runner takes no dynamic `import()` (Node's vm needs a flag for it): the follow store's
// in-page engine, a file the browser fetches when needed, is required in its place.
// (A plain require, so a test's own mock of the engine module applies.)
jest.mock('@/db/loadInPageEngine', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadInPageEngine: () => Promise.resolve().then(() => require('@nozbe/watermelondb/adapters/lokijs/worker/synchronousWorker')),
}));
