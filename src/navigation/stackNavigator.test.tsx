/*
 * Checks that the web stack keeps covered and preloaded screens mounted but hidden, and that a
 * screen can refuse its own removal. Each test renders a two-route stack with renderStack and
 * drives it through the returned container ref, inside act, so that the new state is rendered
 * before the next expectation. The probe screens record their mounts in one shared list, which is
 * emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// The browser's stack, rendered here on its own; the app's screens run on it in the browser journeys.
import { createStackNavigator } from './stackNavigator.web';

type Params = { home: undefined; detail: { id: string } };
const Stack = createStackNavigator<Params>();

/**
 * Holds names in mount order; a screen that was torn down and built again would appear twice.
 */
const mounts: string[] = [];

// A screen that counts its mounts and says whether it has the focus, so a remount or a lost state shows.
function Probe({ name }: { name: string }) {
  const focused = useIsFocused();
  // A state initializer runs once per instance and not on a re-render, so each entry stands for
  // one mount.
  const [mountedAs] = useState(() => {
    mounts.push(name);
    return name;
  });
  return <Text testID={name}>{`${mountedAs} ${focused ? 'focused' : 'unfocused'}`}</Text>;
}

function Blocking() {
  const navigation = useNavigation();
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()), [navigation]);
  return <Probe name="detail" />;
}

/**
 * The default component is created once per call. A new function on a re-render would be a new
 * component type to React and would remount the screen.
 */
function renderStack(detail: () => React.JSX.Element = () => <Probe name="detail" />) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'white' } }}>
        <Stack.Screen name="home">{() => <Probe name="home" />}</Stack.Screen>
        <Stack.Screen name="detail" component={detail} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  // Emptied in place, because Probe pushes to this same array.
  mounts.length = 0;
});

it('keeps a covered route mounted but hidden from sight and assistive technology, and shows it again on Back', () => {
  const ref = renderStack();
  expect(screen.getByTestId('home')).toBeVisible();

  act(() => ref.dispatch(StackActions.push('detail', { id: '1' })));
  expect(screen.getByTestId('detail')).toHaveTextContent('detail focused');
  expect(screen.getByTestId('detail')).toBeVisible();
  // The covered screen is found only with includeHiddenElements; the plain query below returns
  // null for it.
  const covered = screen.getByTestId('home', { includeHiddenElements: true });
  expect(covered).toHaveTextContent('home unfocused');
  expect(covered).not.toBeVisible();
  expect(screen.queryByTestId('home')).toBeNull();

  act(() => ref.goBack());
  expect(screen.queryByTestId('detail')).toBeNull();
  expect(screen.getByTestId('home')).toHaveTextContent('home focused');
  expect(screen.getByTestId('home')).toBeVisible();
  // Two entries and not three: Back showed the first home instance again.
  expect(mounts).toEqual(['home', 'detail']);
});

it('renders a preloaded route out of sight, and opens that same instance', () => {
  const ref = renderStack();
  act(() => ref.current?.preload('detail', { id: '1' }));
  const preloaded = screen.getByTestId('detail', { includeHiddenElements: true });
  expect(preloaded).toHaveTextContent('detail unfocused');
  expect(preloaded).not.toBeVisible();
  expect(screen.getByTestId('home')).toBeVisible();

  // The router moves the preloaded route into the stack under its existing key, so mounts gets no
  // second "detail".
  act(() => ref.navigate('detail', { id: '1' }));
  expect(screen.getByTestId('detail')).toHaveTextContent('detail focused');
  expect(screen.getByTestId('detail')).toBeVisible();
  expect(mounts).toEqual(['home', 'detail']);
});

it('leaves a route that blocks its removal in place', () => {
  const ref = renderStack(Blocking);
  act(() => ref.dispatch(StackActions.push('detail', { id: '1' })));
  act(() => ref.goBack());
  expect(screen.getByTestId('detail')).toHaveTextContent('detail focused');
  // The text above shows what is rendered; this shows that the router's state kept both routes as
  // well.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['home', 'detail']);
});
