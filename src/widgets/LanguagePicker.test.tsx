/*
 * Drives the language choice through the whole app from the home screen, once with a catalogue
 * that loads and once with one that fails. Both tests check the visible texts and what the fake
 * platform's preferences hold afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { translator } from '../i18n/i18n';
import { languageKey } from '../i18n/languagePreference';
import type { FakePlatform } from '../platform/fake';
import { renderApp, setUpApp } from '../testing/renderApp';

// The Tamil catalogue stands for one that cannot be fetched (offline at the switch).
jest.mock('../i18n/catalogues/ta', () => {
  throw new Error('Network request failed');
});

let fake: FakePlatform;
beforeEach(() => {
  fake = setUpApp();
});
// The translator outlives the rendered app, so without this reset the second test would start in
// Malay and not find its English button.
afterEach(() => act(() => translator().changeLanguage('en')));

it('switches every text of home at once from two taps, and keeps the choice', async () => {
  const { user } = renderApp('/home');
  await user.press(screen.getByRole('button', { name: 'Language: English' }));
  expect(screen.getByText('Choose a language')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Bahasa Melayu' }));

  expect(await screen.findByText('Semak demi keselamatan anda')).toBeOnTheScreen();
  expect(screen.getByText('Hai Tetamu >')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Bahasa: Bahasa Melayu' })).toBeOnTheScreen();
  expect(screen.queryByText('Search for your safety')).not.toBeOnTheScreen();
  expect(fake.preferences.values.get(languageKey)).toBe('ms');

  // Cancel leaves it as it is.
  await user.press(screen.getByRole('button', { name: 'Bahasa: Bahasa Melayu' }));
  // The cancel label matches no language name, so the picker returns without changing anything.
  await user.press(screen.getByRole('button', { name: 'Batal' }));
  expect(screen.getByText('Semak demi keselamatan anda')).toBeOnTheScreen();
});

it('keeps the language and says so in it when the catalogue cannot be fetched', async () => {
  // The picker logs the failed load as a warning; the mock keeps it out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { user } = renderApp('/home');
  await user.press(screen.getByRole('button', { name: 'Language: English' }));
  await user.press(screen.getByRole('button', { name: 'தமிழ்' }));

  expect(
    await screen.findByText('Could not load தமிழ். Check your connection and try again.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Search for your safety')).toBeOnTheScreen();
  // Nothing is stored for a failed switch, not even the language still shown.
  expect(fake.preferences.values.has(languageKey)).toBe(false);
});
