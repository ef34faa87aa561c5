export { default as AppThemeProvider } from './AppThemeProvider';
export { ThemeColors } from './ThemeColors';
export { ThemeContext } from './ThemeContext';
