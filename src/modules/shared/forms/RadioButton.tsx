/*
 * Draws one selectable row and reports taps on it, holding no selection state itself. `value`
 * picks between two prepared versions of the mark and dot, and a tap sends the opposite of `value`
 * to `onChange`; the row changes only when the parent passes a new `value`. Being disabled removes
 * the handler, blocks touches inside the row and lays a faint tint over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styledText } from '../components/Text';
import TouchableItem from '../components/TouchableItem';
import type { StyleEntries } from '../styles/resolveStyle';
import { styled, styledName } from '../styles/styled';

/**
 * With `value` left out the row counts as unselected, so its first tap reports true. A selected
 * row reports false, and the parent decides whether that clears anything.
 */
export type RadioButtonProps = {
  title?: string;
  description?: string;
  /** Whether the row is selected. */
  value?: boolean;
  /** Called with the opposite of `value` when the row is tapped. */
  onChange?: (selected: boolean) => void;
  /**
   * Also announced through `aria-disabled`, while the touchable itself is not told it is disabled.
   */
  disabled?: boolean;
  children?: ReactNode;
  /** Ignored: the row keeps its own look. */
  style?: unknown;
};

/**
 * Common to all the style names below; the number keeps the several views apart, so a new view
 * needs a number of its own.
 */
const K_OWNER = 'RadioButton';

const Row = styled(View, ['flexDirRow', 'flexMiddle', 'phm', 'pvs', { alignSelf: 'stretch' }], styledName(K_OWNER, 'View'));
const TextColumn = styled(View, ['flex1', 'flexLeftMiddle'], styledName(K_OWNER, 'View', 2));
const Title = styledText(['fwb', 'fsm', { lineHeight: 22 }], styledName(K_OWNER, 'Text'));
const Description = styledText(['fcs'], styledName(K_OWNER, 'Text', 2));
/**
 * Shared by both marks so that size, margin and border stay equal and selecting a row does not
 * shift its content.
 */
const K_MARK = [
  'flexMiddle',
  'mls',
  'brxxl',
  'bwal',
  { width: 24, height: 24, borderColor: (theme) => theme.colors.product.primary },
] as const satisfies StyleEntries;
const Mark = styled(View, [...K_MARK, 'bgw'], styledName(K_OWNER, 'View', 3));
const SelectedMark = styled(View, [...K_MARK, 'bgp'], styledName(K_OWNER, 'View', 4));
const K_DOT = ['brm', { width: 12, height: 12 }] as const satisfies StyleEntries;
/**
 * Keeps its 12 × 12 box with no background entry; only the selected version adds one.
 */
const Dot = styled(View, K_DOT, styledName(K_OWNER, 'View', 5));
const SelectedDot = styled(View, [...K_DOT, 'bgw'], styledName(K_OWNER, 'View', 6));
/**
 * Fills its parent absolutely, so it takes no room in the layout. It has to come after the row to
 * be painted on top.
 */
const DisabledCover = styled(
  View,
  [{ ...StyleSheet.absoluteFill, opacity: 0.075, backgroundColor: (theme) => theme.colors.ink.secondary }],
  styledName(K_OWNER, 'View', 7),
);

/**
 * On the row this also covers everything inside it, including touchables passed as `children`.
 */
const K_NO_TOUCHES = { pointerEvents: 'none' } as const;

/** One option row: its title and description, any extra content, and the selection mark at the right. */
export default function RadioButton({ title, description, value = false, onChange, disabled = false, children }: RadioButtonProps) {
  const MarkView = value ? SelectedMark : Mark;
  const DotView = value ? SelectedDot : Dot;
  return (
    <TouchableItem
      onPress={disabled ? undefined : () => onChange?.(!value)}
      accessibilityRole="radio"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={title}
    >
      <Row style={disabled ? K_NO_TOUCHES : undefined}>
        <TextColumn>
          {title ? <Title>{title}</Title> : null}
          {description ? <Description>{description}</Description> : null}
          {children}
        </TextColumn>
        <MarkView>
          <DotView />
        </MarkView>
      </Row>
      {disabled ? <DisabledCover /> : null}
    </TouchableItem>
  );
}
