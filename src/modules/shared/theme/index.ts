export { default as AppThemeProvider, type AppThemeProviderProps } from './AppThemeProvider';
export { ThemeColors, type ThemePalette } from './ThemeColors';
export { K_DEFAULT_THEME, ThemeContext, type AppTheme } from './ThemeContext';
export {
  K_DISPLAY_FONT_FAMILY,
  K_FONT_DISPLAY,
  K_FONT_DISPLAY_ANDROID,
  K_FONT_DISPLAY_MEDIUM_ANDROID,
} from './fonts';
