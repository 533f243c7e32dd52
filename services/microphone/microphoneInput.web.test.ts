import {
  FakeAudioContext,
  fakeMediaDevices,
  silence,
  sine,
  type Signal,
} from '../../test/fakeWebAudio';
import { createMicrophoneInput } from './microphoneInput.web';
import {
  meterLevel,
  type MicrophonePress,
  type MicrophoneReading,
  type MicrophoneStatus,
} from './microphonePort';

const TICK_MS = 20;

/** A microphone input over fake media devices, an audio context and a clock the test moves. */
function setUp() {
  const devices = fakeMediaDevices();
  const contexts: FakeAudioContext[] = [];
  let time = 0;
  let tick: (() => void) | null = null;
  const microphone = createMicrophoneInput({
    mediaDevices: devices.mediaDevices,
    createAudioContext: () => {
      const context = new FakeAudioContext();
      contexts.push(context);
      return context;
    },
    schedule: (next) => {
      tick = next;
      return () => {
        tick = null;
      };
    },
    now: () => time,
  });
  const readings: MicrophoneReading[] = [];
  const presses: MicrophonePress[] = [];
  const statuses: MicrophoneStatus[] = [];
  microphone.subscribeReadings((reading) => readings.push(reading));
  microphone.subscribePresses((press) => presses.push(press));
  microphone.subscribeStatus((status) => statuses.push(status));

  /** Lets `ms` of the signal reach the microphone, one look every 20 ms. */
  function hear(signal: Signal, ms: number) {
    const context = contexts.at(-1)!;
    context.analysers[0].signal = signal;
    for (let elapsed = 0; elapsed < ms; elapsed += TICK_MS) {
      time += TICK_MS;
      context.currentTime = time / 1000;
      tick?.();
    }
  }
  const ticking = () => tick !== null;
  return { ...devices, microphone, contexts, readings, presses, statuses, hear, ticking };
}

async function listening() {
  const kit = setUp();
  const result = kit.microphone.start();
  kit.grant();
  await result;
  return kit;
}

describe('microphone input in the browser', () => {
  test('without media devices it is unsupported and asks nothing', async () => {
    const microphone = createMicrophoneInput({
      mediaDevices: undefined,
      createAudioContext: undefined,
    });
    expect(microphone.supported).toBe(false);
    await expect(microphone.start()).resolves.toEqual({ kind: 'unsupported' });
  });

  test('asks for the microphone only when started, without voice-call processing', async () => {
    const kit = setUp();
    expect(kit.microphone.getStatus()).toEqual({ kind: 'off' });
    expect(kit.requests).toHaveLength(0);
    const result = kit.microphone.start();
    expect(kit.microphone.start()).toBe(result);
    expect(kit.requests).toHaveLength(1);
    expect(kit.requests[0].constraints).toEqual({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      video: false,
    });
    kit.grant();
    await expect(result).resolves.toEqual({ kind: 'listening' });
    expect(kit.statuses).toEqual([{ kind: 'requesting' }, { kind: 'listening' }]);
    expect(kit.contexts[0].state).toBe('running');
  });

  test('a steady note presses its pitch class once; a new onset presses again', async () => {
    const kit = await listening();
    kit.hear(sine(440), 400);
    expect(kit.presses.map((press) => press.pitchClass)).toEqual([9]);
    expect(kit.presses[0].pitchHz).toBeCloseTo(440, 0);
    // The fourth look is the first 80 ms after the note's first one.
    expect(kit.presses[0].time).toBe(100);

    kit.hear(silence, 100);
    kit.hear(sine((440 * 2 ** (2 / 12)) / 2), 200); // B3: another octave, another pitch class
    kit.hear(sine(440), 200);
    expect(kit.presses.map((press) => press.pitchClass)).toEqual([9, 11, 9]);
  });

  test('a note that becomes steady while the app’s own sound plays presses only after an onset', async () => {
    const kit = await listening();
    kit.microphone.holdOff(200);
    kit.hear(sine(440), 400); // steady at 100 ms, within the hold-off: held, no press
    kit.hear(sine(261.63), 200); // after it, a new pitch presses
    kit.hear(silence, 40);
    kit.hear(sine(440), 200);
    expect(kit.presses.map((press) => press.pitchClass)).toEqual([0, 9]);
  });

  test('every look reports the level and the note heard', async () => {
    const kit = await listening();
    kit.hear(sine(261.63, 0.5), 40);
    kit.hear(silence, 20);
    const [loud, , quiet] = kit.readings;
    expect(loud.heard).toBe(0);
    expect(loud.level).toBeCloseTo(meterLevel(0.5 / Math.SQRT2), 2);
    expect(quiet).toMatchObject({ heard: null, level: 0 });
  });

  test('a quiet note under the noise gate presses nothing', async () => {
    const kit = await listening();
    kit.hear(sine(440, 0.005), 400);
    expect(kit.presses).toEqual([]);
  });

  test.each([
    ['a refusal', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
    ['no microphone', new DOMException('Requested device not found', 'NotFoundError'), 'failed'],
    [
      'a microphone in use elsewhere',
      new DOMException('Could not start', 'NotReadableError'),
      'failed',
    ],
    ['a rejection without a reason', undefined, 'failed'],
  ])('%s becomes a status, not a rejection', async (_label, error, kind) => {
    const kit = setUp();
    const result = kit.microphone.start();
    kit.refuse(error);
    const status = await result;
    expect(status.kind).toBe(kind);
    expect(status).toHaveProperty('message', expect.any(String));
    expect(kit.contexts).toHaveLength(0);
  });

  test('stopping releases the microphone, its audio context and its looks', async () => {
    const kit = await listening();
    kit.microphone.stop();
    expect(kit.track.stopped).toBe(true);
    expect(kit.contexts[0].closed).toBe(true);
    expect(kit.ticking()).toBe(false);
    expect(kit.microphone.getStatus()).toEqual({ kind: 'off' });
  });

  test('a microphone granted after a stop is released at once', async () => {
    const kit = setUp();
    const result = kit.microphone.start();
    kit.microphone.stop();
    kit.grant();
    await expect(result).resolves.toEqual({ kind: 'off' });
    expect(kit.track.stopped).toBe(true);
    expect(kit.contexts).toHaveLength(0);
  });

  test('a microphone that goes away while listening gives a failed status', async () => {
    const kit = await listening();
    kit.track.end();
    expect(kit.microphone.getStatus()).toEqual({
      kind: 'failed',
      message: 'The microphone stopped',
    });
    expect(kit.ticking()).toBe(false);
    expect(kit.contexts[0].closed).toBe(true);
  });

  test('an audio context that cannot be made gives a failed status and frees the microphone', async () => {
    const devices = fakeMediaDevices();
    const microphone = createMicrophoneInput({
      mediaDevices: devices.mediaDevices,
      createAudioContext: () => {
        throw new DOMException('too many contexts', 'NotSupportedError');
      },
      schedule: () => () => {},
    });
    const result = microphone.start();
    devices.grant();
    await expect(result).resolves.toEqual({ kind: 'failed', message: 'too many contexts' });
    expect(devices.track.stopped).toBe(true);
  });
});

test.each<[number, number]>([
  [1, 1],
  [0.1, 2 / 3],
  [0.001, 0],
  [0.0001, 0],
  [0, 0],
  [2, 1],
])('meterLevel(%p) is %p', (rms, level) => {
  expect(meterLevel(rms)).toBeCloseTo(level, 6);
});

describe('choosing an input', () => {
  test('a chosen input is asked for by its id, preferred and not required', async () => {
    const kit = setUp();
    void kit.microphone.start('usb-2');
    expect(kit.requests[0].constraints).toEqual({
      audio: {
        echoCancellation: false,
        noiseSuppression: false,
        autoGainControl: false,
        deviceId: 'usb-2',
      },
      video: false,
    });
    kit.microphone.stop();
    void kit.microphone.start('');
    expect(kit.requests[1].constraints).not.toHaveProperty('audio.deviceId');
  });

  test.each([
    [
      'lists the audio inputs only',
      async () => [
        { kind: 'audioinput', deviceId: 'a', label: 'Built-in' },
        { kind: 'videoinput', deviceId: 'v', label: 'Camera' },
        { kind: 'audioinput', deviceId: '', label: '' },
        { kind: 'audiooutput', deviceId: 'o', label: 'Speakers' },
      ],
      [{ id: 'a', label: 'Built-in' }],
    ],
    ['lists none when the browser fails to', async () => Promise.reject(new Error('no')), []],
  ] as const)('%s', async (_, enumerateDevices, expected) => {
    const devices = fakeMediaDevices();
    const microphone = createMicrophoneInput({
      mediaDevices: { ...devices.mediaDevices, enumerateDevices },
      createAudioContext: () => new FakeAudioContext(),
    });
    await expect(microphone.listDevices()).resolves.toEqual(expected);
  });

  test('lists none where the browser cannot list devices', async () => {
    await expect(setUp().microphone.listDevices()).resolves.toEqual([]);
  });
});
