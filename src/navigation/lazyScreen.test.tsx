/*
 * Checks the stages of a screen whose code is loaded on demand: spinner, failure message with
 * retry, and finally the screen itself. It also checks that an error thrown by the loaded screen
 * is not mistaken for a failed load. Both tests mount the lazy screen in a real navigation stack,
 * since its failure view asks the navigator whether it can go back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';

import { AppText } from '../widgets/AppText';

import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator();
const message = 'This part of Kalvoro could not be loaded. Check your connection and try again.';

function TheScreen() {
  return <AppText>The screen</AppText>;
}

function renderTree(component: ComponentType) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="x" component={component} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('shows a spinner while the file loads, a message and "Try again" when it fails, and the screen once it loads', async () => {
  // One answer for each load: the first draw takes index 0 and fails, the first retry takes index
  // 1 and fails, the second retry takes index 2 and succeeds. Two failures in a row show that a
  // retry can itself be retried.
  const answers: (() => Promise<{ TheScreen: typeof TheScreen }>)[] = [
    () => Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED')),
    () => Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED')),
    () => Promise.resolve({ TheScreen }),
  ];
  let loads = 0;
  const Lazy = lazyScreen(() => answers[loads++]!(), 'TheScreen');
  render(renderTree(Lazy));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('The screen')).toBeOnTheScreen();
  expect(screen.queryByText(message)).toBeNull();
  // Exactly three loads: redrawing alone must not fetch the file again.
  expect(loads).toBe(3);
});

/**
 * Stands above the navigator and shows the text of whatever error reaches it, which makes an error
 * passed on by the inner boundary visible to the test.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught === undefined ? this.props.children : <AppText>{this.state.caught}</AppText>;
  }
}

it('lets an error of the screen itself pass on instead of calling it a failed load', async () => {
  function Broken(): never {
    throw new Error('A fault in the screen');
  }
  // The load succeeds here, so the error can come only from drawing the component.
  const Lazy = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The console is restored even if an expectation fails, so its silence does not leak into later
  // tests.
  try {
    render(<Outer>{renderTree(Lazy)}</Outer>);
    expect(await screen.findByText('A fault in the screen')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  } finally {
    jest.restoreAllMocks();
  }
});
