// Identifiers outside the grammar, in one table: the parser refuses each, naming the
// identifier and the word at fault, and so does the question generator of its kind, so that
// no question is ever asked of a topic that does not exist.
import { topicOf } from './catalogue';
import { getChordQuestion } from './chords';
import { parseIntervalID } from './intervals';
import { getNoteQuestion } from './noteReading';
import { seededRandom } from './random';
import { getScaleQuestion } from './scales';
import { questionDraws } from './generators';
import { parseTopicId, parseTopicOfKind, type TopicKind } from './topic';
import { TopicIdError } from './topicWords';

const GENERATORS: Readonly<Record<TopicKind, (id: string) => unknown>> = {
  notes: (id) => getNoteQuestion(id, seededRandom(1)),
  scales: (id) => getScaleQuestion(id, seededRandom(1)),
  intervals: (id) => parseIntervalID(id, seededRandom(1)),
  chords: (id) => getChordQuestion(id, seededRandom(1)),
  // The Reading and Ear generators are reached through the draws of a parsed topic.
  reading: (id) => questionDraws(parseTopicOfKind(id, 'reading'), seededRandom(1))(),
  ear: (id) => questionDraws(parseTopicOfKind(id, 'ear'), seededRandom(1))(),
};

test.each<[string, TopicKind, string]>([
  ['notes_tenor_lines', 'notes', 'clef word "tenor"'],
  ['notes_treble_ledger', 'notes', 'note group word "ledger"'],
  ['notes_treble', 'notes', 'note group word ""'],
  ['notes_Treble_lines', 'notes', 'clef word "Treble"'],
  ['notes_treble_constructor', 'notes', 'note group word "constructor"'],
  ['notes_treble_lines_extra', 'notes', 'word after "lines": "extra"'],
  ['scales_sing_major_sharp_0to3', 'scales', 'scale task word "sing"'],
  ['scales_name_dorian_sharp_0to3', 'scales', 'scale mode word "dorian"'],
  ['scales_name_major_natural_all', 'scales', 'key signature word "natural"'],
  ['scales_write_major_sharp_1to2', 'scales', 'signature range word "1to2"'],
  ['scales_name_major_both_0to3', 'scales', 'range "0to3" with signature "both"'],
  ['scales_name_major_sharp', 'scales', 'signature range word ""'],
  ['scales_name_major_sharp_all_again', 'scales', 'word after "all": "again"'],
  ['intervals_diminished_thirds_above_whites', 'intervals', 'interval quality word "diminished"'],
  ['intervals_major_ninths_above_whites', 'intervals', 'interval number word "ninths"'],
  ['intervals_major_thirds_sideways_whites', 'intervals', 'interval direction word "sideways"'],
  ['intervals_major_thirds_above_greens', 'intervals', 'colour word "greens"'],
  ['intervals_major_thirds_above', 'intervals', 'colour word ""'],
  ['intervals_perfect_thirds_above_whites', 'intervals', 'interval "3P"'],
  ['intervals_major_fifths_above_whites', 'intervals', 'interval "5M"'],
  ['intervals_toString_thirds_above_whites', 'intervals', 'interval quality word "toString"'],
  ['intervals_majors_thirds_above_whites', 'intervals', 'interval quality word "majors"'],
  ['intervals_major_thirds_above_whites_x', 'intervals', 'word after "whites": "x"'],
  ['chords_ninth_major_whites', 'chords', 'chord kind word "ninth"'],
  ['chords_triad_dominant_whites', 'chords', 'chord type word "dominant" for triad'],
  ['chords_triad_halfdiminished_whites', 'chords', 'chord type word "halfdiminished" for triad'],
  ['chords_seventh_sus_whites', 'chords', 'chord type word "sus" for seventh'],
  ['chords_triad_major_greens', 'chords', 'colour word "greens"'],
  ['chords_triad', 'chords', 'chord type word "" for triad'],
  ['chords_triad_constructor_whites', 'chords', 'chord type word "constructor" for triad'],
  ['chords_triad_major_whites_blacks', 'chords', 'word after "whites": "blacks"'],
  ['reading_soprano_lines', 'reading', 'reading task word "soprano"'],
  ['reading_tenor_lines_extra', 'reading', 'word after "lines": "extra"'],
  ['reading_chords_triads_root_x', 'reading', 'word after "root": "x"'],
  ['ear_rhythms_all_up', 'ear', 'ear task word "rhythms"'],
  ['ear_intervals_all_up_twice', 'ear', 'word after "up": "twice"'],
  ['lessons_treble_lines', 'notes', 'category word "lessons"'],
  ['constructor', 'chords', 'category word "constructor"'],
  ['', 'scales', 'category word ""'],
  ['notes_treble_lines', 'chords', 'chords topic'],
])('%s is refused by the parser and the %s generator: no %s', (id, kind, problem) => {
  const refusal = `"${id}": no ${problem}`;
  if (id.startsWith(`${kind}_`) || !/^(notes|scales|intervals|chords|reading|ear)_/.test(id)) {
    expect(() => parseTopicId(id)).toThrow(TopicIdError);
    expect(() => parseTopicId(id)).toThrow(refusal);
    expect(topicOf(id)).toBeUndefined();
  }
  expect(() => GENERATORS[kind](id)).toThrow(TopicIdError);
  expect(() => GENERATORS[kind](id)).toThrow(refusal);
});
