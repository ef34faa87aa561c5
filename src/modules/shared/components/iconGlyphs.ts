import type Ionicons from '@expo/vector-icons/Ionicons';

type IoniconsGlyph = keyof typeof Ionicons.glyphMap;

/**
 * Every glyph name the app asks for, mapped to a glyph of the phones' icon font. Older names with
 * a platform prefix (`ios-`, `md-`) are gone from the font and would draw as an empty box.
 */
export const K_GLYPHS = {
  search: 'search',
  'ios-share-social-outline': 'share-social-outline',
  'ios-star-sharp': 'star-sharp',
  'md-star-outline': 'star-outline',
  'chevron-back': 'chevron-back',
  home: 'home',
  star: 'star',
  settings: 'settings',
} as const satisfies Record<string, IoniconsGlyph>;

export type GlyphName = keyof typeof K_GLYPHS;
