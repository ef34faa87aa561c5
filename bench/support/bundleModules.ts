// Groups a bundle's source-mapped files by the package (or app folder) they come from.

/** Sizes source-map-explorer gives per source file, paths as it prints them. */
export type FileSizes = Record<string, { size: number }>;

export type ModuleGroup = {
  /** `react-dom`, `@apollo/client`, `src/modules/feed`, or a marker such as `[unmapped]`. */
  name: string;
  bytes: number;
  files: number;
  /** Where the package is installed (more than one: nested copies of it are bundled). */
  installs: string[];
  /** The package's own build folders in use (more than one: two builds of it are bundled). */
  builds: string[];
};

const K_NODE_MODULES = 'node_modules/';
/** Build folders that packages ship side by side; two of them in one bundle is one package twice. */
const K_BUILD_FOLDERS = ['cjs', 'commonjs', 'esm', 'esm5', 'esm2015', 'es6', 'es', 'module', 'umd'];

export type SourceOrigin = { group: string; install?: string; inner?: string };

/** Which package (innermost node_modules folder) or app folder a source path belongs to. */
export function sourceOrigin(sourcePath: string): SourceOrigin {
  const path = sourcePath.replace(/\\/g, '/').replace(/^\/+/, '');
  const at = path.lastIndexOf(K_NODE_MODULES);
  if (at >= 0) {
    const rest = path.slice(at + K_NODE_MODULES.length).split('/');
    const scoped = rest[0]?.startsWith('@') === true;
    const name = (scoped ? rest.slice(0, 2) : rest.slice(0, 1)).join('/');
    const inner = rest.slice(scoped ? 2 : 1).join('/');
    return { group: name, install: path.slice(0, at + K_NODE_MODULES.length) + name, inner };
  }
  if (path.startsWith('src/')) {
    const parts = path.split('/');
    // src/modules/<feature> is the unit worth naming; elsewhere the first folder under src/.
    const depth = parts[1] === 'modules' && parts.length > 3 ? 3 : 2;
    return { group: parts.length > depth ? parts.slice(0, depth).join('/') : 'src' };
  }
  if (path.startsWith('[')) return { group: path };
  return { group: '(project root)' };
}

const K_BUILD_ROOTS = ['dist', 'lib', 'build'];

function buildFolderOf(inner: string): string | undefined {
  const [first = '', second = ''] = inner.split('/');
  if (K_BUILD_FOLDERS.includes(first)) return first;
  return K_BUILD_ROOTS.includes(first) && K_BUILD_FOLDERS.includes(second) ? `${first}/${second}` : undefined;
}

/** The files grouped by origin, largest first. */
export function groupModules(files: FileSizes): ModuleGroup[] {
  const groups = new Map<string, ModuleGroup & { installSet: Set<string>; buildSet: Set<string> }>();
  for (const [path, { size }] of Object.entries(files)) {
    const origin = sourceOrigin(path);
    let group = groups.get(origin.group);
    if (!group) {
      group = { name: origin.group, bytes: 0, files: 0, installs: [], builds: [], installSet: new Set(), buildSet: new Set() };
      groups.set(origin.group, group);
    }
    group.bytes += size;
    group.files += 1;
    if (origin.install) group.installSet.add(origin.install);
    const build = origin.inner === undefined ? undefined : buildFolderOf(origin.inner);
    if (build) group.buildSet.add(build);
  }
  return Array.from(groups.values(), ({ installSet, buildSet, ...group }) => ({
    ...group,
    installs: [...installSet].sort(),
    builds: [...buildSet].sort(),
  })).sort((a, b) => b.bytes - a.bytes);
}

/** The largest single files, largest first. */
export function largestFiles(files: FileSizes, count: number): { path: string; bytes: number }[] {
  return Object.entries(files)
    .map(([path, { size }]) => ({ path, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
