// Keep test output readable: the app writes short diagnostics to the console on purpose.
export {};
