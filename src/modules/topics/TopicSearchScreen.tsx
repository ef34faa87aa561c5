import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { K_MAX_TOPIC_NAME_LENGTH } from '@/api/textLimits';
import type { RootNavigation } from '@/root/routes';
import Icon from '@/modules/shared/components/Icon';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { touchTargetFor } from '@/modules/shared/platform/touchTarget';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';
import { K_EXTRA_SMALL_SIZE, K_SMALL_SIZE } from '@/modules/shared/styles/sizes';

import ArticleSearchRow from './ArticleSearchRow';
import SearchInput from './SearchInput';
import TopicSearchBody from './TopicSearchBody';
import { useTrailingQueryText } from './useTrailingQueryText';

const ScreenArea = styled(SafeAreaView, ['flex1', 'bgw'], styledName('TopicSearchScreen', 'SafeAreaView'));
const HeaderRow = styled(View, ['flexDirRow', 'flexMiddleLeft', 'prm', 'pvxs'], styledName('TopicSearchScreen', 'View'));

const K_BACK_GLYPH_SIZE = 30;
// The glyph with 12 either side and 8 above and below.
const K_BACK_TOUCH_TARGET = touchTargetFor({
  width: K_BACK_GLYPH_SIZE + 2 * K_SMALL_SIZE,
  height: K_BACK_GLYPH_SIZE + 2 * K_EXTRA_SMALL_SIZE,
});

/**
 * Topic search: its own header row (back and the input), then trending topics, a hint or
 * suggestions depending on the query text, and a row that searches articles for it. The screen
 * draws under no stack header, so it keeps clear of the status bar itself.
 */
export default function TopicSearchScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { queryText, onChangeText } = useTrailingQueryText();
  const backStyle = useAtoms('phs', 'pvxs');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ScreenArea edges={K_TOP_EDGES}>
      <HeaderRow>
        <TouchableItem
          onPress={goBack}
          style={backStyle}
          hitSlop={K_BACK_TOUCH_TARGET.hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <Icon name="chevron-back" size={K_BACK_GLYPH_SIZE} />
        </TouchableItem>
        <SearchInput
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          maxLength={K_MAX_TOPIC_NAME_LENGTH}
          accessibilityLabel="Cari topik"
        />
      </HeaderRow>
      <TopicSearchBody queryText={queryText} />
      {queryText.length > 0 ? <ArticleSearchRow queryText={queryText} /> : null}
    </ScreenArea>
  );
}

const K_TOP_EDGES = ['top', 'left', 'right'] as const;
