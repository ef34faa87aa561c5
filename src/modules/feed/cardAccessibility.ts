import type { ArticleCardAccessibility, ArticleCardAccessibilityFor } from './cardAccessibility.types';

/**
 * In the browser a button may not hold another button (the share button would drop out of the
 * accessibility tree), so the card's pressable stays a plain clickable area out of the tab order,
 * and its title is the button a keyboard or screen reader uses: its click bubbles to the card.
 */
const K_BROWSER_CARD: ArticleCardAccessibility = {
  card: { focusable: false },
  title: { accessibilityRole: 'button' },
};

export const articleCardAccessibility: ArticleCardAccessibilityFor = () => K_BROWSER_CARD;
