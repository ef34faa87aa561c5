import { Text as PlatformText } from 'react-native';

import { styled, styledName } from '../styles/styled';
import TouchableItem, { type TouchableItemProps } from './TouchableItem';

export type ButtonProps = TouchableItemProps;

const ButtonTouchable = styled(
  TouchableItem,
  ['braxs', 'bgw', 'flexMiddle', 'pas', 'pvxs', 'bwaxs'],
  styledName('Button', 'TouchableItem'),
);

/** A framed, centred `TouchableItem`; a plain text child is drawn in a plain platform text. */
export default function Button({ children, ...touchableProps }: ButtonProps) {
  const isPlainText = typeof children === 'string' || typeof children === 'number';
  return (
    <ButtonTouchable {...touchableProps}>
      {isPlainText ? <PlatformText>{children}</PlatformText> : children}
    </ButtonTouchable>
  );
}
