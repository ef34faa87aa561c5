import AdView from './AdView';

/** The ad slot in the article stream: a native-ad card that asks for its ad 50 ms after it shows. */
export default function FeedAd() {
  return <AdView delay={50} />;
}
