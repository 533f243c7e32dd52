import { applyLanguage } from '../i18n';
import { noteNamesOf, type AppLanguage } from '../i18n/languages';
import { keyName } from './keyNames';
import { namerOf } from './noteNames';
import type { NoteName } from './notes';
import { questionText } from './questionText';
import { KEY_OPTIONS } from './sightSettings';

afterAll(() => applyLanguage('en'));

const inSchoolNames = (language: AppLanguage) => namerOf(noteNamesOf(language));

// Row format: language, the question as the generators write it → as the learner reads it, in
// the note names of the language's schools. Written out by hand from each glossary.
test.each<[AppLanguage, string, string]>([
  ['en', 'perfect fourth above F?', 'Perfect fourth above F?'],
  ['en', 'Notes in Bb half-diminished seventh?', 'Notes in B♭ half-diminished seventh?'],
  ['en', 'Name all notes in this scale:\n  F# minor', 'Name all notes in this scale:\n  F♯ minor'],
  ['de', 'perfect fourth above F?', 'Welcher Ton liegt eine reine Quarte über F?'],
  ['de', 'minor third below B?', 'Welcher Ton liegt eine kleine Terz unter H?'],
  ['de', 'Notes in B diminished seventh?', 'Verminderter Septakkord auf H: welche Töne?'],
  [
    'de',
    'Name all notes in this scale:\n  F# minor',
    'Schreibe alle Töne dieser Tonleiter:\n  fis-Moll',
  ],
  [
    'de',
    'Name all notes in this scale:\n  Bb major',
    'Schreibe alle Töne dieser Tonleiter:\n  B-Dur',
  ],
  ['de', 'Name this note:', 'Wie heißt diese Note?'],
  ['fr', 'major sixth below D?', 'Quelle note est à une sixte majeure en dessous de Re ?'],
  [
    'fr',
    'Notes in G dominant seventh?',
    'Accord de septième de dominante sur Sol : quelles notes ?',
  ],
  [
    'fr',
    'Name all notes in this scale:\n  G major',
    'Écris toutes les notes de cette gamme :\n  sol majeur',
  ],
  [
    'fr',
    'Name all notes in this scale:\n  Eb minor',
    'Écris toutes les notes de cette gamme :\n  mi♭ mineur',
  ],
  ['ja', 'major third above C?', 'Doの長3度上の音は？'],
  [
    'ja',
    'Name all notes in this scale:\n  G major',
    'この音階の音をすべて答えましょう：\n  ト長調',
  ],
  [
    'ja',
    'Name all notes in this scale:\n  F# minor',
    'この音階の音をすべて答えましょう：\n  嬰ヘ短調',
  ],
  [
    'ja',
    'Name all notes in this scale:\n  Bb major',
    'この音階の音をすべて答えましょう：\n  変ロ長調',
  ],
  ['ja', 'Name the interval you hear:', '聴こえた音程は？'],
  ['ar', 'perfect fifth above G?', 'خامسة تامة فوق Sol: ما النغمة؟'],
  ['ar', 'Notes in A minor?', 'تآلف صغير على La: ما نغماته؟'],
  ['ar', 'Name all notes in this scale:\n  E minor', 'اكتب كل نغمات هذا السلم:\n  Mi الصغير'],
  ['pl', 'major second above E?', 'Sekunda wielka w górę od E: jaki to dźwięk?'],
  [
    'pl',
    'Name all notes in this scale:\n  Eb minor',
    'Zapisz wszystkie dźwięki tej gamy:\n  es-moll',
  ],
  ['pl', 'Notes in C major?', 'Trójdźwięk durowy od C: jakie dźwięki?'],
  ['cs', 'Name all notes in this scale:\n  A major', 'Napiš všechny tóny této stupnice:\n  A dur'],
  ['ko', 'Name all notes in this scale:\n  Bb major', '이 음계의 음을 모두 쓰세요:\n  내림나장조'],
  ['zh-Hans', 'Name all notes in this scale:\n  F# minor', '写出这个音阶的所有音：\n  升f小调'],
  [
    'nl',
    'Name all notes in this scale:\n  Bb major',
    'Schrijf alle noten van deze toonladder:\n  Bes majeur',
  ],
])('in %s, %j reads %j', async (language, question, expected) => {
  await applyLanguage(language);
  // The header writes the first letter capital; compare what the text itself says.
  const text = questionText(question, inSchoolNames(language));
  expect(text.charAt(0).toUpperCase() + text.slice(1)).toBe(expected);
});

test.each<[AppLanguage, string]>([
  ['de', 'Tap this rhythm, please'],
  ['fr', 'Notes in H major?'],
  ['ja', 'minor fourth above C?'],
])('in %s a text of no known form, %j, keeps its words', async (language, text) => {
  await applyLanguage(language);
  expect(questionText(text, namerOf('english'))).toBe(text);
});

// Row format: language, tonic, mode → the key's name in running text.
test.each<[AppLanguage, NoteName, 'major' | 'minor', string]>([
  ['en', 'E', 'minor', 'E minor'],
  ['de', 'G', 'major', 'G-Dur'],
  ['de', 'E', 'minor', 'e-Moll'],
  ['de', 'Bb', 'minor', 'b-Moll'],
  ['fr', 'G', 'major', 'sol majeur'],
  ['fr', 'E', 'minor', 'mi mineur'],
  ['es', 'Bb', 'major', 'si♭ mayor'],
  ['pt-BR', 'G', 'major', 'Sol maior'],
  ['pt-BR', 'E', 'minor', 'mi menor'],
  ['hu', 'C#', 'minor', 'cis-moll'],
  ['ja', 'G', 'major', 'ト長調'],
  ['ja', 'E', 'minor', 'ホ短調'],
  ['ko', 'G', 'major', '사장조'],
  ['ko', 'E', 'minor', '마단조'],
  ['ko', 'F#', 'minor', '올림바단조'],
  ['zh-Hans', 'G', 'major', 'G大调'],
  ['zh-Hans', 'E', 'minor', 'e小调'],
  ['el', 'G', 'major', 'Sol μείζονα'],
])('in %s, %s %s is %s', async (language, tonic, mode, expected) => {
  await applyLanguage(language);
  expect(keyName(tonic, mode, inSchoolNames(language))).toBe(expected);
});

// Row format: language, key → sight-reading's label of it.
test.each([
  ['ja', 'G', 'ト長調'],
  ['ja', 'Bb', '変ロ長調'],
  ['ko', 'F#', '올림바장조'],
  ['zh-Hans', 'Eb', '降E大调'],
] as const)('sight-reading in %s names the key %s %s', async (language, key, label) => {
  await applyLanguage(language);
  expect(Object.fromEntries(KEY_OPTIONS)[key]).toBe(label);
});
