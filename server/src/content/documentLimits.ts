import { Kind, parse, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

/**
 * Bounds on a GraphQL document, checked before it runs. The app's own documents are under 600
 * characters, 4 levels deep and use no alias; without bounds one aliased document of a megabyte
 * asked for the stream thousands of times over and stalled the service while it answered.
 */
export const K_DOCUMENT_LIMITS = {
  /** Characters of the document text. */
  length: 10_000,
  /** Nesting of selections, fragments spread in place. */
  depth: 8,
  /** Aliased fields, fragments spread in place. */
  aliases: 10,
  /** Fields selected, fragments spread in place (each spread counts again). */
  fields: 200,
} as const;

class OverLimit extends Error {}

type Tally = { aliases: number; fields: number };

function walk(
  selectionSet: SelectionSetNode,
  depth: number,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  spreading: Set<string>,
  tally: Tally,
): void {
  if (depth > K_DOCUMENT_LIMITS.depth) throw new OverLimit(`is nested deeper than ${K_DOCUMENT_LIMITS.depth} levels`);
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      tally.fields += 1;
      if (selection.alias) tally.aliases += 1;
      if (tally.fields > K_DOCUMENT_LIMITS.fields) throw new OverLimit(`selects more than ${K_DOCUMENT_LIMITS.fields} fields`);
      if (tally.aliases > K_DOCUMENT_LIMITS.aliases) throw new OverLimit(`has more than ${K_DOCUMENT_LIMITS.aliases} aliases`);
      if (selection.selectionSet) walk(selection.selectionSet, depth + 1, fragments, spreading, tally);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      walk(selection.selectionSet, depth, fragments, spreading, tally);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      // An unknown or cyclic spread is the validator's to report; here it adds nothing.
      if (fragment === undefined || spreading.has(name)) continue;
      spreading.add(name);
      walk(fragment.selectionSet, depth, fragments, spreading, tally);
      spreading.delete(name);
    }
  }
}

function checkDocument(document: DocumentNode): void {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      walk(definition.selectionSet, 1, fragments, new Set(), { aliases: 0, fields: 0 });
    }
  }
}

/**
 * Why a document is refused, or undefined when it keeps within the bounds. A document that is not
 * a text or does not parse passes: the executor answers it with its own error.
 */
export function documentLimitProblem(query: unknown): string | undefined {
  if (typeof query !== 'string') return undefined;
  if (query.length > K_DOCUMENT_LIMITS.length) return `The document is longer than ${K_DOCUMENT_LIMITS.length} characters.`;
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch {
    return undefined;
  }
  try {
    checkDocument(document);
  } catch (error) {
    if (error instanceof OverLimit) return `The document ${error.message}.`;
    throw error;
  }
  return undefined;
}
