import { screen } from '@testing-library/react-native';

import { renderApp, setUpApp } from '../../testing/renderApp';

beforeAll(() => setUpApp());

it('a route without a screen says "Page not found" and leads back', async () => {
  const { user, routes } = renderApp('/home');
  await user.press(screen.getByText('About VKRS'));
  expect(await screen.findByText('Page not found')).toBeOnTheScreen();
  expect(screen.getByText('/about-vkrs')).toBeOnTheScreen();
  await user.press(screen.getByText('Go back'));
  expect(await screen.findByText('Search for your safety')).toBeOnTheScreen();
  expect(routes().map((route) => route.name)).toEqual(['/home']);
});
