import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../theme/ThemeContext';

/** Every style property a view, a text or an image accepts. */
export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A property value read from the theme when the atom is applied. */
export type ThemedValue<T> = (theme: AppTheme) => T;

/** A named style fragment: style properties whose values may be read from the theme. */
export type Atom = { readonly [K in keyof AnyStyle]?: AnyStyle[K] | ThemedValue<AnyStyle[K]> };

/** Atoms by name. */
export type AtomTable = { readonly [name: string]: Atom };
