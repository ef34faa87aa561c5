import type { ReadingColumnStyle } from './readingColumn.types';

/** A line of text reads best at about this width; a wide browser window centres the column. */
export const K_READING_COLUMN_WIDTH = 600;

export const K_READING_COLUMN_STYLE: ReadingColumnStyle = {
  flex: 1,
  width: '100%',
  maxWidth: K_READING_COLUMN_WIDTH,
  alignSelf: 'center',
};
