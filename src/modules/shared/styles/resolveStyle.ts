import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../theme/ThemeContext';
import type { AnyStyle, Atom } from './atomTypes';
import { registeredStyle } from './registeredStyle';
import { type AtomName, StyleAtoms } from './StyleAtoms';

/** A style record given in place: a plain style, or an atom-like record that may read the theme. */
export type InlineStyle = ViewStyle | TextStyle | ImageStyle | Atom;

/** One entry of a style list: an atom by name, an inline record, or nothing (so `cond && 'bgw'` works). */
export type StyleEntry = AtomName | InlineStyle | false | null | undefined;

export type StyleEntries = readonly StyleEntry[];

/** A flat style record with every theme value read. */
export type ResolvedStyle = Partial<AnyStyle>;

function resolveAtom(atom: Atom, theme: AppTheme): ResolvedStyle {
  const resolved: Record<string, unknown> = {};
  for (const [property, value] of Object.entries(atom)) {
    resolved[property] = typeof value === 'function' ? (value as (theme: AppTheme) => unknown)(theme) : value;
  }
  return resolved as ResolvedStyle;
}

/** Applies a style list in order over the theme: a later entry wins where two set the same property. */
export function resolveStyle(entries: StyleEntries, theme: AppTheme): ResolvedStyle {
  const style: ResolvedStyle = {};
  for (const entry of entries) {
    if (!entry) continue;
    const atom: Atom | undefined = typeof entry === 'string' ? StyleAtoms[entry] : (entry as Atom);
    if (atom) Object.assign(style, resolveAtom(atom, theme));
  }
  return style;
}

/** Resolved lists of atom names only, per theme: a list of names resolves to the same record every time. */
const resolvedByTheme = new WeakMap<AppTheme, Map<string, ResolvedStyle>>();

/**
 * `resolveStyle`, except that a list made of atom names (and empty entries) only gives the same record
 * on every call, so a styled component does not hand its child a new style each time it draws; that
 * record is registered with the style sheet (`registeredStyle`).
 */
export function resolveStyleOnce(entries: StyleEntries, theme: AppTheme): ResolvedStyle {
  if (!entries.every((entry) => !entry || typeof entry === 'string')) return resolveStyle(entries, theme);
  const key = entries.filter(Boolean).join(' ');
  let cache = resolvedByTheme.get(theme);
  if (!cache) {
    cache = new Map();
    resolvedByTheme.set(theme, cache);
  }
  let style = cache.get(key);
  if (!style) {
    style = registeredStyle(resolveStyle(entries, theme));
    cache.set(key, style);
  }
  return style;
}
