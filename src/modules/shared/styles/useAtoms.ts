import { useContext } from 'react';

import { ThemeContext } from '../theme/ThemeContext';
import { type ResolvedStyle, resolveStyleOnce, type StyleEntry } from './resolveStyle';

/** The style of a list of atoms and inline records over the current theme, later entries winning. */
export function useAtoms(...entries: StyleEntry[]): ResolvedStyle {
  return resolveStyleOnce(entries, useContext(ThemeContext));
}
