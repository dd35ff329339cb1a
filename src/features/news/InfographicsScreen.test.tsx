/*
 * Drives the News list and its detail screen through the whole rendered app, with a scripted HTTP
 * server answering the fetches. Replies are queued before the action that triggers the request and
 * are used up in that order. Where the moment of the answer matters, heldReply keeps the request
 * open until the test lets it go. The cases follow the three phases of the list: loading, failed
 * with nothing held, and shown, including shown from older items and shown empty.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const server = TestHttpServer.forTestFile();

beforeEach(() => {
  setUpApp({ apiOrigin: server.origin });
});

/**
 * The newline and the tag in the contents let the detail test prove that the text is neither
 * reformatted nor read as markup. Two pictures are the fewest that allow a page change.
 */
const parcel = {
  id: '2',
  title: 'Parcel calls that ask for payment',
  posted_date: '2025-02-18 08:30:00',
  contents: 'Couriers do not ask for fees.\n<b>Hang up.</b>',
  media: [
    { media_type: 'image', url: 'http://127.0.0.1:9/a.png' },
    { media_type: 'image', url: 'http://127.0.0.1:9/b.png' },
  ],
};
/**
 * With no media this item still takes a row but gets no dots, so the first test counts a single
 * set of dots for two rows.
 */
const bare = {
  id: '3',
  title: 'Without pictures',
  posted_date: '2025-01-27',
  contents: 'Text only.',
  media: [],
};
const news = jsonReply(200, { infographic_list: [parcel, bare] });
/**
 * The message in this reply is not what the user reads: the screen shows its own translated text,
 * which is failureText below.
 */
const down = jsonReply(500, { error: { message: 'News is resting.' } });

/** A reply the test hands out when it wants, to see the screen while the fetch runs. */
function heldReply() {
  // The empty function only holds the place until the server calls the queued one and the promise
  // hands over its resolve. A release before that would do nothing and leave the request waiting,
  // so the tests await waitForRequests first. The returned function reads the variable when
  // called, not when created.
  let release: (reply: ScriptedReply) => void = () => {};
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
  return (reply: ScriptedReply) => act(async () => release(reply));
}

const failureText = "We couldn't load the news.";

it('shows a spinner while the fetch runs, then one row per item in order', async () => {
  const release = heldReply();
  renderApp('/infographics');
  await server.waitForRequests(1);
  expect(server.requests[0]?.path).toBe('/prod/api/src/api/app/infographic/info');
  expect(screen.getByRole('header', { name: 'News' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await release(news);
  await screen.findByText('Without pictures');
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  // The matches come in the order of the rendered tree, so comparing the whole array checks the
  // order of the rows as well as their presence.
  const titles = screen.getAllByText(/^(Parcel calls|Without pictures)/).map((text) => text.props.children);
  expect(titles).toEqual(['Parcel calls that ask for payment', 'Without pictures']);
  // The date is shown as received, not reformatted.
  expect(screen.getByText('2025-02-18 08:30:00')).toBeOnTheScreen();
  expect(screen.getByLabelText('Parcel calls that ask for payment, picture 2 of 2')).toBeOnTheScreen();
  // Dots only for the item with pictures.
  expect(screen.getAllByTestId('news-dots')).toHaveLength(1);
  // The current picture's dot keeps the design's light blue: it is only a mark.
  expect(screen.getByTestId('news-dot-1')).toHaveStyle({ width: 9, height: 9, backgroundColor: '#00BAC3' });
  expect(screen.getByTestId('news-dots')).toHaveStyle({ gap: 6 });
});

it('the home entry opens the list, and a tap on a row opens the item with its plain contents', async () => {
  server.enqueue(news);
  const { user, routes } = renderApp('/home');
  await user.press(screen.getByRole('button', { name: /^News/ }));
  await user.press(await screen.findByText('Parcel calls that ask for payment'));

  // The whole stack is compared, which also shows that the list stays beneath the opened item.
  expect(routes().map((route) => route.name)).toEqual(['/home', '/infographics', '/infographics-detail']);
  expect(screen.getByRole('header', { name: 'Parcel calls that ask for payment' })).toBeOnTheScreen();
  expect(screen.getByText('Couriers do not ask for fees.\n<b>Hang up.</b>')).toBeOnTheScreen();
  expect(screen.getByTestId('news-dots')).toHaveProp('accessibilityLabel', 'Page 1 of 2');
  // There is no real layout in the test, so the scroll event carries its own sizes: an offset of
  // 750 over a page width of 750 is one page along, index 1, announced as page 2.
  fireEvent.scroll(screen.getByTestId('news-pager'), {
    nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 750, height: 750 } },
  });
  expect(screen.getByTestId('news-dots')).toHaveProp('accessibilityLabel', 'Page 2 of 2');
});

it('with nothing held, a failed fetch says so, and Try again shows the list once it answers', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The first reply answers the opening, the second the press on Try again. The count of two
  // requests at the end shows that nothing was fetched again on its own in between.
  server.enqueue(down, news);
  const { user } = renderApp('/infographics');
  expect(await screen.findByText(failureText)).toBeOnTheScreen();
  expect(warn).toHaveBeenCalled();

  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Without pictures')).toBeOnTheScreen();
  expect(screen.queryByText(failureText)).not.toBeOnTheScreen();
  expect(server.requests).toHaveLength(2);
  warn.mockRestore();
});

it('each opening fetches afresh; a failure then keeps the items already held, silently', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  server.enqueue(news);
  const { user, navigation } = renderApp('/home');
  await user.press(screen.getByRole('button', { name: /^News/ }));
  await screen.findByText('Without pictures');
  // Leaving the list unmounts the screen but not the store, which still holds both items for the
  // next opening.
  await user.press(screen.getByRole('button', { name: 'Back' }));

  const release = heldReply();
  await act(async () => navigation.dispatch(StackActions.push('/infographics')));
  await server.waitForRequests(2);
  // The spinner shows until this opening's fetch ends, although the store holds items.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // This fetch fails, yet the store holds two items, so useNewsList reports them as shown instead
  // of failed.
  await release({ status: 0, hangUp: true });
  expect(await screen.findByText('Without pictures')).toBeOnTheScreen();
  expect(screen.queryByText(failureText)).not.toBeOnTheScreen();
  expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
  warn.mockRestore();
});

it('an answered empty list empties the screen', async () => {
  // The second reply is a success without items. It replaces the two held ones, and an empty list
  // after a success counts as shown, hence neither rows nor the failure text.
  server.enqueue(news, jsonReply(200, { infographic_list: [] }));
  const { navigation } = renderApp('/infographics');
  await screen.findByText('Without pictures');
  // Replacing the route mounts a new screen, and with it a new run of the hook, which is what
  // sends the second request.
  await act(async () => navigation.dispatch(StackActions.replace('/infographics')));
  await server.waitForRequests(2);
  // The end state has no text to wait for, so an empty act lets the pending updates finish before
  // the absence checks.
  await act(async () => {});
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(screen.queryByText('Without pictures')).not.toBeOnTheScreen();
  expect(screen.queryByText(failureText)).not.toBeOnTheScreen();
});
