/** One group of the palette: every colour is a six-digit hex text. */
type Palette<Keys extends string> = { readonly [K in Keys]: string };

/** The app's palette: `ink` for text and lines, `canvas` for backgrounds, `product` for the brand accent. */
export type ThemePalette = {
  readonly ink: Palette<'primary' | 'secondary' | 'tertiary' | 'quaternary' | 'warning' | 'success' | 'danger' | 'product'>;
  readonly canvas: Palette<'primary' | 'secondary' | 'warning' | 'success' | 'danger'>;
  readonly product: Palette<'primary' | 'secondary'>;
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
    warning: '#ffa009',
    success: '#1ccb21',
    danger: '#ff5a5a',
  },
  product: {
    primary: '#1C48B7',
    secondary: '#0039b0',
  },
};
