import type { GlyphName } from '@/modules/shared/components/Icon';

/** The star is filled when at least one follow row holds the name. */
export function isFollowed(followCount: number): boolean {
  return followCount >= 1;
}

export function starGlyphFor(followCount: number): GlyphName {
  return isFollowed(followCount) ? 'ios-star-sharp' : 'md-star-outline';
}

/** What a screen reader says the star will do when tapped. */
export function starAccessibilityLabel(topic: string, followCount: number): string {
  return isFollowed(followCount) ? `Berhenti mengikuti ${topic}` : `Ikuti topik ${topic}`;
}
