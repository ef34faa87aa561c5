/*
 * These tests compile small source strings through Babel with the precompile plugin and look at
 * what comes out. Where a document should be built in, the compiled code is also run, and the
 * value it hands to `result` is compared with what `gql` itself makes of the same text. The other
 * cases read the compiled text, to see which tags and imports stayed, or the error that stopped
 * the build.
 */
import { transformSync } from '@babel/core';
import { gql } from '@apollo/client';

import precompileGraphqlDocuments from '../babel/precompileGraphqlDocuments';

function compile(code: string): string {
  // With `babelrc` and `configFile` off, the project's own Babel setup stays out and only the two
  // plugins below shape the output.
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'documents.ts',
    // Plain code frames: Babel colours them wherever it thinks a terminal shows them (CI=true too).
    highlightCode: false,
    // The app's TypeScript step runs after it, as in babel-preset-expo.
    plugins: [precompileGraphqlDocuments, '@babel/plugin-transform-typescript'],
  });
  return result?.code ?? '';
}

/** Runs compiled code that hands a value to `result(...)` (the module marker TypeScript leaves dropped). */
function evaluate(code: string): unknown {
  // `new Function` makes a plain function body, where an `export` line would be a syntax error, so
  // that marker is cut first. The compiled code then calls the `result` parameter, which stores
  // its argument here.
  let value: unknown;
  new Function('result', code.replace(/^export \{\};$/m, ''))((found: unknown) => (value = found));
  return value;
}

/** What `gql` returns at run time, without the source location (the app and Apollo read none). */
function runtimeDocument(text: string): unknown {
  // The JSON round trip drops undefined fields, as the plugin's own conversion does.
  const { loc: _loc, ...document } = gql(text);
  return JSON.parse(JSON.stringify(document));
}

const K_SEARCH = `
  query SearchArticles($keyword: String!, $topics: [String!]!, $following: [String!]) {
    searchArticles(keyword: $keyword, topics: $topics, following: $following) {
      articles { id title logo }
    }
  }
`;

describe('precompileGraphqlDocuments', () => {
  it.each([
    ['an Apollo `gql`', "import { gql, type TypedDocumentNode } from '@apollo/client';"],
    ["graphql-tag's default", "import gql from 'graphql-tag';"],
    ["graphql-tag's named `gql`", "import { gql } from '@apollo/client';"],
  ])('%s becomes the document gql makes, and its import goes', (_case, importLine) => {
    const code = compile(`${importLine}\nconst query = gql\`${K_SEARCH}\`;\nresult(query);`);
    expect(code).not.toMatch(/\bgql\b|graphql-tag/);
    expect(evaluate(code)).toEqual(runtimeDocument(K_SEARCH));
  });

  // Document A is replaced, but B has a placeholder and keeps its tag. One reference to `gql` is
  // left, so the import must survive or B would fail at run time.
  it('keeps the import while the file still reads gql', () => {
    const code = compile("import { gql } from '@apollo/client';\nconst a = gql`query A { a }`;\nconst b = gql`query B { b ${'${a}'} }`;");
    expect(code).toContain("import { gql } from '@apollo/client';");
    expect(code).toContain('gql`query B');
    expect(code).not.toContain('gql`query A');
  });

  // Each row meets a different guard: an expression in the template, a fragment definition, an
  // import source outside the known two, and a binding that is no import.
  it.each([
    ['a template with placeholders', "import { gql } from '@apollo/client';\nconst q = gql`query A { ${'${field}'} }`;"],
    ['a document with a fragment', "import { gql } from '@apollo/client';\nconst q = gql`fragment F on A { a } query B { ...F }`;"],
    ['another library’s gql', "import { gql } from 'other-graphql';\nconst q = gql`query A { a }`;"],
    ['a local function named gql', 'const gql = (s) => s;\nconst q = gql`query A { a }`;'],
  ])('leaves %s to run time', (_case, source) => {
    expect(compile(source)).toContain('gql`');
  });

  it('stops the build at a document that does not parse, naming its place', () => {
    expect(() => compile("import { gql } from '@apollo/client';\nconst q = gql`query A { a `;")).toThrow(
      /documents\.ts: GraphQL document does not parse: Syntax Error.*\n.*\n> 2 \| const q = gql/,
    );
  });
});
