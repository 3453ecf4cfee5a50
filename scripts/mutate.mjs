// `npm run mutate [-- file ...] [-- stryker options]`: mutation testing of the pure rules.
// Without files it mutates every rule file (reports/mutation/index.html); with files it mutates
// those alone and writes reports/mutation/<file>.html, so one-file runs never clobber the full
// report and several can run side by side.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

const isFile = arg => existsSync(resolve(arg.split(':')[0]));

const files = [];
const options = [];
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i];
  if (arg === '--') {
    // `npm run mutate -- file -- --concurrency 2` hands the second `--` on; Stryker would read
    // what follows it as extra files of `run`.
    continue;
  }
  if (arg.startsWith('-')) {
    options.push(arg);
    // An option's value may follow it (--concurrency 2); a file never reads as one.
    const next = args[i + 1];
    if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && !isFile(next)) {
      options.push(args[i + 1]);
      i += 1;
    }
  } else {
    files.push(arg);
  }
}

// A file may carry a line range (src/policy/invoice.ts:40-60), as --mutate allows.
const mutate = files.map(file => {
  const [path, ...range] = file.split(':');
  const inRoot = relative(root, resolve(path)).split('\\').join('/');
  if (!existsSync(join(root, inRoot))) {
    console.error(`mutate: no such file ${file}`);
    process.exit(2);
  }
  return [inRoot, ...range].join(':');
});

const name = mutate.length
  ? mutate
      .map(file => file.replace(/^src\//, '').replace(/\.tsx?(:.*)?$/, '$1'))
      .join('+')
      .replace(/[^\w+-]+/g, '-')
  : 'index';

const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js'),
    'run',
    'stryker.config.mjs',
    ...(mutate.length ? ['--mutate', mutate.join(',')] : []),
    ...options,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, MUTATE_NAME: name } },
);
process.exit(result.status ?? 1);
