import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { RouteName } from '../navigation/routes';
import type { FakePlatform } from '../platform/fake';
import { AuthProvider } from '../stores/authProvider';
import { TestHttpServer } from '../testing/httpServer';
import { renderApp, setUpApp } from '../testing/renderApp';
import { keepSignedInUser } from '../testing/session';

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
});

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten<ViewStyle>(element.props.style) ?? {};

/** The scrolling page the element lies in, if any. */
function scrollAround(element: ReactTestInstance): ReactTestInstance | undefined {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.type === 'RCTScrollView') return node;
  }
  return undefined;
}

/** The host elements of a tree in reading order, the root first. */
function hostsIn(root: ReactTestInstance): ReactTestInstance[] {
  const own = typeof root.type === 'string' ? [root] : [];
  return own.concat(
    ...root.children.map((child: ReactTestInstance | string) =>
      typeof child === 'string' ? [] : hostsIn(child),
    ),
  );
}

/** Each form's Submit where its design puts it: a bar on the screen's edge, or the page's last item. */
it.each<[RouteName, 'bar' | 'formEnd' | 'pageEnd']>([
  ['/report', 'formEnd'],
  ['/about-vkrs/r-udivo', 'formEnd'],
  ['/plan-register-interest', 'pageEnd'],
  ['/change-password', 'bar'],
  ['/change-phone', 'bar'],
])('%s draws Submit as %s', async (route, placement) => {
  keepSignedInUser(fake);
  const app = renderApp('/home');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await act(async () => app.navigation.dispatch(StackActions.push(route)));

  const submit = screen.getByRole('button', { name: 'Submit' });
  const scroll = scrollAround(submit);
  if (placement === 'bar') {
    expect(scroll).toBeUndefined();
    expect(styleOf(submit)).toMatchObject({ minHeight: 56 });
    expect(styleOf(submit).marginHorizontal).toBeUndefined();
    return;
  }
  // Inside the scrolling page, after every field.
  if (scroll === undefined) throw new Error('Submit is not in the scrolling page');
  const inPage = hostsIn(scroll);
  const after = inPage.slice(inPage.indexOf(submit) + 1);
  expect(after.filter((node) => node.type === 'TextInput')).toEqual([]);
  expect(inPage.some((node) => node.type === 'TextInput')).toBe(true);
  if (placement === 'pageEnd') {
    // 50 high at the foot of a page at least as tall as the screen, inside its 16-point sides.
    expect(styleOf(submit)).toMatchObject({ minHeight: 50, marginTop: 'auto' });
    const page = StyleSheet.flatten<ViewStyle>(scroll.props.contentContainerStyle);
    expect(page).toMatchObject({ flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 });
  }
});
