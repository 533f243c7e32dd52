// What the JS heap holds after a few drills of "all treble notes" (each answered right a few
// times and run to its end with the page's clock moved on), from a heap snapshot taken after
// a garbage collection: the used heap, then the largest kinds of object by their own size.
//   HEAP_DRILLS=5 node bench/lib/heapAfterDrills.mjs
import { launchBrowser } from '../../e2e/browser.mjs';
import { serveStatic } from '../../e2e/server.mjs';
import { DIST, requireBuild, VIEWPORT } from './web.mjs';

requireBuild();
const DRILLS = Number(process.env.HEAP_DRILLS ?? 5);
const TOP = Number(process.env.HEAP_TOP ?? 40);
const BUTTONS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

const server = await serveStatic(DIST);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  await page.getByTestId('topic:notes_treble_all').click();
  await page.getByText('Start Tonelet').click();
  for (let drill = 0; drill < DRILLS; drill += 1) {
    await page.getByRole('timer', { name: /^[1-9]\d? seconds left$/ }).waitFor();
    for (let press = 0; press < 10; press += 1) {
      const name = BUTTONS[(drill + press * 3) % BUTTONS.length];
      await page.getByRole('button', { name, exact: true }).click();
      await page.clock.runFor(100);
    }
    await page.clock.runFor(62000);
    await page.getByText('Score = Correct - half of Mistakes').waitFor();
    if (drill < DRILLS - 1) await page.getByText('Retry').click();
  }
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snapshot = JSON.parse(chunks.join(''));
  await context.close();

  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byKind = new Map();
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    let name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') {
      name = name.length > 60 ? `${name.slice(0, 60).replace(/\s+/g, ' ')}… (${name.length})` : '';
    } else if (type === 'code' || type === 'hidden' || type === 'array') {
      name = name.replace(/\s+/g, ' ').slice(0, 60);
    } else if (type === 'closure') {
      name = '';
    }
    const key = `${type} ${name}`;
    const size = snapshot.nodes[i + sizeAt];
    total += size;
    byKind.set(key, (byKind.get(key) ?? 0) + size);
  }
  console.log(
    `after ${DRILLS} drills: used heap ${(usedSize / 1048576).toFixed(2)} MiB, ` +
      `snapshot ${(total / 1048576).toFixed(2)} MiB`,
  );
  const byType = new Map();
  for (const [key, size] of byKind) {
    const type = key.split(' ')[0];
    byType.set(type, (byType.get(type) ?? 0) + size);
  }
  const list = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([key, size]) => `  ${(size / 1024).toFixed(0).padStart(6)} KiB  ${key}`)
      .join('\n');
  console.log(`by type:\n${list(byType)}`);
  console.log(`by kind:\n${list(byKind)}`);
} finally {
  await browser.close();
  await server.close();
}
