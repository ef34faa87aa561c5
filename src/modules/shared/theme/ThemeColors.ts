/** One group of the palette: every colour is a six-digit hex text. */
type Palette<Keys extends string> = { readonly [K in Keys]: string };

/**
 * The app's palette: `ink` for text and lines, `canvas` for backgrounds, `product` for the brand
 * accent. Every colour the app draws comes from here, so a palette change is this file alone.
 */
export type ThemePalette = {
  readonly ink: Palette<'primary' | 'secondary' | 'tertiary' | 'quaternary' | 'warning' | 'success' | 'danger' | 'product'>;
  readonly canvas: Palette<'primary' | 'secondary' | 'tertiary' | 'warning' | 'success' | 'danger'>;
  readonly product: Palette<'primary' | 'secondary' | 'tertiary'>;
};

export const ThemeColors: ThemePalette = {
  ink: {
    primary: '#333333',
    secondary: '#555555',
    tertiary: '#888888',
    /** The faintest grey: empty marks (a rating's empty stars). */
    quaternary: '#c8c8c8',
    warning: '#ffa009',
    success: '#1ccb21',
    danger: '#ff5a5a',
    product: '#1C48B7',
  },
  canvas: {
    primary: '#ffffff',
    secondary: '#f1f1f1',
    /** The reader's progress track. */
    tertiary: '#d9d9d9',
    warning: '#ffa009',
    success: '#1ccb21',
    danger: '#ff5a5a',
  },
  product: {
    primary: '#1C48B7',
    secondary: '#0039b0',
    /** The reader's progress fill. */
    tertiary: '#1e6fe8',
  },
};
