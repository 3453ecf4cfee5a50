/*
 * Compares names found in source text: those the two entry files re-export against those that
 * import statements ask for. The first test sets the app's sources against the library entry, the
 * second sets the library's own modules against the core entry. The last test loads the modules
 * behind the entry and compares the objects themselves. Since the first two rest on regular
 * expressions, each also demands a minimum number of names, so a pattern that stops matching
 * cannot pass with an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The Android bundle takes the query library through scripts/metro's two entries. A name they
// leave out is undefined in the bundle, and nothing fails until the code that uses it runs.
const root = join(__dirname, '..');
const entries = join(root, 'scripts', 'metro');
const LIBRARY = join(entries, 'queryLibrary.js');
const CORE = join(entries, 'queryCore.js');

type Reexport = { names: string[]; from: string };

/**
 * Star exports are followed recursively and replaced by what their target lists, so each result
 * pairs names with the absolute path of the module they are taken from. Specifiers are resolved as
 * file paths relative to the file that holds them.
 */
function reexports(file: string): Reexport[] {
  const text = readFileSync(file, 'utf8');
  const named = [...text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].map(match => ({
    names: (match[1] ?? '')
      .split(',')
      .map(name => name.trim())
      .filter(Boolean),
    from: resolve(dirname(file), match[2] ?? ''),
  }));
  const all = [...text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)].flatMap(match =>
    reexports(resolve(dirname(file), match[1] ?? '')),
  );
  return [...named, ...all];
}

const exported = (file: string) => new Set(reexports(file).flatMap(entry => entry.names));

/** The value names `text` imports from `source` (type-only imports left out). */
function importedNames(text: string, source: string): string[] {
  // Slashes and dots are escaped so the package name matches literally, and the pattern's closing
  // quote keeps a longer name with the same beginning out.
  const quoted = source.replace(/[/.]/g, '\\$&');
  const pattern = new RegExp(
    `import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`,
    'g',
  );
  // For "useQuery as q" the part before "as" is kept, because that is the name the entry must
  // export.
  return [...text.matchAll(pattern)]
    .filter(match => match[1] === undefined)
    .flatMap(match => (match[2] ?? '').split(','))
    .map(name => name.trim())
    .filter(name => name !== '' && !name.startsWith('type '))
    .map(name => name.split(/\s+as\s+/)[0] ?? name);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The library's modules reached from `files` through their own relative imports. */
function reached(files: string[]): string[] {
  // Marking a file before reading its imports ends the walk when modules import each other.
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/^import[^'"]*["'](\.[^'"]+)["']/gm)) {
      visit(resolve(dirname(file), match[1] ?? ''));
    }
  };
  files.forEach(visit);
  return [...seen];
}

describe('the query library entries of the Android bundle', () => {
  it('export every name the app imports from the library', () => {
    const offered = exported(LIBRARY);
    const used = new Set(
      sourceFiles(join(root, 'src')).flatMap(file =>
        importedNames(readFileSync(file, 'utf8'), '@tanstack/react-query'),
      ),
    );
    expect(used.size).toBeGreaterThan(5);
    expect([...used].filter(name => !offered.has(name))).toEqual([]);
  });

  it("export every name the library's own hooks import from its core", () => {
    const offered = exported(CORE);
    const hooks = reached(
      reexports(LIBRARY)
        .map(entry => entry.from)
        .filter(file => file.includes('react-query')),
    );
    const used = hooks.flatMap(file =>
      importedNames(readFileSync(file, 'utf8'), '@tanstack/query-core').map(name => ({
        name,
        in: relative(root, file),
      })),
    );
    expect(used.length).toBeGreaterThan(3);
    expect(used.filter(entry => !offered.has(entry.name))).toEqual([]);
  });

  it("hand on the library's own objects, from modules that define them", () => {
    const library = require('@tanstack/react-query') as Record<string, unknown>;
    const wrong = reexports(LIBRARY).flatMap(entry => {
      // Each module has a CommonJS twin beside it, the form Jest loads.
      const module = require(entry.from.replace(/\.js$/, '.cjs')) as Record<string, unknown>;
      // The undefined check comes first because a name missing on both sides would otherwise
      // compare as equal.
      return entry.names.filter(
        name => module[name] === undefined || module[name] !== library[name],
      );
    });
    expect(wrong).toEqual([]);
  });
});
