import type { Atom, AtomTable } from './atomTypes';

/**
 * One rule of generated atoms. Every atom name is `prefixKey` + a side (`midKey`) + a step
 * (`postfixKey`); the atom sets the properties `prefixStyle` + each suffix of its side
 * (`postfixStyle`, aligned with `midKey`) to the step's `value` (aligned with `postfixKey`).
 */
export type GenerationRule = {
  readonly prefixKey: string;
  readonly midKey: readonly string[];
  readonly postfixKey: readonly string[];
  readonly value: readonly number[];
  readonly prefixStyle: string;
  /** One entry per side: one suffix or several; a missing entry is the empty suffix. */
  readonly postfixStyle: readonly (string | readonly string[] | undefined)[];
};

/** Names of the atoms that a rule list generates, as a type. */
type RuleAtomName<R> = R extends {
  readonly prefixKey: infer P extends string;
  readonly midKey: readonly (infer M extends string)[];
  readonly postfixKey: readonly (infer S extends string)[];
}
  ? `${P}${M}${S}`
  : never;
export type GeneratedAtomName<Rules extends readonly GenerationRule[]> = RuleAtomName<Rules[number]>;

/**
 * Called for each single generated property with the entry built for it (`{ [atomName]: { [property]: value } }`),
 * the atom name and the property record; returns the entry to merge in its place.
 */
export type StyleTransform = (entry: AtomTable, atomName: string, property: Atom) => AtomTable;

type PlainRecord = { readonly [key: string]: unknown };

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `source` into `target` into a new record; nested records merge, everything else is replaced. Neither input changes. */
export function deepMerge<T extends PlainRecord>(target: T, source: PlainRecord): T {
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const existing = merged[key];
    merged[key] = isPlainRecord(existing) && isPlainRecord(value) ? deepMerge(existing, value) : value;
  }
  return merged as T;
}

/**
 * Merges `source` into `target` in place, where `target` and every record in `owned` belong to
 * the caller: a record met inside that it does not own (a base atom, a record from the transform)
 * is copied before it changes, so what others hold is never altered. The same result as
 * `deepMerge`, without copying the whole table for each property.
 */
function mergeOwned(target: Record<string, unknown>, source: PlainRecord, owned: WeakSet<object>): void {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (isPlainRecord(existing) && isPlainRecord(value)) {
      const writable = owned.has(existing) ? (existing as Record<string, unknown>) : { ...existing };
      owned.add(writable);
      mergeOwned(writable, value, owned);
      target[key] = writable;
    } else {
      target[key] = value;
    }
  }
}

/**
 * What `mergeOwned` does with `{ [atomName]: { [propertyName]: value } }`, without building and
 * walking those records: the app's own table is built this way at load, in the interpreter.
 */
function setOwnedProperty(
  table: Record<string, unknown>,
  atomName: string,
  propertyName: string,
  value: number | undefined,
  owned: WeakSet<object>,
): void {
  const existing = table[atomName];
  if (isPlainRecord(existing)) {
    const writable = owned.has(existing) ? (existing as Record<string, unknown>) : { ...existing };
    writable[propertyName] = value;
    owned.add(writable);
    table[atomName] = writable;
  } else {
    const atom = { [propertyName]: value };
    owned.add(atom);
    table[atomName] = atom;
  }
}

function suffixesOf(entry: string | readonly string[] | undefined): readonly string[] {
  if (entry === undefined) return [''];
  return typeof entry === 'string' ? [entry] : entry;
}

/**
 * Returns a new atom table: a copy of `base` with the atoms of `rules` merged in, in rule, side,
 * step and suffix order, so each atom collects the properties of all its suffixes. `base` and its
 * atoms are left unchanged.
 */
export function generateStyle<Base extends AtomTable, const Rules extends readonly GenerationRule[]>(
  transform: StyleTransform | undefined,
  base: Base,
  rules: Rules,
): Base & { readonly [Name in GeneratedAtomName<Rules>]: Atom } {
  // Built in one table of its own: copying it for each of the ~600 properties made this a long start-up step.
  const table: Record<string, unknown> = { ...base };
  const owned = new WeakSet<object>([table]);
  for (const rule of rules) {
    rule.midKey.forEach((mid, sideIndex) => {
      const suffixes = suffixesOf(rule.postfixStyle[sideIndex]);
      rule.postfixKey.forEach((step, stepIndex) => {
        const atomName = `${rule.prefixKey}${mid}${step}`;
        const value = rule.value[stepIndex];
        for (const suffix of suffixes) {
          const propertyName = `${rule.prefixStyle}${suffix}`;
          if (!transform) {
            setOwnedProperty(table, atomName, propertyName, value, owned);
            continue;
          }
          const property: Atom = { [propertyName]: value };
          mergeOwned(table, transform({ [atomName]: property }, atomName, property), owned);
        }
      });
    });
  }
  return table as Base & { readonly [Name in GeneratedAtomName<Rules>]: Atom };
}
