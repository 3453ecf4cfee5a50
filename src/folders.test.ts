import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Each folder with an index.ts is one unit, which other folders reach through that index only
// (its own subfolders may use its files). Between the folders of src, no two import each other,
// directly or round a longer loop.
const src = __dirname;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return files(path);
    }
    // Tests and declaration files are left out, so their imports are not held to the folder rules.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The innermost folder with an index.ts that holds the path. */
function unitOf(path: string): string {
  // The walk ends at src without looking for an index there, so a file with no unit above it
  // belongs to '.'.
  let dir = path;
  while (dir.startsWith(src) && dir !== src) {
    if (existsSync(join(dir, 'index.ts'))) {
      return relative(src, dir);
    }
    dir = dirname(dir);
  }
  return '.';
}

type Edge = { from: string; to: string; file: string; target: string };

function edges(): Edge[] {
  return files(src).flatMap(file => {
    const from = unitOf(dirname(file));
    const specifiers = [
      ...readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g),
    ].map(match => match[1] ?? '');
    return specifiers
      .map(specifier => resolve(dirname(file), specifier))
      .filter(target => target.startsWith(src + '/') && !/\.(png|json)$/.test(target))
      .map(target => {
        // '../kit' imported from src/app resolves to src/kit, which is itself the unit if it holds
        // an index.ts. A path to a single file has no index.ts below it, so its unit is sought
        // from its parent folder.
        const unit = existsSync(join(target, 'index.ts')) ? relative(src, target) : null;
        return { from, to: unit ?? unitOf(dirname(target)), file, target };
      })
      .filter(edge => edge.from !== edge.to);
  });
}

/**
 * Passes an import of the unit folder itself, and one from a nested unit such as a/b into the
 * files of a.
 */
const isIndex = (edge: Edge) =>
  relative(src, edge.target) === edge.to || edge.from.startsWith(`${edge.to}/`);
const topFolder = (unit: string) => unit.split('/')[0] ?? unit;
const name = (edge: Edge) => `${relative(src, edge.file)} → ${relative(src, edge.target)}`;

/** The files an import of `target` may load: the phone's and the lab's variant, or a folder's index. */
function candidates(target: string): string[] {
  return ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts'].map(ending => target + ending);
}

/** Every file of src that the app's entry loads, on the phone or in the lab. */
function shipped(): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) {
      return;
    }
    reached.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(
      /(?:from|import)\s*\(?\s*'(\.[^']*)'/g,
    )) {
      candidates(resolve(dirname(file), match[1] ?? ''))
        .filter(existsSync)
        .forEach(visit);
    }
  };
  visit(resolve(src, '../index.js'));
  return reached;
}

describe('folders', () => {
  it('hold only what the app loads (test helpers live in test/)', () => {
    const loaded = shipped();
    expect(
      files(src)
        .filter(file => !loaded.has(file))
        .map(file => relative(src, file)),
    ).toEqual([]);
  });

  it('reach one another through their index', () => {
    expect(
      edges()
        .filter(edge => !isIndex(edge))
        .map(name),
    ).toEqual([]);
  });

  it('import one another one way only', () => {
    const graph = new Map<string, Set<string>>();
    for (const edge of edges()) {
      const [from, to] = [topFolder(edge.from), topFolder(edge.to)];
      if (from !== to) {
        graph.set(from, (graph.get(from) ?? new Set()).add(to));
      }
    }
    // For a → b → a, reaches(a, a) goes through b and finds a again. The seen set ends the walk
    // when it enters a loop that does not contain the goal.
    const reaches = (start: string, goal: string, seen = new Set<string>()): boolean =>
      [...(graph.get(start) ?? [])].some(
        next => next === goal || (!seen.has(next) && (seen.add(next), reaches(next, goal, seen))),
      );
    const loops = [...graph.keys()].filter(unit => reaches(unit, unit)).sort();
    expect(loops).toEqual([]);
  });
});
