// The explanations after a mistake in the languages' own words: each expected text is written
// out by hand from the language's glossary and its teachers' sentence patterns.
import { applyLanguage } from '../i18n';
import { noteNamesOf, type AppLanguage } from '../i18n/languages';
import { explainMistake } from './mistakes';
import { namerOf } from './noteNames';
import type { AnswerValue, QuestionRecord } from './questionRecord';
import { parseTopicId } from './topic';

afterAll(() => applyLanguage('en'));

type Case = { topic: string; record: QuestionRecord; pressed: AnswerValue };

const CASES = {
  spelledInterval: {
    topic: 'intervals_major_thirds_above_whites',
    record: { question: 'major third above D?', answer: 'F#', reference_code: 'D+3M' },
    pressed: 'Gb',
  },
  staffStep: {
    topic: 'notes_treble_lines',
    record: { question: 'Name this note:', answer: 'E', reference_code: 'treble_e4' },
    pressed: 'F',
  },
  relativeKey: {
    topic: 'scales_name_major_flat_0to3',
    record: { question: 'Name this major scale:', answer: ['Eb'], reference_code: 'Ebmajor_0to3' },
    pressed: 'C',
  },
  signatureNatural: {
    topic: 'scales_write_major_sharp_0to3',
    record: {
      question: 'Name all notes in this scale:\n  D major',
      answer: ['D', 'E', 'F#', 'G', 'A', 'B', 'C#'],
      reference_code: 'Dmajor_0to3',
    },
    pressed: 'F',
  },
  heardInterval: {
    topic: 'ear_intervals_small_up',
    record: { question: 'Name the interval you hear:', answer: 'M3', reference_code: 'c4_e4_up' },
    pressed: 'm3',
  },
  chordType: {
    topic: 'chords_triad_mixed_mixed',
    record: { question: 'Notes in C major?', answer: ['C', 'E', 'G'], reference_code: 'CM' },
    pressed: 'Eb',
  },
} as const satisfies Record<string, Case>;

function explain(language: AppLanguage, name: keyof typeof CASES) {
  const { topic, record, pressed } = CASES[name] as Case;
  return explainMistake(parseTopicId(topic), record, pressed, namerOf(noteNamesOf(language)));
}

// Row format: language, case, which text → the text, in the note names of the language's schools.
test.each<[AppLanguage, keyof typeof CASES, 'reason' | 'full', string]>([
  [
    'de',
    'spelledInterval',
    'reason',
    'Ges ist die richtige Taste, aber der falsche Tonbuchstabe: Eine Terz umfasst 3 Tonbuchstaben, D mitgezählt.',
  ],
  [
    'de',
    'spelledInterval',
    'full',
    'Fis und Ges klingen gleich, aber eine große Terz über D heißt Fis: D bis F umfasst 3 Tonbuchstaben (D E F).',
  ],
  [
    'de',
    'staffStep',
    'reason',
    'F steht im Zwischenraum neben dieser Linie: Zähle noch einmal von einer Linie, die du kennst.',
  ],
  [
    'de',
    'staffStep',
    'full',
    'Richtig war E. F ist der Zwischenraum direkt darüber im Violinschlüssel.',
  ],
  [
    'de',
    'relativeKey',
    'reason',
    'c-Moll hat dieselben Vorzeichen, gefragt ist aber die Dur-Tonleiter.',
  ],
  [
    'de',
    'relativeKey',
    'full',
    'Richtig war Es-Dur: c-Moll hat dieselben Vorzeichen, gefragt ist aber Dur.',
  ],
  [
    'de',
    'signatureNatural',
    'reason',
    'F ist einen Halbton zu tief für D-Dur; die Tonart hat 2 Kreuze.',
  ],
  [
    'de',
    'heardInterval',
    'reason',
    'Eine kleine Terz umfasst 3 Halbtöne; dieses Intervall klang weiter.',
  ],
  [
    'de',
    'chordType',
    'reason',
    'Es passt zu diesem Akkord: Molldreiklang auf C. Gefragt ist: Durdreiklang auf C.',
  ],
  [
    'fr',
    'spelledInterval',
    'full',
    'Fa♯ et Sol♭ sonnent pareil, mais une tierce majeure au-dessus de Re s’écrit Fa♯ : de Re à Fa, il y a 3 notes (Re Mi Fa).',
  ],
  ['fr', 'staffStep', 'full', 'C’était Mi. Fa est l’interligne juste au-dessus, en clé de sol.'],
  [
    'fr',
    'relativeKey',
    'reason',
    'do mineur a aussi cette armure, mais la question demande la gamme majeure.',
  ],
  [
    'fr',
    'signatureNatural',
    'reason',
    // The app's fixed-do syllables are the Latin Do Re Mi in every language, so "re", not "ré".
    'Fa est un demi-ton trop bas pour re majeur, qui a 2 dièses.',
  ],
  [
    'fr',
    'heardInterval',
    'reason',
    'Une tierce mineure compte 3 demi-tons ; celui-ci sonnait plus large.',
  ],
  [
    'fr',
    'chordType',
    'reason',
    'Mi♭ appartient à un autre accord : accord parfait mineur sur Do. La question demande : accord parfait majeur sur Do.',
  ],
  [
    'ja',
    'spelledInterval',
    'full',
    'Fa♯とSol♭は同じ音ですが、Reの長3度上はFa♯と書きます。ReからFaまで音名3つ（Re Mi Fa）。',
  ],
  ['ja', 'staffStep', 'reason', 'Faはこの線の隣の間の音です。知っている線から数え直しましょう。'],
  ['ja', 'staffStep', 'full', '正解はMi。Faはト音記号ですぐ上の間です。'],
  ['ja', 'relativeKey', 'reason', 'ハ短調も同じ調号ですが、問われているのは長音階です。'],
  ['ja', 'signatureNatural', 'reason', 'ニ長調は調号がシャープ2つなので、Faは半音1つ低いです。'],
  ['ja', 'heardInterval', 'reason', '短3度は半音3つの幅です。今の音程はもっと広く聴こえました。'],
  ['ja', 'chordType', 'reason', 'Mi♭はDoの短三和音の音で、Doの長三和音の音ではありません。'],
  [
    'ar',
    'spelledInterval',
    'full',
    'Fa♯ وSol♭ صوتهما واحد، لكن ثالثة كبيرة فوق Re تُكتب Fa♯: من Re إلى Fa 3 أحرف (Re Mi Fa).',
  ],
  ['ar', 'staffStep', 'full', 'الإجابة: Mi. Fa: الفراغ الذي فوقها مباشرة في مفتاح صول.'],
  ['ar', 'relativeKey', 'reason', 'Do الصغير له الدليل نفسه، لكن السؤال عن السلم الكبير.'],
  ['ar', 'signatureNatural', 'reason', 'Fa: أخفض بنصف تون في Re الكبير، الذي فيه دييزان (2).'],
  ['ar', 'heardInterval', 'reason', 'ثالثة صغيرة: 3 أنصاف تون؛ وهذه بدت أوسع.'],
  ['ar', 'chordType', 'reason', 'Mi♭: من تآلف آخر: تآلف صغير على Do. المطلوب: تآلف كبير على Do.'],
  [
    'pl',
    'spelledInterval',
    'full',
    'Fis i Ges brzmią tak samo, ale tercja wielka w górę od D to Fis: D–F to 3 litery (D E F).',
  ],
  ['pl', 'staffStep', 'full', 'Poprawna odpowiedź to E. F to pole tuż nad nią (klucz wiolinowy).'],
  [
    'pl',
    'relativeKey',
    'reason',
    'c-moll ma te same znaki przykluczowe, ale pytanie dotyczy gamy durowej.',
  ],
  ['pl', 'signatureNatural', 'reason', 'F jest o półton za nisko dla D-dur, która ma 2 krzyżyki.'],
  ['pl', 'heardInterval', 'reason', 'Tercja mała ma 3 półtony; ten interwał brzmiał szerzej.'],
  [
    'pl',
    'chordType',
    'reason',
    'Es należy do innego akordu: trójdźwięk molowy od C. Szukany akord: trójdźwięk durowy od C.',
  ],
  ['cs', 'signatureNatural', 'reason', 'F je o půltón níž pro D dur, která má 2 křížky.'],
  [
    'en',
    'signatureNatural',
    'reason',
    'F is a semitone too low for D major, which has two sharps.',
  ],
])('in %s the %s mistake reads, in its %s form: %s', async (language, name, form, text) => {
  await applyLanguage(language);
  expect(explain(language, name)?.[form]).toBe(text);
});
