import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { notFoundRoute } from '../../navigation/routes';
import { renderApp, setUpApp } from '../../testing/renderApp';

beforeAll(() => setUpApp());

// Every name of the route table has its screen now; any other name (an old link, say) still lands here.
it('a name without a screen says "Page not found" and leads back', async () => {
  const { user, routes, navigation } = renderApp('/home');
  act(() => navigation.dispatch(StackActions.push(notFoundRoute, { name: '/about-vkrs/old-page' })));
  expect(await screen.findByText('Page not found')).toBeOnTheScreen();
  expect(screen.getByText('/about-vkrs/old-page')).toBeOnTheScreen();
  await user.press(screen.getByText('Go back'));
  expect(await screen.findByText('Search for your safety')).toBeOnTheScreen();
  expect(routes().map((route) => route.name)).toEqual(['/home']);
});
