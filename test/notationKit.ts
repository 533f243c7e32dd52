// A short writing of bars for tests: "4 8 8 2" is quarter, eighth, eighth, half. A value is
// 1, 2, 4, 8 or 16; after it "." dots it, "r" makes it a rest, "t" a triplet and "~" ties it
// to the next note. Pitches, when given, go to the notes in turn.
import type { LineClef, LineEvent, Meter, NotationLine, NoteValue } from '../music/notation';

const VALUES: Readonly<Record<string, NoteValue>> = {
  '1': 'whole',
  '2': 'half',
  '4': 'quarter',
  '8': 'eighth',
  '16': 'sixteenth',
};

export function bar(text: string, pitches: readonly string[] = []): LineEvent[] {
  let pitch = 0;
  return text
    .trim()
    .split(/\s+/)
    .map((token) => {
      const match = /^(1|2|4|8|16)([.rt~]*)$/.exec(token);
      if (match === null) throw new Error(`"${token}" is no value`);
      const flags = match[2];
      const kind = flags.includes('r') ? 'rest' : 'note';
      const event: LineEvent = {
        kind,
        value: VALUES[match[1]],
        ...(flags.includes('.') ? { dots: 1 as const } : {}),
        ...(flags.includes('t') ? { triplet: true } : {}),
        ...(flags.includes('~') ? { tieToNext: true } : {}),
        ...(kind === 'note' && pitches.length > 0
          ? { pitches: [pitches[pitch++ % pitches.length]] }
          : {}),
      };
      return event;
    });
}

export const meterOf = (text: string): Meter => {
  const [beats, beatValue] = text.split('/').map(Number);
  return { beats, beatValue: beatValue as Meter['beatValue'] };
};

export function lineOf(
  clef: LineClef,
  meter: string,
  bars: readonly string[],
  pitches: readonly string[] = [],
): NotationLine {
  // Pitches run on across the bars.
  let used = 0;
  const barsOf = bars.map((text) => {
    const events = bar(text, pitches.length > 0 ? [...pitches.slice(used), ...pitches] : []);
    used =
      (used + events.filter((event) => event.kind === 'note').length) % Math.max(1, pitches.length);
    return events;
  });
  return { clef, meter: meterOf(meter), bars: barsOf };
}
