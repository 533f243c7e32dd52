// The practise-now benchmark's refusal that needs no browser: no build of the app to measure
// is a failure that names the build to make.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

test('without the build of the app it fails and names the build to make', () => {
  const empty = mkdtempSync(join(tmpdir(), 'practise-now-'));
  const result = spawnSync('node', ['bench/practise-now.bench.mjs'], {
    env: { ...process.env, BENCH_DIST: join(empty, 'dist'), BENCH_PEER: join(empty, 'peer') },
    encoding: 'utf8',
  });
  assert.equal(result.status, 1);
  assert.match(result.stderr, /dist\/ is missing: run "npm run build:web" first/);
});
