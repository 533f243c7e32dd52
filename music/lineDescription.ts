/**
 * A line read out in words for screen readers: "quarter, eighth, eighth, half". Rests are
 * "quarter rest", dotted values "dotted quarter", a triplet of equal values "triplet eighths",
 * a tie joins two values with "tied to", and bars are parted by a semicolon (a tie across a
 * bar line reads on). On a pitched clef each note is followed by its pitches ("quarter E4").
 */
import { tripletGroups } from './beaming';
import type { LineEvent, NotationLine } from './notation';
import { parsePitch } from './writtenPitch';

const LETTERS = 'CDEFGAB';
const SIGNS = { '-1': '♭', '0': '', '1': '♯' } as const;

/** A pitch as read out ("F♯4"); a code that names no pitch is read as written. */
const pitchName = (code: string) => {
  try {
    const { letter, alter, octave } = parsePitch(code);
    return `${LETTERS[letter]}${SIGNS[`${alter}`]}${octave}`;
  } catch {
    return code;
  }
};

function valueWords(event: LineEvent, plural = false): string {
  const dotted = event.dots === 1 ? 'dotted ' : '';
  return `${dotted}${event.value}${plural ? 's' : ''}${event.kind === 'rest' ? ' rest' : ''}`;
}

function pitchWords(event: LineEvent, line: NotationLine): string {
  if (line.clef === 'rhythm' || event.kind === 'rest' || !event.pitches?.length) return '';
  return ` ${event.pitches.map(pitchName).join(' ')}`;
}

/** The words of one bar, each with whether it ends tied to what follows. */
function barWords(
  events: readonly LineEvent[],
  line: NotationLine,
): { text: string; tied: boolean }[] {
  const words: { text: string; tied: boolean }[] = [];
  const grouped = new Map<number, number[]>();
  for (const group of tripletGroups(events).complete) grouped.set(group[0], group);
  for (let index = 0; index < events.length; index += 1) {
    const group = grouped.get(index);
    const members = group?.map((i) => events[i]);
    const uniform =
      members !== undefined &&
      members.every(
        (e) =>
          e.kind === members[0].kind && e.value === members[0].value && e.dots === members[0].dots,
      ) &&
      (line.clef === 'rhythm' || members.every((e) => e.kind === 'rest'));
    if (group !== undefined && members !== undefined && uniform) {
      const last = members[members.length - 1];
      words.push({
        text: `triplet ${valueWords(members[0], true)}`,
        tied: last.tieToNext === true,
      });
      index = group[group.length - 1];
      continue;
    }
    const event = events[index];
    const triplet = event.triplet === true ? 'triplet ' : '';
    words.push({
      text: `${triplet}${valueWords(event)}${pitchWords(event, line)}`,
      tied: event.tieToNext === true,
    });
  }
  return words;
}

/**
 * @example describeLine({ clef: 'rhythm', meter: { beats: 4, beatValue: 4 }, bars: [[q, e, e, h]] })
 * // => 'quarter, eighth, eighth, half'
 */
export function describeLine(line: NotationLine): string {
  let text = '';
  let tiedBefore = false;
  line.bars.forEach((events, bar) => {
    barWords(events, line).forEach((word, index) => {
      if (text !== '') text += tiedBefore ? ' tied to ' : index === 0 && bar > 0 ? '; ' : ', ';
      text += word.text;
      tiedBefore = word.tied;
    });
  });
  return text;
}
