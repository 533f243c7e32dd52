import { createOnsetDetector, SILENT, stepOnsets, type PitchFrame } from './pitchOnsets';

const A4 = 440;
const A5 = 880;
const B4 = 493.88;
const E5 = 659.26;

/** Readings every `step` ms from `from` up to but not including `to`. */
function frames(
  from: number,
  to: number,
  reading: Omit<PitchFrame, 'time'>,
  step = 20,
): PitchFrame[] {
  const list: PitchFrame[] = [];
  for (let time = from; time < to; time += step) list.push({ time, ...reading });
  return list;
}
const tone = (hz: number, from: number, to: number, step?: number) =>
  frames(from, to, { pitchHz: hz, clarity: 0.98, rms: 0.1 }, step);
const silence = (from: number, to: number) =>
  frames(from, to, { pitchHz: null, clarity: 0, rms: 0.001 });
const unclear = (from: number, to: number) =>
  frames(from, to, { pitchHz: 300, clarity: 0.5, rms: 0.1 });
const quiet = (hz: number, from: number, to: number) =>
  frames(from, to, { pitchHz: hz, clarity: 0.98, rms: 0.005 });

/** The presses, as [time, pitch class], that a run of readings makes. */
function pressesOf(readings: readonly PitchFrame[]): [number, number][] {
  const detector = createOnsetDetector();
  return readings.flatMap((frame) => {
    const { press } = detector.push(frame);
    return press === null ? [] : [[frame.time, press] as [number, number]];
  });
}

describe('pitch onsets', () => {
  test.each<[string, PitchFrame[], [number, number][]]>([
    ['a note steady for 80 ms presses at 80 ms', tone(A4, 0, 200), [[80, 9]]],
    ['a note held for a second presses once', tone(A4, 0, 1000), [[80, 9]]],
    ['a note shorter than 80 ms presses nothing', [...tone(A4, 0, 80), ...silence(80, 300)], []],
    [
      'the same note after silence presses again',
      [...tone(A4, 0, 300), ...silence(300, 400), ...tone(A4, 400, 600)],
      [
        [80, 9],
        [480, 9],
      ],
    ],
    [
      'one reading under the gate is enough silence',
      [...tone(A4, 0, 300), ...silence(300, 320), ...tone(A4, 320, 500)],
      [
        [80, 9],
        [400, 9],
      ],
    ],
    [
      'a change of pitch class is a new onset',
      [...tone(A4, 0, 300), ...tone(B4, 300, 600), ...tone(A4, 600, 900)],
      [
        [80, 9],
        [380, 11],
        [680, 9],
      ],
    ],
    [
      'a slip to another pitch shorter than 80 ms does not press the held note again',
      [...tone(A4, 0, 300), ...tone(E5, 300, 360), ...tone(A4, 360, 800)],
      [[80, 9]],
    ],
    [
      'unclear readings within a held note do not end it',
      [...tone(A4, 0, 300), ...unclear(300, 400), ...tone(A4, 400, 800)],
      [[80, 9]],
    ],
    [
      'an unclear reading restarts the 80 ms of a note still starting',
      [...tone(A4, 0, 60), ...unclear(60, 80), ...tone(A4, 80, 300)],
      [[160, 9]],
    ],
    [
      'octaves of a pitch class are one steady note',
      [0, 20, 40, 60, 80, 100].map((time, index) => ({
        time,
        pitchHz: index % 2 === 0 ? A4 : A5,
        clarity: 0.98,
        rms: 0.1,
      })),
      [[80, 9]],
    ],
    ['a note sung a little sharp is still its pitch class', tone(452, 0, 200), [[80, 9]]],
    ['a clear pitch under the noise gate presses nothing', quiet(A4, 0, 500), []],
    [
      'pitches outside the range press nothing',
      [...tone(30, 0, 200), ...silence(200, 220), ...tone(3000, 220, 500)],
      [],
    ],
    [
      'sound with no pitch presses nothing',
      frames(0, 500, { pitchHz: null, clarity: 0, rms: 0.2 }),
      [],
    ],
    ['readings 40 ms apart press on the third', tone(A4, 0, 400, 40), [[80, 9]]],
    [
      'steadiness is measured in time, not in readings',
      [0, 10, 30, 79, 81].map((time) => ({ time, pitchHz: B4, clarity: 0.98, rms: 0.1 })),
      [[81, 11]],
    ],
  ])('%s', (_label, readings, presses) => {
    expect(pressesOf(readings)).toEqual(presses);
  });

  test('a step reports the pitch class it hears, pressing or not', () => {
    const first = stepOnsets(SILENT, { time: 0, pitchHz: B4, clarity: 0.99, rms: 0.1 });
    expect(first).toMatchObject({ press: null, heard: 11 });
    const quietStep = stepOnsets(first.state, { time: 20, pitchHz: B4, clarity: 0.99, rms: 0 });
    expect(quietStep).toEqual({ state: SILENT, press: null, heard: null });
  });

  test('the rules can be tightened: a longer steadiness and a higher gate', () => {
    const detector = createOnsetDetector({ steadyMs: 200, gateRms: 0.05 });
    const readings = [
      ...tone(A4, 0, 300),
      ...frames(300, 600, { pitchHz: B4, clarity: 1, rms: 0.03 }),
    ];
    const presses = readings.flatMap((frame) => detector.push(frame).press ?? []);
    expect(presses).toEqual([9]);
  });

  test('a reset forgets the held note', () => {
    const detector = createOnsetDetector();
    tone(A4, 0, 100).forEach((frame) => detector.push(frame));
    detector.reset();
    const presses = tone(A4, 100, 300).flatMap((frame) => detector.push(frame).press ?? []);
    expect(presses).toEqual([9]);
  });
});
