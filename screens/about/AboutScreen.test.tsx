import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AboutScreen, contactEmail, DEFAULT_CONTACT_EMAIL } from './AboutScreen';

test('the page is the developer’s word, ending with the contact address in bold', () => {
  render(<AboutScreen />);
  expect(screen.getByRole('heading', { name: 'A word from the developer' })).toBeTruthy();
  const runs: unknown[] = screen.getByText(/Feedback, comments and suggestions/).props.children;
  const last = runs[runs.length - 1] as ReactElement<{ children: string }>;
  expect(last.props.children).toBe(contactEmail());
  expect(screen.getByText(contactEmail()).props.style).toEqual({ fontWeight: 'bold' });
});

test.each([
  [{ contactEmail: 'hello@example.org' }, 'hello@example.org'],
  [undefined, DEFAULT_CONTACT_EMAIL],
  [{}, DEFAULT_CONTACT_EMAIL],
  [{ contactEmail: 42 }, DEFAULT_CONTACT_EMAIL],
  [{ contactEmail: '' }, DEFAULT_CONTACT_EMAIL],
])('configured extra %p gives the address %p', (extra, address) => {
  expect(contactEmail(extra)).toBe(address);
});
