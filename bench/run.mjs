// Runs every benchmark in bench/ in one go and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .sort();
let failed = false;
for (const name of files) {
  console.log(`\n== ${name}`);
  const runner = name.endsWith('.ts')
    ? ['npx', ['tsx', `bench/${name}`]]
    : ['node', [`bench/${name}`]];
  const result = spawnSync(runner[0], runner[1], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
