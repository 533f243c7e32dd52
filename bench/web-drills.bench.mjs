// JS heap of the exported web build over 20 consecutive drills (each answered a little, run to
// its end and retried), measured after a garbage collection at the end of every drill.
import { existsSync } from 'node:fs';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/server.mjs';

const DRILLS = 20;
const PRESSES_PER_DRILL = 12;
const BUTTONS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build:web" first.');
  process.exit(1);
}

const server = await serveStatic('dist');
const browser = await launchBrowser();
const heaps = [];
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  await page.getByTestId('topic:notes_treble_all').click();
  await page.getByText('Start Tonelet').click();

  for (let drill = 0; drill < DRILLS; drill += 1) {
    await page.getByRole('timer', { name: '60 seconds left' }).waitFor();
    for (let press = 0; press < PRESSES_PER_DRILL; press += 1) {
      const name = BUTTONS[(drill + press * 3) % BUTTONS.length];
      await page.getByRole('button', { name, exact: true }).click();
      await page.clock.runFor(100);
    }
    await page.clock.runFor(62000);
    await page.getByText('Score = Correct - half of Mistakes').waitFor();
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    await page.getByText('Retry').click();
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const WARM_UP = 5;
const growthFrom = (index) => ((heaps[heaps.length - 1] - heaps[index]) / heaps[index]) * 100;
console.log(`JS heap after garbage collection, ${DRILLS} consecutive drills`);
console.log(
  `  after drill 1: ${mib(heaps[0])}, after drill ${DRILLS}: ${mib(heaps[heaps.length - 1])}`,
);
console.log(`  peak: ${mib(Math.max(...heaps))}`);
console.log(`  growth from drill 1: ${growthFrom(0).toFixed(1)} %`);
// The first drills also fill the engine's code caches with the code they compile.
console.log(
  `  growth from drill ${WARM_UP} (after warm-up): ${growthFrom(WARM_UP - 1).toFixed(1)} % (target <= 10 %)`,
);
