import { announce } from './announce';

const region = () => document.querySelector('[data-testid="announcer"]');
const lines = () => Array.from(region()?.children ?? [], (line) => line.textContent);

describe('announcements in the browser', () => {
  test('go to one polite, visually hidden live region that reads each addition once', () => {
    announce('C, correct');
    announce('D, wrong');
    expect(document.querySelectorAll('[data-testid="announcer"]')).toHaveLength(1);
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.getAttribute('aria-atomic')).toBe('false');
    expect(region()?.getAttribute('aria-relevant')).toBe('additions');
    expect(lines()).toEqual(['C, correct', 'D, wrong']);
  });

  test('messages in quick succession are all kept for reading, the oldest dropped after three', () => {
    ['E, correct', 'G, correct', 'B, correct', 'Notes in C major?'].forEach(announce);
    expect(lines()).toEqual(['G, correct', 'B, correct', 'Notes in C major?']);
  });

  test('the same message twice is added twice, so it is read out again', () => {
    announce('C, correct');
    announce('C, correct');
    expect(lines().slice(-2)).toEqual(['C, correct', 'C, correct']);
  });

  test('a region taken out of the page is made again', () => {
    region()?.remove();
    announce('correct');
    expect(region()?.textContent).toBe('correct');
  });
});
