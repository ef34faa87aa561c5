import { type ReactNode, useContext, useState } from 'react';

import { type AppTheme, ThemeContext } from './ThemeContext';

export type AppThemeProviderProps = {
  /** The theme to offer; without it, a copy of the theme above (the app's palette at the root). */
  value?: AppTheme;
  children?: ReactNode;
};

/**
 * Offers one theme record to everything below it, through `ThemeContext`, which is also where the
 * style atoms that read the theme (`bgw`, `fcp`, ...) take their colours from.
 *
 * The theme is taken when the provider is first drawn and kept for its whole life: a later change
 * of `value` is not taken up, so nothing below redraws because of the theme.
 */
export default function AppThemeProvider({ value, children }: AppThemeProviderProps) {
  const outer = useContext(ThemeContext);
  const [theme] = useState<AppTheme>(() => value ?? { ...outer });
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
