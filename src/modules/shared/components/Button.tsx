import { Text as PlatformText, View } from 'react-native';

import { touchTargetFor } from '../platform/touchTarget';
import { styled, styledName } from '../styles/styled';
import { K_MAX_FONT_SCALE } from './Text';
import TouchableItem, { type TouchableItemProps } from './TouchableItem';

export type ButtonProps = TouchableItemProps;

const ButtonFrame = styled(View, ['braxs', 'bgw', 'flexMiddle', 'pas', 'pvxs', 'bwaxs'], styledName('Button', 'View'));

// At least a 17 line with 8 above and below, and its label makes it wider than any minimum: the
// touch area reaches past the frame up and down.
const K_BUTTON_TOUCH_TARGET = touchTargetFor({ width: Number.POSITIVE_INFINITY, height: 33 });

/**
 * A framed, centred `TouchableItem`; a plain text child is drawn in a plain platform text. The
 * frame (with the caller's style) is drawn inside the pressable, whose touch area is larger.
 */
export default function Button({ children, style, ...touchableProps }: ButtonProps) {
  const isPlainText = typeof children === 'string' || typeof children === 'number';
  return (
    <TouchableItem hitSlop={K_BUTTON_TOUCH_TARGET.hitSlop} style={K_BUTTON_TOUCH_TARGET.style} {...touchableProps}>
      <ButtonFrame style={style}>
        {isPlainText ? <PlatformText maxFontSizeMultiplier={K_MAX_FONT_SCALE}>{children}</PlatformText> : children}
      </ButtonFrame>
    </TouchableItem>
  );
}
