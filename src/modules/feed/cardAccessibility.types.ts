import type { AccessibilityProps } from 'react-native';

import type { Article } from '@/api/types';

/** How a card presents itself to a screen reader: props for its pressable and for its title. */
export type ArticleCardAccessibility = {
  card: AccessibilityProps & { focusable?: boolean };
  title: AccessibilityProps;
};

export type ArticleCardAccessibilityFor = (article: Article) => ArticleCardAccessibility;
