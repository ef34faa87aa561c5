/*
 * Draws a centred invitation sentence above a button that leads to the topic search screen. The
 * two styled views are built once when the module loads, while the text styles are resolved
 * through hooks on each draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { RootNavigation } from '@/root/routes';
import Button from '@/modules/shared/components/Button';
import Icon from '@/modules/shared/components/Icon';
import Text from '@/modules/shared/components/Text';
import { styled, styledName, useAtoms } from '@/modules/shared/styles';

export const K_FOLLOW_INVITATION = 'Ikuti topik favoritmu agar tidak ketinggalan updatenya';
export const K_FIND_TOPICS_LABEL = 'Cari Topik';

/**
 * Must stay outside the component: calling `styled` during a draw would make a new component type
 * each time, and React would remount everything inside it.
 */
const InvitationBlock = styled(View, ['flex1', 'flexMiddle', 'pal'], styledName('FollowInvitation', 'View'));
/**
 * The index 2 keeps the display names apart: this one becomes `FollowInvitation___StyledView2`.
 */
const ButtonRow = styled(View, ['flexDirRow', 'flexMiddle'], styledName('FollowInvitation', 'View', 2));

/** The empty favourites tab: an invitation and a button that opens topic search. */
export default function FollowInvitation() {
  const navigation = useNavigation<RootNavigation>();
  const sentenceStyle = useAtoms('label16', 'tac', 'pbm');
  // `mlxxs` puts 6 between the icon and the label.
  const labelStyle = useAtoms('label14', 'mlxxs');
  const findTopics = useCallback(() => navigation.navigate('TopicSearchScreen'), [navigation]);

  return (
    <InvitationBlock>
      <Text style={sentenceStyle}>{K_FOLLOW_INVITATION}</Text>
      <Button onPress={findTopics} accessibilityRole="button" accessibilityLabel={K_FIND_TOPICS_LABEL}>
        <ButtonRow>
          <Icon name="search" size={16} />
          <Text style={labelStyle}>{K_FIND_TOPICS_LABEL}</Text>
        </ButtonRow>
      </Button>
    </InvitationBlock>
  );
}
