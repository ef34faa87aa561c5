// The app's GraphQL documents are parsed when the app is built instead of when it starts: a
// `gql` template with no placeholders becomes the document object `gql` would have returned, so
// nothing is parsed at start and graphql-tag leaves the bundle (graphql's parser stays, kept by the
// library's re-exports, but never runs). A document that does not parse stops the build with its
// place in the file.
const { parse } = require('graphql');

const K_GQL_SOURCES = new Set(['@apollo/client', 'graphql-tag']);

/** Whether the tag is the `gql` of Apollo or graphql-tag (a named `gql` or graphql-tag's default). */
function isGqlTag(tagPath) {
  if (!tagPath.isIdentifier()) return false;
  const binding = tagPath.scope.getBinding(tagPath.node.name);
  if (!binding || binding.kind !== 'module') return false;
  const specifier = binding.path;
  const declaration = specifier.parentPath;
  if (!declaration?.isImportDeclaration() || !K_GQL_SOURCES.has(declaration.node.source.value)) return false;
  if (specifier.isImportDefaultSpecifier()) return declaration.node.source.value === 'graphql-tag';
  return specifier.isImportSpecifier() && specifier.node.imported.name === 'gql';
}

/**
 * The document `gql` makes of the text: no source locations (nothing in the app or Apollo reads
 * them) and no fields left undefined. Undefined for documents with fragment definitions, whose
 * app-wide name check `gql` keeps at run time.
 */
function documentOf(text) {
  const document = parse(text, { noLocation: true });
  if (document.definitions.some((definition) => definition.kind === 'FragmentDefinition')) return undefined;
  return JSON.parse(JSON.stringify(document));
}

/** Drops the import of `gql` once nothing in the file reads it. */
function dropUnusedImport(binding) {
  binding.path.scope.crawl();
  const current = binding.path.scope.getBinding(binding.identifier.name);
  if (!current || current.referencePaths.length > 0) return;
  const declaration = current.path.parentPath;
  current.path.remove();
  if (declaration?.isImportDeclaration() && declaration.node.specifiers.length === 0) declaration.remove();
}

module.exports = function precompileGraphqlDocuments({ types: t }) {
  return {
    name: 'precompile-graphql-documents',
    visitor: {
      // On entering the file, before other plugins rewrite its imports.
      Program: {
        enter(programPath) {
          const tags = new Set();
          programPath.traverse({
            TaggedTemplateExpression(path) {
              const tag = path.get('tag');
              if (!isGqlTag(tag) || path.node.quasi.expressions.length > 0) return;
              let document;
              try {
                document = documentOf(path.node.quasi.quasis[0].value.cooked);
              } catch (error) {
                throw path.buildCodeFrameError(`GraphQL document does not parse: ${error.message}`);
              }
              if (!document) return;
              tags.add(path.scope.getBinding(tag.node.name));
              path.replaceWith(t.valueToNode(document));
            },
          });
          for (const binding of tags) dropUnusedImport(binding);
        },
      },
    },
  };
};
