import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { createMidiInput } from './midiInput.web';
import { midiDeviceLabel, type MidiNotePress, type MidiStatus } from './midiPort';

function setUp(options: { channel?: 0 | 1 | 'any' } = {}) {
  const browser = fakeMidiNavigator();
  const midi = createMidiInput({ navigator: browser.navigator, channel: options.channel });
  const presses: MidiNotePress[] = [];
  const statuses: MidiStatus[] = [];
  midi.subscribeNotes((press) => presses.push(press));
  midi.subscribeStatus((status) => statuses.push(status));
  const notes = () => presses.map((press) => press.note);
  return { ...browser, midi, presses, statuses, notes };
}

async function started(
  options?: { channel?: 0 | 1 | 'any' },
  devices = [new FakeMidiInput('k', 'Keys')],
) {
  const kit = setUp(options);
  devices.forEach((input) => kit.access.inputs.set(input.id, input));
  const result = kit.midi.start();
  kit.grant();
  await result;
  return { ...kit, devices };
}

describe('MIDI input in the browser', () => {
  test('without the Web MIDI API it is unsupported and asks nothing', async () => {
    const midi = createMidiInput({ navigator: {} });
    expect(midi.supported).toBe(false);
    await expect(midi.start()).resolves.toEqual({ kind: 'unsupported' });
    expect(midi.getStatus()).toEqual({ kind: 'unsupported' });
  });

  test('asks for access only when started, then names the connected devices', async () => {
    const kit = setUp();
    kit.access.inputs.set('k', new FakeMidiInput('k', 'Keystation 49'));
    kit.access.inputs.set('p', new FakeMidiInput('p', null, 'Acme'));
    expect(kit.midi.getStatus()).toEqual({ kind: 'off' });
    expect(kit.requests).toHaveLength(0);

    const result = kit.midi.start();
    expect(kit.midi.getStatus()).toEqual({ kind: 'requesting' });
    expect(kit.midi.start()).toBe(result);
    expect(kit.requests).toHaveLength(1);
    kit.grant();

    const ready = { kind: 'ready', devices: ['Keystation 49', 'Acme'] };
    await expect(result).resolves.toEqual(ready);
    expect(kit.statuses).toEqual([{ kind: 'requesting' }, ready]);
    await expect(kit.midi.start()).resolves.toEqual(ready);
    expect(kit.requests).toHaveLength(0);
  });

  test('note-ons press with their pitch class, device and time; note-offs do not', async () => {
    const { devices, presses, notes } = await started();
    const [keys] = devices;
    keys.send([0x90, 60, 100], 12.5);
    keys.send([0x90, 60, 0]); // velocity 0: a release
    keys.send([0x80, 61, 64]);
    keys.send([0x90, 70, 30, 72, 1]); // running status within one message
    keys.send([74, 90]); // and into the next
    expect(notes()).toEqual([60, 70, 72, 74]);
    expect(presses[0]).toEqual({
      note: 60,
      pitchClass: 0,
      velocity: 100,
      channel: 0,
      device: 'Keys',
      timeStamp: 12.5,
    });
    expect(presses[1].pitchClass).toBe(10);
  });

  test.each([
    ['any channel', 'any', [60, 61]],
    ['channel 1', 0, [60]],
    ['channel 2', 1, [61]],
  ] as const)('listens to %s', async (_label, channel, expected) => {
    const { devices, notes } = await started({ channel });
    devices[0].send([0x90, 60, 100, 0x91, 61, 100]);
    expect(notes()).toEqual(expected);
  });

  test('devices plugged in and out during a drill are followed', async () => {
    const { access, devices, midi, notes } = await started();
    const [keys] = devices;
    const pads = new FakeMidiInput('p', 'Pads');

    access.plugIn(pads);
    expect(midi.getStatus()).toEqual({ kind: 'ready', devices: ['Keys', 'Pads'] });
    pads.send([0x90, 64, 100]);

    access.unplug(keys);
    expect(midi.getStatus()).toEqual({ kind: 'ready', devices: ['Pads'] });
    expect(midiDeviceLabel(midi.getStatus())).toBe('Pads');
    keys.send([0x90, 65, 100]);

    access.unplug(pads, { remove: true });
    expect(midi.getStatus()).toEqual({ kind: 'ready', devices: [] });
    expect(midiDeviceLabel(midi.getStatus())).toBeNull();

    access.plugIn(keys);
    keys.send([0x90, 67, 100]);
    expect(notes()).toEqual([64, 67]);
    expect(keys.listeners.size).toBe(1);
  });

  test.each([
    ['a refusal', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
    ['a security refusal', new DOMException('Not allowed here', 'SecurityError'), 'denied'],
    ['another failure', new DOMException('No backend', 'NotSupportedError'), 'failed'],
    ['a plain error', new Error('broken'), 'failed'],
    ['a rejection without a reason', undefined, 'failed'],
  ])('%s becomes a status, not a rejection', async (_label, error, kind) => {
    const kit = setUp();
    const result = kit.midi.start();
    kit.refuse(error);
    const status = await result;
    expect(status.kind).toBe(kind);
    expect(status).toHaveProperty('message', expect.any(String));
    expect(kit.midi.getStatus()).toBe(status);
  });

  test('a request that throws at once becomes a failed status', async () => {
    const midi = createMidiInput({
      navigator: {
        requestMIDIAccess: () => {
          throw new TypeError('Illegal invocation');
        },
      },
    });
    await expect(midi.start()).resolves.toEqual({ kind: 'failed', message: 'Illegal invocation' });
  });

  test('after a refusal, starting again asks again', async () => {
    const kit = setUp();
    const refused = kit.midi.start();
    kit.refuse(new DOMException('no', 'NotAllowedError'));
    await refused;
    const again = kit.midi.start();
    kit.grant();
    await expect(again).resolves.toEqual({ kind: 'ready', devices: [] });
  });

  test('stopping lets go of every device; an answer arriving after a stop is ignored', async () => {
    const { access, devices, midi, notes, statuses } = await started();
    midi.stop();
    devices[0].send([0x90, 60, 100]);
    expect(midi.getStatus()).toEqual({ kind: 'off' });
    expect(access.stateListeners.size).toBe(0);
    expect(devices[0].listeners.size).toBe(0);

    const kit = setUp();
    kit.access.inputs.set('k', new FakeMidiInput('k', 'Keys'));
    const late = kit.midi.start();
    kit.midi.stop();
    kit.grant();
    await expect(late).resolves.toEqual({ kind: 'off' });
    expect(kit.access.inputs.get('k')?.listeners.size).toBe(0);
    expect(notes()).toEqual([]);
    expect(statuses.at(-1)).toEqual({ kind: 'off' });
  });
});

describe('midiDeviceLabel', () => {
  test.each<[MidiStatus, string | null]>([
    [{ kind: 'ready', devices: ['Keys'] }, 'Keys'],
    [{ kind: 'ready', devices: ['Keys', 'Pads', 'Drums'] }, 'Keys +2'],
    [{ kind: 'ready', devices: [] }, null],
    [{ kind: 'denied', message: 'no' }, null],
    [{ kind: 'unsupported' }, null],
  ])('%p shows %p', (status, label) => {
    expect(midiDeviceLabel(status)).toBe(label);
  });
});
