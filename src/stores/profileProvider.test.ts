/*
 * Runs the profile store against a local HTTP server that replays queued replies and records the
 * requests it receives. A test queues its replies first, calls the store, then looks at the
 * recorded request, at the values the getters return and at whether the listener ran. The store
 * and the listener mock are made anew before each test, while the server is shared by the whole
 * file. Tests that need a profile in place fetch one first and clear the mock, so that later
 * checks see just the call under test.
 */
import { HttpException } from '../http/httpException';
import { FormatError, type JsonObject } from '../models/json';
import { jsonReply, TestHttpServer } from '../testing/httpServer';

import { ProfileProvider } from './profileProvider';

const server = TestHttpServer.forTestFile();
let store: ProfileProvider;
let notified: jest.Mock;

beforeEach(() => {
  store = new ProfileProvider();
  notified = jest.fn();
  store.subscribe(notified);
});

/**
 * The mixed case of "FeMale" shows that the gender is lower-cased on reading, and "role" is a key
 * the store has no use for and must tolerate.
 */
const reply: JsonObject = {
  nickname: 'Siti 王',
  gender_name: 'FeMale',
  dob: '1990-05-17',
  email: 'siti@example.my',
  role: 'ignored',
};

/**
 * The date is compared as text, and an absent one stays undefined instead of failing on format().
 */
const fields = (s: ProfileProvider) => ({
  nickname: s.nickname,
  genderName: s.genderName,
  dob: s.dob?.format(),
  email: s.email,
});

describe('fetchProfile', () => {
  it('POSTs "info" with the bearer token and no body, stores the four fields and notifies', async () => {
    server.enqueue(jsonReply(200, reply));
    await store.fetchProfile('access-1');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}info` });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer access-1',
    });
    expect(request?.body.length).toBe(0);
    expect(fields(store)).toEqual({
      nickname: 'Siti 王',
      genderName: 'female',
      dob: '1990-05-17',
      email: 'siti@example.my',
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A null "dob" is accepted, but the key itself must be there: the table below has a reply
  // without it, and that one fails.
  it('reads null texts, "dob" included, as absent', async () => {
    server.enqueue(jsonReply(200, { nickname: null, gender_name: null, dob: null, email: null }));
    await store.fetchProfile('t');
    expect(fields(store)).toEqual({
      nickname: undefined,
      genderName: undefined,
      dob: undefined,
      email: undefined,
    });
  });

  // JSON.stringify drops a key whose value is undefined, so the "dob: undefined" row sends a reply
  // without the key. 1990-02-30 has the right shape but is no day of the calendar, so checking the
  // pattern alone would let it through.
  it.each<[string, string]>([
    ['not JSON', '<html>'],
    ['an array', '[]'],
    ['a text', '"ok"'],
    ['no "dob"', JSON.stringify({ ...reply, dob: undefined })],
    ['a numeric "dob"', JSON.stringify({ ...reply, dob: 19900517 })],
    ['an impossible "dob"', JSON.stringify({ ...reply, dob: '1990-02-30' })],
    ['a "dob" that is no date', JSON.stringify({ ...reply, dob: 'yesterday' })],
    ['a numeric nickname', JSON.stringify({ ...reply, nickname: 7 })],
    ['a gender object', JSON.stringify({ ...reply, gender_name: { name: 'Male' } })],
    ['an email list', JSON.stringify({ ...reply, email: ['a@b.my'] })],
  ])('fails on %s and keeps the profile it had', async (_, body) => {
    server.enqueue(jsonReply(200, reply));
    await store.fetchProfile('t');
    // The first fetch has already notified once; without this the last check would count that
    // call.
    notified.mockClear();
    server.enqueue({ status: 200, headers: { 'Content-Type': 'application/json' }, body });
    await expect(store.fetchProfile('t')).rejects.toThrow(FormatError);
    // The store assigns the profile after the whole reply has been read, so an error on one field
    // cannot leave a mix of old and new values.
    expect(fields(store)).toMatchObject({ nickname: 'Siti 王', dob: '1990-05-17' });
    expect(notified).not.toHaveBeenCalled();
  });

  it('raises the server message for any other status', async () => {
    server.enqueue(jsonReply(401, { error: { code: 401, message: 'Token expired.' } }));
    // One promise is checked twice, for its class and for its message, because a second call would
    // need a second queued reply.
    const failure = store.fetchProfile('t');
    await expect(failure).rejects.toThrow(HttpException);
    await expect(failure).rejects.toThrow('Token expired.');
    expect(store.email).toBeUndefined();
  });
});

describe('updateProfile', () => {
  it('POSTs exactly gender, dob and nickname in that order and changes nothing in the store', async () => {
    server.enqueue(jsonReply(200, reply));
    await store.fetchProfile('t');
    notified.mockClear();
    // Forgets the request of the fetch above, so that the first recorded request is the update.
    server.reset();
    server.enqueue(jsonReply(200, { message: 'Profile updated.' }));
    await store.updateProfile('2001-03-03', 'male', 'Ahmad 😀', 'access-2');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}update/info` });
    expect(request?.headers.authorization).toBe('Bearer access-2');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text because the order of the keys counts: the arguments go in as dob, gender,
    // nickname and come out as gender, dob, nickname. The emoji must arrive as UTF-8, not as an
    // escape.
    expect(request?.body.toString('utf8')).toBe('{"gender":"male","dob":"2001-03-03","nickname":"Ahmad 😀"}');
    expect(fields(store)).toMatchObject({ nickname: 'Siti 王', genderName: 'female', dob: '1990-05-17' });
    expect(notified).not.toHaveBeenCalled();
  });

  it('raises the server message on a refusal', async () => {
    server.enqueue(jsonReply(400, { error: { code: 400, message: 'Invalid date of birth.' } }));
    // Given an error object, toThrow compares the message and not the class.
    await expect(store.updateProfile('2001-03-03', 'male', 'Ahmad1', 't')).rejects.toThrow(
      new HttpException('Invalid date of birth.'),
    );
  });
});
