import { shareContent } from '@/modules/shared/share';

import HeaderIconButton from './HeaderIconButton';

export const K_READER_SHARE_TITLE = 'Toriva News App';

/** The reader header's share button; its loading cover stays until the share sheet reports back. */
export default function HeaderShareButton({ url, tintColor }: { url: string; tintColor?: string }) {
  return (
    <HeaderIconButton
      glyph="ios-share-social-outline"
      label="Bagikan halaman"
      onPress={() => shareContent({ title: K_READER_SHARE_TITLE, message: K_READER_SHARE_TITLE, url })}
      tintColor={tintColor}
    />
  );
}
