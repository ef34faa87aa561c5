import { Platform, View } from 'react-native';

import { useConfig } from '@/config/EnvironmentContext';
import { styledText } from '@/modules/shared/components/Text';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';

import { K_AD_CARD_BOX, K_EMPTY_AD_CARD } from './adCardStyle';
import { type NativeAd, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from './adSdk';
import { nativeAdUnitId } from './adUnits';
import type { AdViewProps } from './AdView.types';
import StarRating from './StarRating';
import { useAdSlot } from './useAdSlot';

/** The ad attribution the card carries, as AdMob's native-ad policy requires. */
export const K_AD_ATTRIBUTION = 'Iklan';

const K_MEDIA_SIZE = 100;

const AdViewRow = styled(View, ['flexDirRow', { justifyContent: 'space-between', alignItems: 'center' }], styledName('AdView', 'View'));
const AdViewDetails = styled(View, ['flex1', 'prxs'], styledName('AdView', 'View', 2));
const AdViewAside = styled(View, [{ alignItems: 'flex-end' }], styledName('AdView', 'View', 3));
const AdViewRatingRow = styled(View, ['flexDirRow', { alignItems: 'center' }, 'mtxxxs'], styledName('AdView', 'View', 4));
const AdViewMedia = styled(NativeMediaView, [{ width: K_MEDIA_SIZE, height: K_MEDIA_SIZE }], styledName('AdView', 'MediaView'));
const AdViewHeadline = styledText(['label16', 'fwm'], styledName('AdView', 'Text'));
const AdViewTagline = styledText(['label12'], styledName('AdView', 'Text', 2));
const AdViewAdvertiser = styledText(['label10', 'fct', 'mtxxxs'], styledName('AdView', 'Text', 3));
const AdViewStore = styledText(['label10', 'fct'], styledName('AdView', 'Text', 4));
const AdViewCallToAction = styledText(
  [
    'label12',
    'fwm',
    'bgp',
    'brl',
    'phxs',
    'pvxxs',
    'mtxxs',
    'tac',
    { color: (theme) => theme.colors.canvas.primary, minWidth: 60, overflow: 'hidden' },
  ],
  styledName('AdView', 'Text', 5),
);
const AdViewAttribution = styledText(
  [
    'label10',
    'fwb',
    'fcs',
    'bwam',
    'brs',
    'phxxxs',
    'mbxxxs',
    { borderColor: (theme) => theme.colors.ink.tertiary, alignSelf: 'flex-start' },
  ],
  styledName('AdView', 'Text', 6),
);

/** What a loaded native ad shows: the attribution, its texts and rating on the left, media and call to action on the right. */
function NativeAdCard({ ad }: { ad: NativeAd }) {
  const rating = ad.starRating ?? 0;
  return (
    <NativeAdView nativeAd={ad}>
      <AdViewRow>
        <AdViewDetails>
          <AdViewAttribution>{K_AD_ATTRIBUTION}</AdViewAttribution>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <AdViewHeadline>{ad.headline}</AdViewHeadline>
          </NativeAsset>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <AdViewTagline numberOfLines={2}>{ad.body}</AdViewTagline>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <AdViewAdvertiser>{ad.advertiser}</AdViewAdvertiser>
            </NativeAsset>
          ) : null}
          <AdViewRatingRow>
            {rating > 0 ? (
              <NativeAsset assetType={NativeAssetType.STAR_RATING}>
                <View>
                  <StarRating rating={rating} />
                </View>
              </NativeAsset>
            ) : null}
            {ad.store ? (
              <NativeAsset assetType={NativeAssetType.STORE}>
                <AdViewStore>{ad.store}</AdViewStore>
              </NativeAsset>
            ) : null}
          </AdViewRatingRow>
        </AdViewDetails>
        <AdViewAside>
          <AdViewMedia resizeMode="contain" />
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <AdViewCallToAction>{ad.callToAction}</AdViewCallToAction>
          </NativeAsset>
        </AdViewAside>
      </AdViewRow>
    </NativeAdView>
  );
}

/**
 * The native-ad card of the stream slot at `position`: nothing before the slot asks for its ad,
 * then an empty box that takes no room until an ad loads, then the ad. The unit follows the
 * current environment on every draw.
 */
export default function AdView({ position, delay = 0 }: AdViewProps) {
  const { config } = useConfig();
  const unitId = nativeAdUnitId({ isProduction: config.IS_PRODUCTION, os: Platform.OS });
  const { requested, ad } = useAdSlot(position, delay, unitId);
  const emptyStyle = useAtoms(...K_EMPTY_AD_CARD);
  const cardStyle = useAtoms(...K_AD_CARD_BOX);

  if (!requested) return null;
  if (ad === undefined) return <View style={emptyStyle} testID="ad-card-empty" />;
  return (
    <View style={cardStyle} testID="ad-card">
      {/* A new native view per ad: the SDK registers a card's asset views only when they mount. */}
      <NativeAdCard key={ad.responseId} ad={ad} />
    </View>
  );
}
