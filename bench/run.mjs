// The benchmarks, each printing its figures and its ratio to a baseline measured in the same run.
//
//   npm run bench                 every benchmark
//   npm run bench -- server       the server's throughput and latency (bench/server/run.mjs)
//   npm run bench -- scaling      one server process against four on PostgreSQL (bench/server/scaling.mjs)
//   npm run bench -- visa         the visa filter's first page at 100,000 postings (bench/visa_filter.mts)
//   npm run bench -- lists        the lists in Chromium at 60 to 100,000 postings (bench/lists/run.mjs)
//   npm run bench -- startup      the client's start-up in Chromium (bench/client/startup.mts)
//   npm run bench -- bundle       the web build's JavaScript (bench/client/bundle.mts)
//   npm run bench -- wire         the bytes on the wire of the login page and the home (bench/client/wire_bytes.mts)
//   npm run bench -- lighthouse   Lighthouse's performance score (bench/client/lighthouse.mts)
//
// The client benchmarks compare the app with the bare app of bench/baseline-app, built the same way.
//
// The server benchmark runs on SQLite and, when the PostgreSQL binaries are on PATH, on a
// throw-away PostgreSQL cluster as well (the one the server's PostgreSQL tests use).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** A client benchmark: TypeScript run through tsx. */
function client(name) {
  return () =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(repoRoot, 'bench', 'client', `${name}.mts`)],
      { stdio: 'inherit', cwd: repoRoot },
    ).status ?? 1;
}

/** On PATH, or where Debian keeps them (test/with-postgres.sh looks there too). */
function hasPostgresBinaries() {
  return (
    spawnSync('sh', [
      '-c',
      '(command -v initdb && command -v pg_ctl) || ls /usr/lib/postgresql/*/bin/pg_ctl',
    ]).status === 0
  );
}

const BENCHMARKS = {
  server: () => {
    const script = path.join(repoRoot, 'bench', 'server', 'run.mjs');
    // on PATH, or where Debian keeps them (test/with-postgres.sh looks there too)
    const hasPostgres =
      spawnSync('sh', [
        '-c',
        '(command -v initdb && command -v pg_ctl) || ls /usr/lib/postgresql/*/bin/pg_ctl',
      ]).status === 0;
    const command = hasPostgres
      ? [
          'bash',
          [path.join(repoRoot, 'server', 'test', 'with-postgres.sh'), process.execPath, script],
        ]
      : [process.execPath, [script]];
    return (
      spawnSync(command[0], command[1], {
        stdio: 'inherit',
        cwd: repoRoot,
        // PostgreSQL writes as a deployed one does (fsync on)
        env: { ...process.env, PG_DURABLE: '1' },
      }).status ?? 1
    );
  },
  scaling: () => {
    const script = path.join(repoRoot, 'bench', 'server', 'scaling.mjs');
    if (!hasPostgresBinaries()) {
      console.log('scaling skipped: the PostgreSQL binaries are not installed');
      return 0;
    }
    return (
      spawnSync(
        'bash',
        [path.join(repoRoot, 'server', 'test', 'with-postgres.sh'), process.execPath, script],
        { stdio: 'inherit', cwd: repoRoot, env: { ...process.env, PG_DURABLE: '1' } },
      ).status ?? 1
    );
  },
  visa: () => {
    const script = path.join(repoRoot, 'bench', 'visa_filter.mts');
    const run = (command, args, env = {}) =>
      spawnSync(command, args, { stdio: 'inherit', cwd: repoRoot, env: { ...process.env, ...env } })
        .status ?? 1;
    const sqlite = run(process.execPath, ['--import', 'tsx', script]);
    const hasPostgres =
      spawnSync('sh', [
        '-c',
        '(command -v initdb && command -v pg_ctl) || ls /usr/lib/postgresql/*/bin/pg_ctl',
      ]).status === 0;
    if (!hasPostgres) return sqlite;
    // the throw-away cluster's server settings: any secret of 32 bytes will do for the benchmark
    const secret = randomBytes(36).toString('base64url');
    const postgres = run(
      'bash',
      [
        path.join(repoRoot, 'server', 'test', 'with-postgres.sh'),
        process.execPath,
        '--import',
        'tsx',
        script,
      ],
      { JWT_SECRET: secret },
    );
    return sqlite === 0 && postgres === 0 ? 0 : 1;
  },
  lists: () =>
    spawnSync(process.execPath, [path.join(repoRoot, 'bench', 'lists', 'run.mjs')], {
      stdio: 'inherit',
      cwd: repoRoot,
    }).status ?? 1,
  startup: client('startup'),
  bundle: client('bundle'),
  wire: client('wire_bytes'),
  lighthouse: client('lighthouse'),
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in BENCHMARKS));
if (unknown.length > 0) {
  console.error(
    `unknown benchmark ${unknown.join(', ')}; there are: ${Object.keys(BENCHMARKS).join(', ')}`,
  );
  process.exit(2);
}
let failed = 0;
for (const name of asked.length > 0 ? asked : Object.keys(BENCHMARKS)) {
  if (BENCHMARKS[name]() !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
