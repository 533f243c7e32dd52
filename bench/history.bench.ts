// Practice history at 10,000 drills, on real SQLite (sql.js, SQLite built to WebAssembly):
// the database's size, the time of the progress screen's queries, the time a press spends in
// recording (the synchronous part, which is all a press waits for) and the time of each
// question's write transaction, and the size and validation time of a progress file.
// Figures are of Node on this machine, an in-memory database; a phone's disk adds to writes.
// Usage: npx tsx bench/history.bench.ts
import { performance } from 'node:perf_hooks';

import { ALL_TOPIC_IDS } from '../music/catalogue';
import { seededRandom } from '../music/random';
import { openPracticeHistory } from '../services/history/practiceHistory';
import { parseProgressFile, progressFileText } from '../services/history/progressFile';
import { openSqlJsDatabase } from '../test/sqlJsDatabase';
import { seedDrills } from './lib/seedDrills';

const DRILLS = 10_000;
const BATCH = 500;
const LIVE_DRILLS = 100;
const QUERY_RUNS = 20;

const drill = seedDrills(2024);
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const percentile = (values: readonly number[], share: number) =>
  values[Math.min(values.length - 1, Math.ceil(share * values.length) - 1)];
const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function timed<T>(run: () => Promise<T>, runs = QUERY_RUNS) {
  const times: number[] = [];
  let result: T | undefined;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    result = await run();
    times.push(performance.now() - start);
  }
  const ordered = sorted(times);
  return { median: percentile(ordered, 0.5), p95: percentile(ordered, 0.95), result };
}

async function main() {
  const history = await openPracticeHistory(() => openSqlJsDatabase(), { random: seededRandom(1) });
  if (!history.available) throw new Error('no history');

  const seedStart = performance.now();
  let rows = { questions: 0, presses: 0 };
  for (let first = 0; first < DRILLS; first += BATCH) {
    const batch = Array.from({ length: Math.min(BATCH, DRILLS - first) }, (_, i) =>
      drill(first + i),
    );
    rows.questions += batch.reduce((sum, d) => sum + d.questions.length, 0);
    rows.presses += batch.reduce(
      (sum, d) => sum + d.questions.reduce((s, q) => s + q.presses.length, 0),
      0,
    );
    await history.addDrills(batch);
  }
  const size = (await history.sizeBytes()) ?? 0;
  console.log(
    `seeded ${DRILLS} drills (${rows.questions} questions, ${rows.presses} presses) in ${ms(performance.now() - seedStart, 0)}`,
  );
  console.log(`database size: ${mb(size)} (${Math.round(size / DRILLS)} bytes a drill)`);

  const summaries = await timed(() => history.topicSummaries());
  const busiest = [...(summaries.result ?? [])].sort((a, b) => b.played - a.played)[0].topic_id;
  const noteTopic =
    (summaries.result ?? []).find((s) => s.topic_id.startsWith('notes_'))?.topic_id ?? busiest;
  const series = await timed(() => history.scoreSeries(busiest));
  const allSeries = await timed(
    () => Promise.all(ALL_TOPIC_IDS.map((id) => history.scoreSeries(id))),
    5,
  );
  const items = await timed(() => history.itemStats(noteTopic));
  const missed = await timed(() => history.mostMissed(busiest, 5));
  console.log('progress queries (median / p95):');
  console.log(`  topic summaries, all topics:     ${ms(summaries.median)} / ${ms(summaries.p95)}`);
  console.log(
    `  score series, one topic:         ${ms(series.median)} / ${ms(series.p95)} (${series.result?.length} points)`,
  );
  console.log(`  score series, all 138 topics:    ${ms(allSeries.median)} / ${ms(allSeries.p95)}`);
  console.log(
    `  per-note stats, one note topic:  ${ms(items.median)} / ${ms(items.p95)} (${items.result?.length} notes)`,
  );
  console.log(`  most missed, one topic:          ${ms(missed.median)} / ${ms(missed.p95)}`);

  // Live drills on top of the full history, as the drill engine will record them.
  const pressTimes: number[] = [];
  const writeTimes: number[] = [];
  for (let d = 0; d < LIVE_DRILLS; d += 1) {
    const sample = drill(DRILLS + d);
    const id = history.startDrill({
      topic_id: sample.topic_id,
      started_at: sample.started_at,
      length_ms: 60_000,
      input: 'buttons',
    });
    await history.idle();
    for (const q of sample.questions) {
      for (const press of q.presses.slice(0, -1)) {
        const start = performance.now();
        history.recordPress(id, press);
        pressTimes.push(performance.now() - start);
      }
      // The completing press ends the question: both are on the press's path.
      const start = performance.now();
      history.recordPress(id, q.presses[q.presses.length - 1]);
      const written = history.endQuestion(id, q);
      pressTimes.push(performance.now() - start);
      await written;
      writeTimes.push(performance.now() - start);
    }
    await history.finishDrill(id, {
      ended_at: sample.ended_at ?? 0,
      correct: 1,
      mistakes: 0,
      score: 1,
      stars: 0,
    });
  }
  const presses = sorted(pressTimes);
  const writes = sorted(writeTimes);
  console.log(
    `recording (${presses.length} presses, ${writes.length} questions, over ${DRILLS} drills of history):`,
  );
  console.log(
    `  time a press spends in recording: p50 ${ms(percentile(presses, 0.5), 4)}, p95 ${ms(percentile(presses, 0.95), 4)}`,
  );
  console.log(
    `  question write transaction:      p50 ${ms(percentile(writes, 0.5), 3)}, p95 ${ms(percentile(writes, 0.95), 3)}`,
  );

  const exportStart = performance.now();
  const drills = (await history.exportDrills()) ?? [];
  const text = progressFileText({ exported_at: Date.now(), best_scores: {}, settings: {}, drills });
  const exportMs = performance.now() - exportStart;
  const parseStart = performance.now();
  const parsed = parseProgressFile(text);
  const parseMs = performance.now() - parseStart;
  if (!parsed.ok) throw new Error(parsed.problem.message);
  console.log(
    `progress file of ${drills.length} drills: ${mb(text.length)}, exported in ${ms(exportMs, 0)}, validated in ${ms(parseMs, 0)}`,
  );
  await history.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
