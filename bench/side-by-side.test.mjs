// The side-by-side benchmark's polite refusals, which need no browser: no peer to measure is
// a skip, no build of the app to measure is a failure.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const empty = mkdtempSync(join(tmpdir(), 'side-by-side-'));
const build = join(empty, 'built');
mkdirSync(build);
writeFileSync(join(build, 'index.html'), '<!doctype html>');
const run = (env) =>
  spawnSync('node', ['bench/side-by-side.bench.mjs'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });

test('without the peer it says so and exits 0', () => {
  const result = run({ BENCH_DIST: build, BENCH_PEER: join(empty, 'peer') });
  assert.equal(result.status, 0, result.stderr);
  assert.match(result.stdout, /skipped, .*peer\/ is not here to measure/);
});

test('without the build of the app it fails and names the build to make', () => {
  const result = run({ BENCH_DIST: join(empty, 'dist'), BENCH_PEER: join(empty, 'peer') });
  assert.equal(result.status, 1);
  assert.match(result.stderr, /dist\/ is missing: run "npm run build:web" first/);
});
