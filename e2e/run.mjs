// Builds the web export when needed, serves it, and runs every e2e/*.test.mjs against it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { serveStatic } from './server.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync('dist/index.html')) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((pattern) => name.includes(pattern)))
  .map((name) => `e2e/${name}`);

const server = await serveStatic('dist');
// The server lives in this process, so the tests must run asynchronously beside it.
const status = await new Promise((done) => {
  const tests = spawn(
    'node',
    ['--test', '--test-concurrency=1', '--test-timeout=900000', ...files],
    {
      stdio: 'inherit',
      env: { ...env, E2E_BASE_URL: server.url },
    },
  );
  tests.on('exit', (code) => done(code ?? 1));
});
await server.close();
process.exit(status);
