import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/root/routes';
import Icon from '@/modules/shared/components/Icon';
import TouchableItem from '@/modules/shared/components/TouchableItem';

/** The main header's search button: opens topic search. */
export default function HeaderSearchButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <TouchableItem
      onPress={() => navigation.navigate('TopicSearchScreen')}
      accessibilityRole="button"
      accessibilityLabel="Cari topik dan artikel"
      style={{ paddingHorizontal: 12 }}
    >
      <Icon name="search" size={30} color={tintColor} />
    </TouchableItem>
  );
}
