import { View } from 'react-native';

import { styledText } from '@/modules/shared/components/Text';
import { styled, styledName } from '@/modules/shared/styles';

export const K_FEED_ERROR_TEXT = 'Mohon maaf terjadi kesalahan, mohon coba beberapa saat lagi.';

const ErrorViewContainer = styled(View, ['flex1', 'flexMiddle', 'pal'], styledName('ErrorView', 'View'));
const ErrorViewText = styledText(['label16', 'tac'], styledName('ErrorView', 'Text'));

type ErrorViewProps = { error: unknown };

/** Shown in place of the stream when its request failed; the failure goes to the console on every draw. */
export default function ErrorView({ error }: ErrorViewProps) {
  console.log({ text: String(error) });
  return (
    <ErrorViewContainer accessibilityRole="alert">
      <ErrorViewText>{K_FEED_ERROR_TEXT}</ErrorViewText>
    </ErrorViewContainer>
  );
}
