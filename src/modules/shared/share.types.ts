/** What the app hands to the system share sheet. */
export type SharePayload = {
  title: string;
  message: string;
  url: string;
};

/**
 * Opens the share facility of the platform. Settles once it reports back (shared, dismissed or
 * failed); the outcome is not reported because no caller uses it.
 */
export type ShareContent = (payload: SharePayload) => Promise<void>;
