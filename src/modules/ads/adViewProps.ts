/** The props of an ad card, shared by its web and phone twins. */
export type AdViewProps = {
  /** Milliseconds between the card's first show and its ad request; default 0. */
  delay?: number;
};
