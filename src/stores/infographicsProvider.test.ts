/*
 * Checks over a scripted HTTP server that a News fetch replaces the stored list as a whole or not
 * at all. Tests that need an earlier list call holdTwoItems, which stores scam then plain and
 * clears the notification count. They then script another reply, fetch again and look at the
 * titles, the error raised and the notifications. The store and its mock listener are new for each
 * test.
 */
import { HttpException } from '../http/httpException';
import { FormatError, type JsonObject } from '../models/json';
import { jsonReply, TestHttpServer } from '../testing/httpServer';

import { InfographicsProvider } from './infographicsProvider';

const server = TestHttpServer.forTestFile();
let store: InfographicsProvider;
let notified: jest.Mock;

beforeEach(() => {
  store = new InfographicsProvider();
  notified = jest.fn();
  store.subscribe(notified);
});

/**
 * Carries non-ASCII text, a line break, markup and an unknown key, to show what is kept as sent
 * and what is ignored.
 */
const scam: JsonObject = {
  id: '7',
  title: 'Parcel calls 包裹',
  posted_date: '2025-02-18T08:30:00.000000Z',
  contents: 'Hang up.\n<b>Call the courier</b>',
  media: [
    { media_type: 'image', url: 'https://cdn.example/a.png' },
    { media_type: 'video', url: 'https://cdn.example/b.png' },
  ],
  extra: 'ignored',
};
/**
 * Here 'yesterday' and empty contents are accepted: posted_date has to be a text, not a readable
 * date.
 */
const plain: JsonObject = {
  id: '8',
  title: 'No pictures',
  posted_date: 'yesterday',
  contents: '',
  media: [],
};

const titles = () => store.items.map((item) => item.title);

/** A first good fetch, so that a later failure can be seen to leave it in place. */
async function holdTwoItems(): Promise<void> {
  server.enqueue(jsonReply(200, { infographic_list: [scam, plain] }));
  await store.fetchInfographics();
  notified.mockClear();
  server.reset();
}

it('GETs "infographic/info" with no headers of its own, keeps the items in order and notifies', async () => {
  await holdTwoItems();
  // The reverse of the held order, so the result proves both that the list was replaced and that
  // the reply's order is kept.
  server.enqueue(jsonReply(200, { infographic_list: [plain, scam] }));
  await store.fetchInfographics();

  const [request] = server.requests;
  expect(request).toMatchObject({ method: 'GET', path: `${server.apiPath}infographic/info`, rawQuery: '' });
  expect(request?.headers['content-type']).toBeUndefined();
  expect(request?.headers.authorization).toBeUndefined();
  expect(request?.body.length).toBe(0);
  expect(notified).toHaveBeenCalledTimes(1);

  const [first, second] = store.items;
  expect(first).toMatchObject({ id: '8', title: 'No pictures', postedDate: 'yesterday', media: [] });
  // Dates and contents stay character for character; every medium is kept whatever its type.
  expect(second).toMatchObject({
    id: '7',
    title: 'Parcel calls 包裹',
    postedDate: '2025-02-18T08:30:00.000000Z',
    contents: 'Hang up.\n<b>Call the courier</b>',
    media: [
      { mediaType: 'image', url: 'https://cdn.example/a.png' },
      { mediaType: 'video', url: 'https://cdn.example/b.png' },
    ],
  });
});

it('hands out copies, so a caller cannot change the stored list', async () => {
  await holdTwoItems();
  // Removes the last item from the returned array; titles() then asks the store for a fresh copy.
  store.items.pop();
  expect(titles()).toEqual(['Parcel calls 包裹', 'No pictures']);
});

it('an empty list empties the store', async () => {
  await holdTwoItems();
  server.enqueue(jsonReply(200, { infographic_list: [] }));
  await store.fetchInfographics();
  expect(store.items).toEqual([]);
  expect(notified).toHaveBeenCalledTimes(1);
});

/**
 * The good item comes first, so a store that added items one by one would be caught holding it. A
 * change to undefined removes the key, because JSON.stringify leaves out such properties.
 */
const withItem = (change: Record<string, unknown>): unknown => ({
  infographic_list: [plain, { ...scam, ...change }],
});
/**
 * Puts a good medium ahead of the bad one, so checking the first alone would not be enough.
 */
const withMedia = (medium: unknown): unknown =>
  withItem({ media: [{ media_type: 'image', url: 'u' }, medium] });

it.each<[string, string]>([
  ['a reply that is not JSON', '<html>502</html>'],
  ['an array', JSON.stringify([plain])],
  ['no "infographic_list"', JSON.stringify({ list: [plain] })],
  ['"infographic_list" as an object', JSON.stringify({ infographic_list: { 0: plain } })],
  ['"infographic_list" as null', JSON.stringify({ infographic_list: null })],
  ['a null element', JSON.stringify({ infographic_list: [plain, null] })],
  ['an element that is a text', JSON.stringify({ infographic_list: [plain, 'news'] })],
  ['a numeric "id"', JSON.stringify(withItem({ id: 7 }))],
  ['no "title"', JSON.stringify(withItem({ title: undefined }))],
  ['a numeric "posted_date"', JSON.stringify(withItem({ posted_date: 20250218 }))],
  ['a null "contents"', JSON.stringify(withItem({ contents: null }))],
  ['no "media"', JSON.stringify(withItem({ media: undefined }))],
  ['"media" as one object', JSON.stringify(withItem({ media: { media_type: 'image', url: 'u' } }))],
  ['a medium that is a text', JSON.stringify(withMedia('https://cdn.example/a.png'))],
  ['a medium without "url"', JSON.stringify(withMedia({ media_type: 'image' }))],
  ['a medium with a numeric "media_type"', JSON.stringify(withMedia({ media_type: 1, url: 'u' }))],
])('%s fails the whole fetch, keeps the old list and notifies no one', async (_, body) => {
  await holdTwoItems();
  // The bodies are already text, so they are sent raw; jsonReply would not do for the row that is
  // not JSON.
  server.enqueue({ status: 200, headers: { 'Content-Type': 'application/json' }, body });
  // The error leaves map before the new array is assigned, which is why the old list survives and
  // notifyListeners is not reached.
  await expect(store.fetchInfographics()).rejects.toThrow(FormatError);
  expect(titles()).toEqual(['Parcel calls 包裹', 'No pictures']);
  expect(notified).not.toHaveBeenCalled();
});

it('raises the server message on a status other than 200 and keeps the old list', async () => {
  await holdTwoItems();
  server.enqueue(jsonReply(500, { error: { code: 500, message: 'News is resting.' } }));
  // One request, whose promise is checked twice: first for the error's class, then for its
  // message.
  const failure = store.fetchInfographics();
  await expect(failure).rejects.toThrow(HttpException);
  await expect(failure).rejects.toThrow('News is resting.');
  // A 201 carrying a good list is no success either.
  server.enqueue(jsonReply(201, { infographic_list: [] }));
  // A status other than 200 is read as an error envelope. This body has no "error", hence
  // FormatError and not HttpException; had it counted as success, the list would now be empty.
  await expect(store.fetchInfographics()).rejects.toThrow(FormatError);
  expect(titles()).toEqual(['Parcel calls 包裹', 'No pictures']);
  expect(notified).not.toHaveBeenCalled();
});

it('passes a dropped connection on unchanged, not as a server message', async () => {
  await holdTwoItems();
  server.enqueue({ status: 0, hangUp: true });
  const failure = store.fetchInfographics();
  await expect(failure).rejects.toThrow();
  // The check above accepts any error, so this one rules out a connection failure dressed up as a
  // server message.
  await expect(failure).rejects.not.toBeInstanceOf(HttpException);
  expect(titles()).toEqual(['Parcel calls 包裹', 'No pictures']);
});
