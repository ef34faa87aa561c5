import { touchSlop } from './touchSlop';
import type { TouchAreaStyle, TouchTargetFor } from './touchTarget.types';

/** The smallest touch area of a control in the browser, in CSS pixels. */
export const K_MIN_TOUCH_SIZE = 44;

/**
 * react-native-web's pressables ignore `hitSlop`: the control's own box grows by padding, and a
 * negative margin of the same size keeps its place and what it draws unchanged. Each side is
 * written out, as the style atoms write theirs, so these win over the control's own.
 */
export const touchTargetFor: TouchTargetFor = ({ width, height, padding = {}, margin = {} }) => {
  const slop = touchSlop(width, height, K_MIN_TOUCH_SIZE);
  const style: TouchAreaStyle = {};
  if (slop.horizontal > 0) {
    style.paddingLeft = style.paddingRight = (padding.horizontal ?? 0) + slop.horizontal;
    style.marginLeft = style.marginRight = (margin.horizontal ?? 0) - slop.horizontal;
  }
  if (slop.vertical > 0) {
    style.paddingTop = style.paddingBottom = (padding.vertical ?? 0) + slop.vertical;
    style.marginTop = style.marginBottom = (margin.vertical ?? 0) - slop.vertical;
  }
  return Object.keys(style).length > 0 ? { style } : {};
};
