/** The reader header's title for the page at `url`; empty for no title. */
export type ReaderHeaderTitle = (url: string) => string;
