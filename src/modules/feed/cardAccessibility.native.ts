import { K_SHARE_ACTION_LABEL, shareArticle } from './shareArticle';
import type { ArticleCardAccessibilityFor } from './cardAccessibility.types';

const K_SHARE_ACTION = 'share';
const K_NO_TITLE_PROPS = {};

/**
 * A card is one button named by its title. iOS reads a button as a single element, so the share
 * button inside it is also offered as an action of the card.
 */
export const articleCardAccessibility: ArticleCardAccessibilityFor = (article) => ({
  card: {
    accessibilityRole: 'button',
    accessibilityLabel: article.title,
    accessibilityActions: [{ name: K_SHARE_ACTION, label: K_SHARE_ACTION_LABEL }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === K_SHARE_ACTION) void shareArticle(article);
    },
  },
  title: K_NO_TITLE_PROPS,
});
