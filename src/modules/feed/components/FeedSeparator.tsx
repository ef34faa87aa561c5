import { StyleSheet, View } from 'react-native';

import { styled, styledName } from '@/modules/shared/styles';

/** The thin line between two neighbouring items of the stream. */
const FeedSeparator = styled(
  View,
  [{ height: StyleSheet.hairlineWidth, backgroundColor: (theme) => theme.colors.canvas.secondary }],
  styledName('FeedSeparator', 'View'),
);

export default FeedSeparator;
