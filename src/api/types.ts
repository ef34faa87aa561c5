/** One news article as the content API returns it. */
export type Article = {
  id: string;
  title: string;
  thumbnailURL: string;
  contentURL: string;
  source: string;
  /** Publication time in whole seconds since the Unix epoch (UTC). */
  timestamp: number;
  /** URL of the publication's logo. */
  logo: string;
};
