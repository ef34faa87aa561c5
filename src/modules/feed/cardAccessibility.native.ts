import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';

import type { Article } from '@/api/types';

import { shareArticle } from './shareArticle';

const K_SHARE_ACTION = 'share';
export const K_SHARE_ACTION_LABEL = 'Bagikan artikel';

/**
 * A card is one button named by its title. iOS reads a button as a single element, so the share
 * button inside it is also offered as an action of the card.
 */
export function articleCardAccessibility(article: Article): AccessibilityProps & {
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
} {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: article.title,
    accessibilityActions: [{ name: K_SHARE_ACTION, label: K_SHARE_ACTION_LABEL }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === K_SHARE_ACTION) void shareArticle(article);
    },
  };
}
