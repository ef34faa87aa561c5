import Icon, { type GlyphName } from '@/modules/shared/components/Icon';
import TouchableItem, { type PressHandler } from '@/modules/shared/components/TouchableItem';
import { touchTargetFor } from '@/modules/shared/platform/touchTarget';
import { styled, styledName } from '@/modules/shared/styles';
import { K_SMALL_SIZE } from '@/modules/shared/styles/sizes';

const K_HEADER_ICON_SIZE = 30;

// Drawn as the glyph with 12 on either side; the touch area reaches past it up and down.
const K_HEADER_BUTTON_TOUCH_TARGET = touchTargetFor({
  width: K_HEADER_ICON_SIZE + 2 * K_SMALL_SIZE,
  height: K_HEADER_ICON_SIZE,
  padding: { horizontal: K_SMALL_SIZE },
});

const HeaderButtonTouchable = styled(TouchableItem, ['phs'], styledName('HeaderIconButton', 'TouchableItem'));

type HeaderIconButtonProps = {
  glyph: GlyphName;
  label: string;
  onPress: PressHandler;
  tintColor?: string;
};

/** A glyph button of a screen header, in the header's tint. */
export default function HeaderIconButton({ glyph, label, onPress, tintColor }: HeaderIconButtonProps) {
  return (
    <HeaderButtonTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={K_HEADER_BUTTON_TOUCH_TARGET.hitSlop}
      style={K_HEADER_BUTTON_TOUCH_TARGET.style}
    >
      <Icon name={glyph} size={K_HEADER_ICON_SIZE} color={tintColor} />
    </HeaderButtonTouchable>
  );
}
