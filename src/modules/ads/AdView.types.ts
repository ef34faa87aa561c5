export type AdViewProps = {
  /** The slot's place in the stream: a recycled card shows the ad of the slot it now draws. */
  position: number;
  /** Milliseconds between the slot's first show and its ad request; default 0. */
  delay?: number;
};
