import { FakeAudioContext } from '../../test/fakeWebAudio';
import {
  createWebAudioSampler,
  type PlayOutcome,
  type SamplerProblem,
  type WebAudioSamplerOptions,
} from './webAudioSampler';

const FILES: Readonly<Record<string, string>> = { c4: '/sounds/c4.mp3', a4: '/sounds/a4.mp3' };

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(overrides: Partial<WebAudioSamplerOptions> = {}) {
  const context = new FakeAudioContext();
  context.state = 'running';
  let time = 1000;
  const fetched: string[] = [];
  const failing = new Set<string>();
  const sampler = createWebAudioSampler({
    resolveUrl: (name) => FILES[name],
    createAudioContext: () => context,
    fetchBytes: async (url) => {
      fetched.push(url);
      if (failing.has(url)) throw new TypeError('Failed to fetch');
      return new ArrayBuffer(8);
    },
    now: () => time,
    wait: () => Promise.resolve(),
    whenIdle: (run) => run(),
    ...overrides,
  });
  const outcomes: PlayOutcome[] = [];
  const problems: SamplerProblem[] = [];
  sampler.subscribeOutcomes((outcome) => outcomes.push(outcome));
  sampler.subscribeProblems((problem) => problems.push(problem));
  const advance = (ms: number) => {
    time += ms;
    context.currentTime += ms / 1000;
  };
  return { context, sampler, fetched, failing, outcomes, problems, advance };
}

describe('the Web Audio sampler', () => {
  test('decodes each sample once, however many presses ask for it at once', async () => {
    const { sampler, fetched, context } = setUp();
    await Promise.all([sampler.play('c4'), sampler.play('c4'), sampler.play('a4')]);
    await sampler.play('c4');
    expect(fetched).toEqual(['/sounds/c4.mp3', '/sounds/a4.mp3']);
    expect(context.decoded).toHaveLength(2);
    expect(context.sources).toHaveLength(4);
  });

  test('every press starts its own source at once, through one output at full gain', async () => {
    const { sampler, context, advance } = setUp();
    await sampler.load(['c4', 'a4']);
    advance(500);
    await Promise.all([sampler.play('c4'), sampler.play('a4'), sampler.play('c4')]);
    const [output] = context.gains;
    expect(output.gain.value).toBe(1);
    expect(output.outputs).toEqual([context.destination]);
    expect(context.sources.map((source) => source.starts)).toEqual([[0.5], [0.5], [0.5]]);
    expect(context.sources.every((source) => source.outputs[0] === output)).toBe(true);
    // A finished source lets go of the output; the others sound on.
    context.sources[0].onended?.();
    expect(context.sources.map((source) => source.disconnected)).toEqual([true, false, false]);
  });

  test('a note of a chord sounds through a gain of its own at its level, let go with it', async () => {
    const { sampler, context } = setUp();
    await sampler.load(['c4', 'a4']);
    await Promise.all([sampler.play('c4', undefined, 0.5), sampler.play('a4', undefined, 0.5)]);
    await sampler.play('c4');
    const [output, ...voices] = context.gains;
    expect(voices.map((voice) => voice.gain.value)).toEqual([0.5, 0.5]);
    expect(voices.every((voice) => voice.outputs[0] === output)).toBe(true);
    expect(context.sources.map((source) => source.outputs[0])).toEqual([...voices, output]);
    context.sources[0].onended?.();
    expect([context.sources[0].disconnected, voices[0].disconnected]).toEqual([true, true]);
    expect(voices[1].disconnected).toBe(false);
  });

  test('reports from the press to the start and to the output device', async () => {
    const { sampler, advance } = setUp();
    await sampler.load(['c4']);
    advance(2000);
    const pressedAt = 2996;
    const outcome = await sampler.play('c4', pressedAt);
    // Performance clock 3000 at the start; the stamp puts context time 2.0 at 3000 + 20 ms.
    expect(outcome).toEqual({
      kind: 'started',
      name: 'c4',
      startTime: 2,
      pressToStartMs: 4,
      pressToOutputMs: 24,
    });
  });

  test('without an output time stamp the stated latencies date the output', async () => {
    const context = new FakeAudioContext();
    context.state = 'running';
    const withoutStamp = Object.assign(context, { getOutputTimestamp: undefined });
    const { sampler } = setUp({ createAudioContext: () => withoutStamp });
    const outcome = await sampler.play('c4', 990);
    expect(outcome).toMatchObject({ pressToStartMs: 10, pressToOutputMs: 40 });
  });

  test('muted presses start nothing, and sound again when unmuted', async () => {
    const { sampler, context } = setUp();
    sampler.setMuted(true);
    expect(sampler.isMuted()).toBe(true);
    await expect(sampler.play('c4')).resolves.toEqual({ kind: 'muted', name: 'c4' });
    expect(context.sources).toHaveLength(0);
    sampler.setMuted(false);
    await expect(sampler.play('c4')).resolves.toMatchObject({ kind: 'started' });
  });

  test('a name without a file plays nothing and fetches nothing', async () => {
    const { sampler, fetched } = setUp();
    await expect(sampler.play('zz9')).resolves.toEqual({ kind: 'missing', name: 'zz9' });
    expect(fetched).toEqual([]);
  });

  test('a file that fails to load is reported, and the next press tries again', async () => {
    const { sampler, failing, fetched, problems, context } = setUp();
    failing.add('/sounds/c4.mp3');
    await expect(sampler.play('c4')).resolves.toMatchObject({
      kind: 'failed',
      problem: { kind: 'load', name: 'c4', message: 'Failed to fetch' },
    });
    failing.clear();
    await expect(sampler.play('c4')).resolves.toMatchObject({ kind: 'started' });
    expect(fetched).toHaveLength(2);
    expect(problems.map((problem) => problem.kind)).toEqual(['load']);
    expect(context.sources).toHaveLength(1);
  });

  test('a file that cannot be decoded is reported, and loading ahead never rejects', async () => {
    const { sampler, context, problems } = setUp();
    context.decodeFails = true;
    await expect(sampler.load(['c4', 'a4'])).resolves.toBeUndefined();
    expect(problems.map((problem) => [problem.kind, problem.name])).toEqual([
      ['decode', 'c4'],
      ['decode', 'a4'],
    ]);
  });

  test.each([
    ['refuses to resume', 'refuse' as const],
    ['keeps the resume waiting', 'wait' as const],
  ])('a context the browser %s is blocked: nothing starts, nothing throws', async (_label, how) => {
    const { sampler, context, problems } = setUp();
    context.state = 'suspended';
    if (how === 'refuse') context.resumeResult = 'refuse';
    else context.resume = () => new Promise<void>(() => {});
    await expect(sampler.play('c4')).resolves.toMatchObject({
      kind: 'failed',
      problem: { kind: 'blocked' },
    });
    expect(context.sources).toHaveLength(0);
    expect(problems.map((problem) => problem.kind)).toEqual(['blocked']);
  });

  test('a suspended context that resumes in time plays the press', async () => {
    const { sampler, context } = setUp();
    context.state = 'suspended';
    await expect(sampler.play('c4')).resolves.toMatchObject({ kind: 'started' });
    expect(context.state).toBe('running');
  });

  test('the first gesture on the page resumes the context, then stops listening', async () => {
    const { sampler, context } = setUp();
    context.state = 'suspended';
    const page = new EventTarget();
    const resume = jest.spyOn(context, 'resume');
    sampler.resumeOnFirstGesture(page);
    page.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(context.state).toBe('running');
    page.dispatchEvent(new Event('keydown'));
    expect(resume).toHaveBeenCalledTimes(1);
  });

  /** A sampler whose idle work waits for the test, noting each context made (suspended). */
  function idleSampler() {
    const idleWork: (() => void)[] = [];
    const made: FakeAudioContext[] = [];
    const { sampler } = setUp({
      whenIdle: (run) => idleWork.push(run),
      createAudioContext: () => {
        made.push(new FakeAudioContext());
        return made[made.length - 1];
      },
    });
    return { sampler, idleWork, made };
  }

  test('the first gesture has the context made in an idle moment after it, not within it', async () => {
    const { sampler, idleWork, made } = idleSampler();
    const page = new EventTarget();
    sampler.resumeOnFirstGesture(page);
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('mousedown'));
    expect([made.length, idleWork.length]).toEqual([0, 1]);
    idleWork.forEach((run) => run());
    await settle();
    expect(made.map((context) => context.state)).toEqual(['running']);
  });

  test('loading ahead has the context made in an idle moment; a press makes it at once', async () => {
    const { sampler, idleWork, made } = idleSampler();
    let loaded = false;
    const loading = sampler.load(['c4']).then(() => (loaded = true));
    await settle();
    expect([made.length, loaded]).toEqual([0, false]);
    expect(await sampler.play('a4')).toMatchObject({ kind: 'started', name: 'a4' });
    idleWork.forEach((run) => run());
    await loading;
    expect(made).toHaveLength(1);
  });

  test('a gesture that cannot resume the context leaves the listener for the next one', async () => {
    const { sampler, context } = setUp();
    context.state = 'suspended';
    context.resumeResult = 'refuse';
    const page = new EventTarget();
    sampler.resumeOnFirstGesture(page);
    page.dispatchEvent(new Event('touchstart'));
    await settle();
    context.resumeResult = 'run';
    page.dispatchEvent(new Event('mousedown'));
    await settle();
    expect(context.state).toBe('running');
  });

  test('a sample ready too long after its press is dropped, not played late', async () => {
    let release: (bytes: ArrayBuffer) => void = () => {};
    const { sampler, context, advance } = setUp({
      fetchBytes: () => new Promise<ArrayBuffer>((resolve) => (release = resolve)),
      maxDelayMs: 300,
    });
    const outcome = sampler.play('c4');
    await settle();
    advance(301);
    release(new ArrayBuffer(8));
    await expect(outcome).resolves.toEqual({ kind: 'late', name: 'c4', waitedMs: 301 });
    expect(context.sources).toHaveLength(0);
  });

  test('a source that fails to start is reported as an outcome, not thrown', async () => {
    const { sampler, context, outcomes } = setUp();
    const create = context.createBufferSource.bind(context);
    context.createBufferSource = () => Object.assign(create(), { failOnStart: true });
    await expect(sampler.play('c4')).resolves.toMatchObject({
      kind: 'failed',
      problem: { kind: 'start', name: 'c4', message: 'cannot start' },
    });
    expect(outcomes).toHaveLength(1);
  });

  test('where no audio context can be made every press fails quietly', async () => {
    const { sampler, problems } = setUp({
      createAudioContext: () => {
        throw new DOMException('no audio device', 'NotSupportedError');
      },
    });
    await expect(sampler.play('c4')).resolves.toMatchObject({ kind: 'failed' });
    await expect(sampler.play('a4')).resolves.toMatchObject({ kind: 'failed' });
    expect(problems).toEqual([{ kind: 'unsupported', message: 'no audio device' }]);
  });

  test('the gain can be set to match another loudness', async () => {
    const { sampler, context } = setUp({ gain: 0.5 });
    await sampler.play('c4');
    expect(context.gains[0].gain.value).toBe(0.5);
  });

  test('closing releases the context; later presses play nothing', async () => {
    const { sampler, context } = setUp();
    await sampler.play('c4');
    sampler.close();
    expect(context.closed).toBe(true);
    await expect(sampler.play('c4')).resolves.toMatchObject({ kind: 'failed' });
    expect(context.sources).toHaveLength(1);
  });
});
