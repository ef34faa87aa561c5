import { configure } from '@testing-library/react-native';

// Keep test output readable: the app writes short diagnostics to the console on purpose.

// `findBy*` and `waitFor` end as soon as what they wait for is there; the bound only says when to
// give up. A busy CI machine can take well over the library's 1 s to load a screen's modules or run
// a list's batched render, so give up late, well within the 30 s a test may take.
configure({ asyncUtilTimeout: 10_000 });
