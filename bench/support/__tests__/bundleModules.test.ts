/*
 * Pins down how a bundle's source paths are attributed and added up. The first suite checks the
 * group and install folder derived from a single path; the second feeds a path-to-size table
 * through groupModules and checks the totals, then the builds and installs found within a package.
 * Both work on literal paths, so no bundle has to be built.
 */
import { groupModules, sourceOrigin } from '../bundleModules';

describe('sourceOrigin', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom', 'node_modules/react-dom'],
    ['/node_modules/@apollo/client/core/QueryManager.js', '@apollo/client', 'node_modules/@apollo/client'],
    // a nested copy belongs to the package it is, not to the one that holds it
    ['/node_modules/@shopify/flash-list/node_modules/tslib/tslib.js', 'tslib', 'node_modules/@shopify/flash-list/node_modules/tslib'],
    ['/src/modules/feed/components/ArticleList.tsx', 'src/modules/feed', undefined],
    ['/src/api/client.ts', 'src/api', undefined],
    ['/src/index.ts', 'src', undefined],
    ['[unmapped]', '[unmapped]', undefined],
    ['/index.ts', '(project root)', undefined],
  ])('%s belongs to %s', (path, group, install) => {
    const origin = sourceOrigin(path);
    expect([origin.group, origin.install]).toEqual([group, install]);
  });
});

describe('groupModules', () => {
  it('adds up a package, and tells two builds and two installs apart from a locale folder', () => {
    const groups = groupModules({
      '/node_modules/rxjs/dist/cjs/index.js': { size: 300 },
      '/node_modules/rxjs/dist/esm5/internal/Observable.js': { size: 200 },
      '/node_modules/tslib/tslib.es6.mjs': { size: 40 },
      '/node_modules/@shopify/flash-list/node_modules/tslib/tslib.js': { size: 60 },
      '/node_modules/date-fns/locale/es/_lib/localize.js': { size: 10 },
      '/node_modules/date-fns/locale/id/_lib/localize.js': { size: 10 },
      '/src/modules/feed/a.ts': { size: 5 },
    });
    // Arrays compare by position, so the order of the groups is checked along with the sums: rxjs
    // is 300 + 200 = 500, and tslib is 40 + 60 = 100 across its two folders.
    expect(groups.map((group) => [group.name, group.bytes])).toEqual([
      ['rxjs', 500],
      ['tslib', 100],
      ['date-fns', 20],
      ['src/modules/feed', 5],
    ]);
    const byName = new Map(groups.map((group) => [group.name, group]));
    expect(byName.get('rxjs')).toMatchObject({ builds: ['dist/cjs', 'dist/esm5'], files: 2 });
    expect(byName.get('tslib')?.installs).toHaveLength(2);
    // The es and id folders hold files of the same name, yet must not be reported as two builds of
    // the package.
    expect(byName.get('date-fns')?.builds).toEqual([]);
  });
});
