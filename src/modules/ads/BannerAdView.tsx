/** Web and default build: no banner, the reader is unaffected. */
export default function BannerAdView() {
  return null;
}
