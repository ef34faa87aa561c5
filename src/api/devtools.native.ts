// The Apollo devtools hook expects a browser window, which the phones (and Jest) do not have.
export const K_APOLLO_DEVTOOLS_ENABLED: boolean = false;
