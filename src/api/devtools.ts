// The Apollo devtools hook expects a browser window: only the web build in development offers it.
export const K_APOLLO_DEVTOOLS_ENABLED: boolean = __DEV__;
