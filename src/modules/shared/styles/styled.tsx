import { type ComponentType, useContext } from 'react';

import { type AppTheme, ThemeContext } from '../theme/ThemeContext';
import { registeredStyle } from './registeredStyle';
import { type ResolvedStyle, resolveStyle, resolveStyleOnce, type StyleEntries } from './resolveStyle';

/** The display name of a styled piece of a component: `styledName('ArticleItem', 'View', 2)` is `ArticleItem___StyledView2`. */
export function styledName(owner: string, kind: string, index = 1): string {
  return `${owner}___Styled${kind}${index > 1 ? String(index) : ''}`;
}

/**
 * A component that draws `Component` with the style of `entries` (a list, or a function of the
 * props giving one) followed by the caller's own `style`, which therefore wins; `defaultProps` go
 * before the caller's own properties.
 */
export function styled<P extends { style?: unknown }>(
  Component: ComponentType<P>,
  entries: StyleEntries | ((props: P) => StyleEntries),
  displayName: string,
  defaultProps?: Partial<P>,
): ComponentType<P> {
  // A fixed list (inline records included) is resolved and registered with the style sheet once per theme.
  const fixedByTheme = new WeakMap<AppTheme, ResolvedStyle>();
  const resolveFixed = (list: StyleEntries, theme: AppTheme) => {
    let style = fixedByTheme.get(theme);
    if (!style) {
      style = registeredStyle(resolveStyle(list, theme));
      fixedByTheme.set(theme, style);
    }
    return style;
  };

  function Styled(props: P) {
    const theme = useContext(ThemeContext);
    const resolved = typeof entries === 'function' ? resolveStyleOnce(entries(props), theme) : resolveFixed(entries, theme);
    const style = props.style === undefined || props.style === null ? resolved : [resolved, props.style];
    const styledProps = { ...defaultProps, ...props, style } as P;
    return <Component {...styledProps} />;
  }
  Styled.displayName = displayName;
  return Styled;
}
