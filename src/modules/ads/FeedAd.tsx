import AdView from './AdView';

/** How long a stream slot is on screen before it asks for its ad. */
export const K_FEED_AD_DELAY_MS = 50;

/** The ad slot at `position` in the article stream: a native-ad card that asks for its ad 50 ms after it shows. */
export default function FeedAd({ position }: { position: number }) {
  return <AdView position={position} delay={K_FEED_AD_DELAY_MS} />;
}
