import { isDeepEqual } from './valueEquality';

/**
 * The elements of a multiple selection: a missing value is the empty list. The form kit hands a
 * field without a value over as the empty text, which counts as missing too.
 */
export function selectionList<T>(value: unknown): T[] {
  if (value === undefined || value === null || value === '') return [];
  return Array.isArray(value) ? (value as T[]) : [value as T];
}

/** Whether `option` is selected: equal to the value (single), or to one of its elements (multiple). */
export function isOptionSelected<T>(option: T, value: unknown, multiple: boolean): boolean {
  if (!multiple) return isDeepEqual(option, value);
  return selectionList<T>(value).some((element) => isDeepEqual(element, option));
}

/**
 * The selection after one row is set to `wanted`. A single selection always becomes the option
 * (tapping the selected row selects it again); a multiple one gains the option at the end or loses
 * every element equal to it.
 */
export function nextSelection<T>(option: T, wanted: boolean, value: unknown, multiple: boolean): T | T[] {
  if (!multiple) return option;
  const current = selectionList<T>(value);
  return wanted ? [...current, option] : current.filter((element) => !isDeepEqual(element, option));
}
