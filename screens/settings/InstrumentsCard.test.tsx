import { act, screen, userEvent } from '@testing-library/react-native';

import { createMidiInput } from '../../services/midi/midiInput.web';
import { fakeMicrophone } from '../../test/fakeInstruments';
import { FakeMidiInput, fakeMidiNavigator } from '../../test/fakeWebMidi';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { InstrumentsContext } from '../quiz/instrumentsContext';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSettings() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const browser = fakeMidiNavigator();
  const keys = new FakeMidiInput('k', 'Keys');
  browser.access.inputs.set(keys.id, keys);
  const midi = createMidiInput({ navigator: browser.navigator });
  const mic = fakeMicrophone();
  const store = makeTestStore();
  const view = renderWithProviders(
    <InstrumentsContext.Provider value={{ midi, microphone: mic.microphone }}>
      <SettingsScreen />
    </InstrumentsContext.Provider>,
    { store },
  );
  return { user, browser, midi, mic, store, view };
}

test('MIDI is chosen here: access is asked for, the device shown, and switched off it stops', async () => {
  const { user, browser, midi, store } = renderSettings();
  expect(screen.getByText('MIDI: off')).toBeOnTheScreen();
  await user.press(screen.getByRole('switch', { name: 'Answer on a MIDI keyboard' }));
  expect(store.getState().learning.answer_midi).toBe(true);
  expect(screen.getByText('MIDI: asking…')).toBeOnTheScreen();
  await act(async () => {
    browser.grant();
  });
  expect(screen.getByText('MIDI: Keys')).toBeOnTheScreen();
  await user.press(screen.getByRole('switch', { name: 'Answer on a MIDI keyboard' }));
  expect(store.getState().learning.answer_midi).toBe(false);
  expect(midi.getStatus().kind).toBe('off');
  expect(screen.getByText('MIDI: off')).toBeOnTheScreen();
});

test('the microphone test shows the level and the note heard, and ends when Settings is left', async () => {
  const { user, mic, view, store } = renderSettings();
  await user.press(screen.getByRole('switch', { name: 'Answer through the microphone' }));
  expect(store.getState().learning.answer_microphone).toBe(true);
  // Choosing it does not open the microphone; the test and the drills do.
  expect(mic.calls).toEqual([]);
  expect(screen.getByText('Microphone: not in use')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Test the microphone' }));
  expect(screen.getByText('Microphone: asking…')).toBeOnTheScreen();
  act(() => void mic.grant());
  act(() => mic.hear(0.4, 7));
  expect(screen.getByText('Heard: G')).toBeOnTheScreen();
  expect(screen.getByLabelText('Microphone level').props.accessibilityValue).toMatchObject({
    now: 40,
  });
  expect(screen.getByRole('button', { name: 'Stop the test' })).toBeOnTheScreen();
  view.unmount();
  expect(mic.calls).toEqual(['start', 'stop']);
});

test('a refused microphone says so; the test can be tried again', async () => {
  const { user, mic } = renderSettings();
  await user.press(screen.getByRole('button', { name: 'Test the microphone' }));
  act(() => void mic.refuse());
  expect(screen.getByText('Microphone: not allowed')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Test the microphone' }));
  expect(mic.calls).toEqual(['start', 'start']);
});

test('an input is chosen among those listed; a test runs on the chosen one', async () => {
  const { user, mic, store } = renderSettings();
  mic.devices.push({ id: 'usb-2', label: 'USB Microphone' }, { id: 'cam', label: '' });
  // The list is read again once the microphone has been allowed.
  await user.press(screen.getByRole('button', { name: 'Test the microphone' }));
  await act(async () => void mic.grant());
  expect(screen.getByRole('radio', { name: 'The browser’s default microphone' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Microphone 2' })).toBeOnTheScreen();
  await user.press(screen.getByRole('radio', { name: 'USB Microphone' }));
  expect(store.getState().learning.microphone_device).toBe('usb-2');
  expect(mic.calls).toEqual(['start', 'stop', 'start usb-2']);
});

test('where neither can work, the card says so and offers no switch', () => {
  const store = makeTestStore();
  renderWithProviders(<SettingsScreen />, { store });
  expect(screen.getByText(/offers no MIDI keyboard or microphone/)).toBeOnTheScreen();
  expect(screen.queryByRole('switch', { name: 'Answer on a MIDI keyboard' })).toBeNull();
});
