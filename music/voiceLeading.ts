/**
 * Voicing a progression as common practice does: four voices, the bass on the chord's bass
 * note, the three upper voices as near as they can stay to where they were, no parallel
 * fifths or octaves between any two voices, no voice leaping more than a sixth, and the
 * leading tone of a V rising to the tonic when I follows. Pitches are semitones from c0.
 */

/** One chord to voice: its bass's pitch class and every pitch class it holds. */
export type ChordToVoice = {
  readonly bass: number;
  readonly classes: readonly number[];
  /** The leading tone's pitch class, when this chord is a V resolving to the next chord. */
  readonly resolvesLeadingTone?: number;
};

const LARGEST_LEAP = 9;
const pc = (pitch: number) => ((pitch % 12) + 12) % 12;

/** Every pitch of these classes between two pitches, lowest first. */
function pitchesIn(classes: readonly number[], low: number, high: number): number[] {
  const pitches: number[] = [];
  for (let pitch = low; pitch <= high; pitch += 1)
    if (classes.includes(pc(pitch))) pitches.push(pitch);
  return pitches;
}

/** The voicings of a chord: a bass and three upper voices, spread within an octave. */
function voicingsOf(chord: ChordToVoice, base: number): number[][] {
  // The bass within the octave and a half below the tonic: from C2 for the lowest key, F3.
  const basses = pitchesIn([chord.bass], base - 17, base - 3);
  const uppers = pitchesIn(chord.classes, base - 2, base + 16);
  const voicings: number[][] = [];
  for (const bass of basses) {
    for (let a = 0; a < uppers.length; a += 1) {
      for (let b = a + 1; b < uppers.length; b += 1) {
        for (let c = b + 1; c < uppers.length; c += 1) {
          const voicing = [bass, uppers[a], uppers[b], uppers[c]];
          if (uppers[c] - uppers[a] > 12 || uppers[a] <= bass) continue;
          // Every note of the chord sounds, its third above all.
          const held = new Set(voicing.map(pc));
          if (!chord.classes.every((klass) => held.has(klass))) continue;
          voicings.push(voicing);
        }
      }
    }
  }
  return voicings;
}

/** Whether a move from one voicing to the next keeps the rules. */
function movesWell(from: readonly number[], to: readonly number[], chord: ChordToVoice): boolean {
  for (let voice = 0; voice < from.length; voice += 1) {
    if (Math.abs(to[voice] - from[voice]) > LARGEST_LEAP) return false;
    if (chord.resolvesLeadingTone !== undefined && pc(from[voice]) === chord.resolvesLeadingTone) {
      if (to[voice] - from[voice] !== 1) return false;
    }
  }
  for (let low = 0; low < from.length; low += 1) {
    for (let high = low + 1; high < from.length; high += 1) {
      const [before, after] = [pc(from[high] - from[low]), pc(to[high] - to[low])];
      const moved = from[low] !== to[low] && from[high] !== to[high];
      if (moved && before === after && (before === 0 || before === 7)) return false;
    }
  }
  return true;
}

/** How far the voices move: the upper voices count fully, the bass (which must move) half. */
function cost(from: readonly number[], to: readonly number[]): number {
  return (
    Math.abs(to[0] - from[0]) / 2 +
    from.slice(1).reduce((sum, pitch, voice) => sum + Math.abs(to[voice + 1] - pitch), 0)
  );
}

/**
 * The smoothest voicing of a progression around a middle pitch (the key's tonic), or
 * undefined where the rules leave none. The first chord starts with its top voice nearest
 * the octave above the middle.
 * @example voiceProgression([I, V, I] of C, 48) // with I = { bass: 0, classes: [0, 4, 7] }
 *   // => [[36, 52, 55, 60], [31, 50, 55, 59], [36, 52, 55, 60]]
 */
export function voiceProgression(
  chords: readonly ChordToVoice[],
  base: number,
): number[][] | undefined {
  if (chords.length === 0) return [];
  const options = chords.map((chord) => voicingsOf(chord, base));
  // Cheapest way to each voicing of each chord, with the voicing it came from.
  let best = options[0].map((voicing) => ({
    voicing,
    total: Math.abs((voicing.at(-1) ?? 0) - (base + 12)) + Math.abs(voicing[0] - (base - 12)),
    path: [voicing],
  }));
  for (let index = 1; index < chords.length; index += 1) {
    const next: typeof best = [];
    for (const voicing of options[index]) {
      let chosen: (typeof best)[number] | undefined;
      for (const entry of best) {
        if (!movesWell(entry.voicing, voicing, chords[index - 1])) continue;
        const total = entry.total + cost(entry.voicing, voicing);
        if (chosen === undefined || total < chosen.total) {
          chosen = { voicing, total, path: [...entry.path, voicing] };
        }
      }
      if (chosen !== undefined) next.push(chosen);
    }
    best = next;
  }
  if (best.length === 0) return undefined;
  return best.reduce((a, b) => (b.total < a.total ? b : a)).path;
}
