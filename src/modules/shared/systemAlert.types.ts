/** Shows a system alert with a title only and the platform's default dismiss button. */
export type ShowSystemAlert = (title: string) => void;
