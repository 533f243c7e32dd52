import { FakeAudioContext } from '../../test/fakeWebAudio';
import type { TimerPort } from '../../state/ports';
import { createBeatScheduler, heardAudioTime, type Cue, type StartedCue } from './beatScheduler';
import { soundSamples } from './clickSounds';

/** A timer the test fires by hand, as late as it likes. */
function manualTimer() {
  const ticks = new Set<() => void>();
  const timers: TimerPort = (tick) => {
    ticks.add(tick);
    return () => ticks.delete(tick);
  };
  return { timers, fire: () => [...ticks].forEach((tick) => tick()), running: () => ticks.size };
}

function setUp() {
  const context = new FakeAudioContext();
  context.state = 'running';
  const timer = manualTimer();
  const started: StartedCue[] = [];
  const scheduler = createBeatScheduler({
    context,
    timers: timer.timers,
    onStart: (cue) => started.push(cue),
  });
  /** Moves the audio clock on in steps of `step` seconds, waking the scheduler at each. */
  const runTo = (seconds: number, step = 0.05) => {
    while (context.currentTime < seconds - 1e-9) {
      context.currentTime = Math.min(seconds, context.currentTime + step);
      timer.fire();
    }
  };
  return { context, timer, started, scheduler, runTo };
}

const beats = (count: number, spacing: number, from: number): Cue[] =>
  Array.from({ length: count }, (_, index) => ({
    at: from + index * spacing,
    sound: index === 0 ? 'accent' : 'beat',
  }));

describe('the beat scheduler', () => {
  test('every cue is started for its own time on the audio clock, ahead of it', () => {
    const { context, started, scheduler, runTo } = setUp();
    const cues = beats(8, 0.5, 1);
    scheduler.enqueue(cues);
    runTo(5);
    expect(context.sources.map((source) => source.starts[0])).toEqual(cues.map((cue) => cue.at));
    expect(started.every((cue) => cue.startedFor === cue.at)).toBe(true);
  });

  test.each([
    ['a timer that wakes every 10 ms', 0.01],
    ['a timer held back to 100 ms by a busy page', 0.1],
  ])('with %s the clicks still fall on their times exactly', (_case, step) => {
    const { context, scheduler, runTo } = setUp();
    const cues = beats(16, 0.25, 0.3);
    scheduler.enqueue(cues);
    runTo(5, step);
    expect(context.sources.map((source) => source.starts[0])).toEqual(cues.map((cue) => cue.at));
  });

  test.each([
    [
      'the usual look-ahead drops the cues a page held up for 0.5 s finds too late',
      undefined,
      true,
    ],
    ['a look-ahead of a second hands every cue over in time', 1, false],
  ])('%s', (_case, lookAheadSec, drops) => {
    const context = new FakeAudioContext();
    const timer = manualTimer();
    const scheduler = createBeatScheduler({ context, timers: timer.timers, lookAheadSec });
    const cues = beats(8, 0.25, 0.3);
    scheduler.enqueue(cues);
    while (context.currentTime < 3) {
      context.currentTime += 0.5;
      timer.fire();
    }
    const started = context.sources.map((source) => source.starts[0]);
    expect(started.length < cues.length).toBe(drops);
    expect(started.every((at) => cues.some((cue) => cue.at === at))).toBe(true);
  });

  test('cues are not handed over before they are within the look-ahead', () => {
    const { context, scheduler, runTo } = setUp();
    scheduler.enqueue(beats(4, 1, 1));
    runTo(0.5);
    expect(context.sources).toHaveLength(0);
    runTo(0.95);
    expect(context.sources).toHaveLength(1);
    expect(scheduler.pending()).toBe(3);
  });

  test('a cue found too late is dropped rather than played late; a slightly late one starts now', () => {
    const { context, scheduler } = setUp();
    context.currentTime = 2;
    scheduler.enqueue([
      { at: 1.5, sound: 'beat' },
      { at: 1.99, sound: 'beat' },
    ]);
    expect(context.sources.map((source) => source.starts[0])).toEqual([2]);
  });

  test('the timer runs only while cues wait, and cancel stops what has not sounded', () => {
    const { context, timer, scheduler, runTo } = setUp();
    scheduler.enqueue(beats(4, 0.5, 0.05));
    expect(timer.running()).toBe(1);
    runTo(0.5);
    scheduler.cancel();
    expect(timer.running()).toBe(0);
    expect(scheduler.pending()).toBe(0);
    const handedOver = context.sources.filter((source) => source.starts[0] > 0.5);
    expect(handedOver.length).toBeGreaterThan(0);
    expect(handedOver.every((source) => source.stops.length === 1)).toBe(true);
    runTo(3);
    expect(context.sources.every((source) => source.starts[0] < 0.65)).toBe(true);
  });

  test('without generated buffers nothing plays and nothing throws', () => {
    const context = new FakeAudioContext();
    Object.assign(context, { createBuffer: undefined });
    const timer = manualTimer();
    const scheduler = createBeatScheduler({ context, timers: timer.timers });
    expect(() => scheduler.enqueue(beats(2, 0.1, 0))).not.toThrow();
    expect(context.sources).toHaveLength(0);
  });

  test('a source the engine refuses leaves the next cues playing', () => {
    const { context, scheduler, runTo } = setUp();
    const create = context.createBufferSource.bind(context);
    let first = true;
    context.createBufferSource = () => {
      const source = create();
      source.failOnStart = first;
      first = false;
      return source;
    };
    scheduler.enqueue(beats(3, 0.5, 0.05));
    runTo(2);
    expect(context.sources.flatMap((source) => source.starts)).toEqual([0.55, 1.05]);
  });
});

describe('heardAudioTime', () => {
  test('an event is placed by the output time stamp: what was heard at that moment', () => {
    const context = new FakeAudioContext();
    context.currentTime = 3;
    // Heard now: 3 − 0.02; the page clock's now is 1000 + 3000 ms; the tap came 40 ms earlier.
    expect(heardAudioTime(context, 3960, 4000)).toBeCloseTo(2.94, 9);
  });

  test('without an output time stamp the stated latencies are taken off', () => {
    const context = new FakeAudioContext();
    Object.assign(context, { getOutputTimestamp: undefined });
    context.currentTime = 3;
    expect(heardAudioTime(context, 4960, 5000)).toBeCloseTo(3 - 0.03 - 0.04, 9);
  });
});

describe('soundSamples', () => {
  test.each(['accent', 'beat', 'tick', 'note'] as const)(
    '%s starts at its peak on its first sample and dies away',
    (sound) => {
      const samples = soundSamples(sound, 48000);
      const peak = Math.max(...samples.map(Math.abs));
      expect(Math.abs(samples[0])).toBe(peak);
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(peak * 0.01);
    },
  );
});
