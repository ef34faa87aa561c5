import type { ReadingColumnStyle } from './readingColumn.types';

/** Phones show every screen across their whole width. */
export const K_READING_COLUMN_STYLE: ReadingColumnStyle = { flex: 1 };
