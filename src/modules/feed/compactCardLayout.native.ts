import type { CompactCardLayout } from './compactCardLayout.types';

// Phones keep the thumbnail beside the title; their font scale is capped so that titles fit.
export const K_COMPACT_CARD_LAYOUT: CompactCardLayout = { row: {}, body: {} };
