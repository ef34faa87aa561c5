import Icon from '@/modules/shared/components/Icon';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { shareContent } from '@/modules/shared/share';

export const K_READER_SHARE_TITLE = 'Toriva News App';

/** The reader header's share button; its loading cover stays until the share sheet reports back. */
export default function HeaderShareButton({ url, tintColor }: { url: string; tintColor?: string }) {
  return (
    <TouchableItem
      onPress={() => shareContent({ title: K_READER_SHARE_TITLE, message: K_READER_SHARE_TITLE, url })}
      accessibilityRole="button"
      accessibilityLabel="Bagikan halaman"
      style={{ paddingHorizontal: 12 }}
    >
      <Icon name="ios-share-social-outline" size={30} color={tintColor} />
    </TouchableItem>
  );
}
