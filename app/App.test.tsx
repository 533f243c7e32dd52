import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app opens on its title', () => {
  render(<App />);
  expect(screen.getByText('Tonelets')).toBeTruthy();
});
