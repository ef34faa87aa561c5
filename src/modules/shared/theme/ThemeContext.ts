import { createContext } from 'react';

import { ThemeColors, type ThemePalette } from './ThemeColors';

/** The theme record that components and theme-reading style atoms read their colours from. */
export type AppTheme = { readonly colors: ThemePalette };

/** The theme over the app's palette: what `ThemeContext` gives where no `AppThemeProvider` stands above. */
export const K_DEFAULT_THEME: AppTheme = { colors: ThemeColors };

export const ThemeContext = createContext<AppTheme>(K_DEFAULT_THEME);
ThemeContext.displayName = 'ThemeContext';
