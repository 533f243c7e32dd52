import { parseReviewItemKey, reviewQuestion } from './reviewItems';

test.each([
  ['note:treble:f5', { kind: 'note', picture: 'treble', pitch: 'f5' }],
  ['interval:M3:above:D', { kind: 'interval', interval: 'M3', direction: 'above', root: 'D' }],
  ['chord:dim7:B', { kind: 'chord', type: 'dim7', root: 'B' }],
  ['scale:major:Eb', { kind: 'scale', mode: 'major', root: 'Eb' }],
  ['keysig:minor:F#', { kind: 'keysig', mode: 'minor', root: 'F#' }],
  ['heardchord:c4:e4:g4', { kind: 'named', named: 'heardchord' }],
  ['staffinterval:treble:melodic:e4:g4', { kind: 'named', named: 'staffinterval' }],
  // Damaged or unknown keys: missing parts read as empty, an unknown kind as other.
  ['note:treble', { kind: 'note', picture: 'treble', pitch: '' }],
  ['chord', { kind: 'chord', type: '', root: '' }],
  ['', { kind: 'other' }],
  ['lydian:C', { kind: 'other' }],
  ['Note:treble:f5', { kind: 'other' }],
])('%j reads as %j', (key, parts) => {
  expect(parseReviewItemKey(key)).toEqual(parts);
});

test.each([
  'note:treble',
  'interval:M3:sideways:D',
  'chord:zz:C',
  'scale:lydian:C',
  'keysig:minor:Zb',
  'lydian:C',
])('the damaged key %j names no question', (key) => {
  expect(reviewQuestion(key)).toBeUndefined();
});
