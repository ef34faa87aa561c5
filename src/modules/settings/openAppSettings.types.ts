/** Opens the system's settings page for this app (where its notifications are managed). */
export type OpenAppSettings = () => Promise<void>;
