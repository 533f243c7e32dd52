import { existsSync, readdirSync, statSync } from 'fs';
import { join, relative, sep } from 'path';

import { PICTURES, pictureSource, SAMPLES, sampleSource } from './index';

// jest maps every required picture and sample to a stub, so existence is checked on disk.
const ROOT = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function fromRoot(path: string): string {
  return relative(ROOT, path).split(sep).join('/');
}

/** Every sample the app plays: the answer pad's sixteen, each natural staff note C2..G6 and the answers' semitones. */
const REQUIRED_SAMPLES = [
  ...new Set([
    ...['gs3', 'a3', 'as3', 'b3', 'c4', 'cs4', 'd4', 'ds4'],
    ...['e4', 'f4', 'fs4', 'g4', 'gs4', 'a4', 'as4', 'b4'],
    ...[2, 3, 4, 5, 6].flatMap((octave) =>
      ['c', 'd', 'e', 'f', 'g', 'a', 'b']
        .map((letter) => `${letter}${octave}`)
        .filter((name) => name !== 'a6' && name !== 'b6'),
    ),
    // The answers' notes: every semitone from C2 to C7.
    ...Array.from(
      { length: 61 },
      (_, index) =>
        `${['c', 'cs', 'd', 'ds', 'e', 'f', 'fs', 'g', 'gs', 'a', 'as', 'b'][index % 12]}${2 + Math.floor(index / 12)}`,
    ),
  ]),
].map((name) => `${name}.mp3`);

/** Pictures that screens name directly rather than through the music tables. */
const REQUIRED_PICTURES = [
  'assets/tonelets_logo_home.png',
  'assets/menu/category_notes.png',
  'assets/menu/category_scales.png',
  'assets/menu/category_intervals.png',
  'assets/menu/category_chords.png',
  'assets/icons/flat.png',
  'assets/icons/sharp.png',
  'assets/icons/star.png',
  'assets/icons/star_o.png',
  ...['keyboard', 'min2', 'maj2', 'min3', 'maj3', 'perf4', 'perf5', 'min6', 'maj6', 'min7', 'maj7']
    .concat(['b_cs', 'e_fs'])
    .map((name) => `assets/keyboard/${name}.png`),
];

describe('asset index', () => {
  test('every listed picture is a PNG file under assets/, named by its path', () => {
    const missing = Object.keys(PICTURES).filter(
      (path) => !/^assets\/.+\.png$/.test(path) || !existsSync(join(ROOT, path)),
    );
    expect(missing).toEqual([]);
  });

  test('every listed sample is a file in assets/sounds/', () => {
    const missing = Object.keys(SAMPLES).filter(
      (name) => !existsSync(join(ROOT, 'assets', 'sounds', name)),
    );
    expect(missing).toEqual([]);
  });

  test('lists every picture and sample on disk, so none is left out of the bundle', () => {
    const onDisk = filesUnder(join(ROOT, 'assets')).map(fromRoot);
    const pictures = onDisk.filter((path) => path.endsWith('.png')).sort();
    const samples = onDisk
      .filter((path) => path.startsWith('assets/sounds/') && path.endsWith('.mp3'))
      .map((path) => path.slice('assets/sounds/'.length))
      .sort();
    expect(Object.keys(PICTURES).sort()).toEqual(pictures);
    expect(Object.keys(SAMPLES).sort()).toEqual(samples);
  });

  test('holds every sample the app plays', () => {
    expect(REQUIRED_SAMPLES).toHaveLength(61);
    expect(REQUIRED_SAMPLES.filter((name) => sampleSource(name) === undefined)).toEqual([]);
  });

  test('holds the logo, category pictures, icons and keyboard pictures', () => {
    expect(REQUIRED_PICTURES.filter((path) => pictureSource(path) === undefined)).toEqual([]);
  });

  test.each([
    ['a name that is not listed', 'assets/icons/missing.png'],
    ['a path without the assets/ prefix', 'icons/flat.png'],
    ['an empty name', ''],
    ['an inherited property name', 'constructor'],
  ])('gives undefined for %s', (_case, name) => {
    expect(pictureSource(name)).toBeUndefined();
    expect(sampleSource(name)).toBeUndefined();
  });
});
