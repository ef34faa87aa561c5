import TouchableItem, { type TouchableItemProps } from '@/modules/shared/components/TouchableItem';
import { styled, styledName } from '@/modules/shared/styles';

const RowTouchable = styled(TouchableItem, ['bgw', 'pam'], styledName('MenuRow', 'TouchableItem'));

export type MenuRowProps = TouchableItemProps & {
  /** What a screen reader announces for the row; the row's visible title. */
  accessibilityLabel: string;
};

/** One white entry of a settings or debug menu, announced as a button. */
export default function MenuRow(props: MenuRowProps) {
  return <RowTouchable accessibilityRole="button" {...props} />;
}
