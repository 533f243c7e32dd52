import { createAnnouncer } from './completionAnnouncer';

function announcerSaying() {
  const said: string[] = [];
  return { said, announcer: createAnnouncer((message) => said.push(message)) };
}

describe('what a drill has a screen reader say', () => {
  test('a wrong or partial press is said at once; a completing one with the next question', () => {
    const { said, announcer } = announcerSaying();
    announcer.question('Notes in C major?');
    announcer.press('F, wrong', false);
    announcer.press('C, correct', false);
    announcer.press('E, correct', false);
    announcer.press('G, correct', true);
    expect(said).toEqual(['Notes in C major?', 'F, wrong', 'C, correct', 'E, correct']);
    announcer.question('Answer: C E G. Notes in D minor?');
    expect(said.slice(4)).toEqual(['G, correct. Answer: C E G. Notes in D minor?']);
  });

  test('a completing press with no question after it is said when the drill ends, once', () => {
    const { said, announcer } = announcerSaying();
    announcer.press('B, correct', true);
    announcer.flush();
    announcer.flush();
    expect(said).toEqual(['B, correct']);
  });
});
