/** Starts the app afresh from its entry point. */
export type RestartApp = () => void;
