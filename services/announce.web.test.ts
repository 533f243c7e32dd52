import { announce } from './announce';

const region = () => document.querySelector('[data-testid="announcer"]');

describe('announcements in the browser', () => {
  test('go to one polite, visually hidden live region', () => {
    announce('correct');
    announce('wrong');
    expect(document.querySelectorAll('[data-testid="announcer"]')).toHaveLength(1);
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('wrong');
  });

  test('the same word twice still changes the text, so it is read out again', () => {
    announce('correct');
    const first = region()?.textContent;
    announce('correct');
    expect(region()?.textContent).not.toBe(first);
    expect(region()?.textContent?.trim()).toBe('correct');
  });

  test('a region taken out of the page is made again', () => {
    region()?.remove();
    announce('correct');
    expect(region()?.textContent).toBe('correct');
  });
});
