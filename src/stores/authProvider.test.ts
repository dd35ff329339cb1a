/*
 * Exercises AuthProvider against a scripted HTTP server and in-memory storage, with the app's
 * clock standing still until a test moves it. Every test gets a new provider whose notifications
 * are counted, while the server is shared and reset afterwards. A signed-in state comes either
 * from a login reply or from a record planted in the fake secure store and read by tryAutoLogin.
 * Advancing the fake clock then triggers renewals. HTTP and storage work finishes on real
 * event-loop turns, so their effects are asserted after awaiting the operation, a notification or
 * settle().
 */
import { createHash } from 'node:crypto';

import { configureSettings } from '../config/settings';
import { maxTimerDelayMs } from '../helpers/longTimer';
import { HttpException } from '../http/httpException';
import { FormatError, type JsonObject, type JsonValue } from '../models/json';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../testing/httpServer';
import { testSettings } from '../testing/settings';

import { AuthProvider } from './authProvider';
import type { Store } from './store';

/**
 * Falls on a whole second, which the renewal test relies on when it expects the fraction of an
 * expiry to be dropped. Date.UTC counts months from zero, so the 2 means March.
 */
const now = Date.UTC(2026, 2, 1, 8, 0, 0);
const second = 1000;
const day = 24 * 3600 * second;

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;
let auth: AuthProvider;
let notified: jest.Mock;
let fetchSpy: jest.SpyInstance;

beforeAll(() => {
  configureSettings(testSettings());
});

beforeEach(() => {
  // Only the app's own timers and clock are faked; the HTTP client and server keep real ones.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy still lets requests through. It records a call the moment it is made, so a test can
  // see a renewal start without waiting for the server.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  fake = createFakePlatform();
  // A new fake is installed before the provider is built, so no record kept by an earlier test can
  // be found.
  installPlatform(fake);
  auth = new AuthProvider();
  notified = jest.fn();
  auth.subscribe(notified);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so a pending renewal is cancelled by the
  // same timer functions that scheduled it.
  auth.dispose();
  fetchSpy.mockRestore();
  jest.useRealTimers();
  // Tests read server.requests from index 0, so requests must not carry over from one test to the
  // next.
  server.reset();
});

/**
 * Node's own SHA-256 supplies the expected digest. The UTF-8 encoding matters for the non-ASCII
 * passwords used below.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const hash = (password: string) => sha256(`Kalvoro${password}~^&862`);
const iso = (millis: number) => new Date(millis).toISOString();
/**
 * Requests are compared with these bytes, so the order of the keys counts as well as their values.
 */
const body = (value: JsonObject) => Buffer.from(JSON.stringify(value), 'utf8');

/** Lets replies, store writes and the work they start run to their end. */
async function settle(): Promise<void> {
  // setImmediate stays real under the fake timers, so each pass gives the event loop a turn for
  // sockets and promises. Several turns leave room for chains in which one finished step starts
  // the next.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Call this before the step that causes the change, because it sees only later notifications. It
 * unsubscribes on the first one, so a test can use it again for the next.
 */
function nextNotification(store: Store): Promise<void> {
  return new Promise((resolve) => {
    const off = store.subscribe(() => {
      off();
      resolve();
    });
  });
}

/**
 * A user as the backend sends it, with user_id, nickname and phone_no where the stored record has
 * id, name and phone. The number n marks both tokens, which tells a test which reply the state
 * came from. The extra fields are spread last, so they can override a default, as token: null
 * does.
 */
function serverUser(n: number, expiry: string, extra: JsonObject = {}): JsonObject {
  return {
    user_id: '17',
    nickname: 'Siti',
    email: 'siti@example.my',
    phone_no: '+60123456789',
    token: `access-${n}`,
    refresh_token: `refresh-${n}`,
    token_expiry_time: expiry,
    enc_id: 'enc-17',
    ...extra,
  };
}

/**
 * Builds the text kept under the secure store's 'user' key, so its field names must match what the
 * provider writes after a login.
 */
function storedRecord(expiry: string, extra: Record<string, JsonValue | undefined> = {}): string {
  const record: Record<string, JsonValue | undefined> = {
    id: '17',
    name: 'Siti',
    email: 'siti@example.my',
    phone: '+60123456789',
    token: 'access-1',
    enc_id: 'enc-17',
    refresh_token: 'refresh-1',
    token_expiry_time: expiry,
    ...extra,
  };
  // JSON.stringify leaves out keys whose value is undefined but keeps null, so extra can either
  // remove a field or blank it.
  return JSON.stringify(record);
}

/** Signs in from a record kept on the device. */
async function restore(expiry: string, extra: Record<string, JsonValue | undefined> = {}): Promise<void> {
  fake.secureStore.values.set('user', storedRecord(expiry, extra));
  // Goes through the provider's own reading path, which also schedules the renewal from the
  // record's expiry.
  await auth.tryAutoLogin();
  // Restoring notifies once itself; clearing that lets a test count only what its own steps cause.
  notified.mockClear();
}

/**
 * Turns a rejection into a value, so a test can check both its class and its text.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if it were
  // the expected failure.
  throw new Error('The operation did not fail');
}

describe('hashPassword', () => {
  // Even the empty password is hashed together with its prefix and suffix, and the last case
  // covers characters of several bytes.
  it.each(['', 'hunter2', 'pässwört 密码 🔑'])(
    'is SHA-256 of prefix + %j + suffix in lower-case hex',
    async (password) => {
      const digest = await auth.hashPassword(password);
      expect(digest).toMatch(/^[0-9a-f]{64}$/);
      expect(digest).toBe(hash(password));
    },
  );
});

describe('login', () => {
  it('sends the hashed password, signs in, keeps the record in the secure store and then runs the action', async () => {
    // The role field is unknown to the stored record: the exact text expected below has no such
    // key.
    const reply = serverUser(1, iso(now + 3600 * second), { role: 'member' });
    server.enqueue(jsonReply(200, { user: reply }));
    // The check runs inside the callback, so it shows that the sign-in is complete before the
    // action starts.
    const onSuccess = jest.fn(() => expect(auth.isAuth).toBe(true));

    await auth.login('siti@example.my', 'pässwört', onSuccess);

    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}login`, rawQuery: '' });
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.body).toEqual(body({ email: 'siti@example.my', password: hash('pässwört') }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(auth.user).toMatchObject({ userId: '17', token: 'access-1', refreshToken: 'refresh-1' });
    expect(auth.isVerifiedPhone).toBe(true);
    // login resolves without waiting for the storage write, so the write gets time to land before
    // the store is read.
    await settle();
    expect(fake.secureStore.values.get('user')).toBe(
      '{"id":"17","name":"Siti","email":"siti@example.my","phone":"+60123456789","token":"access-1",' +
        `"enc_id":"enc-17","refresh_token":"refresh-1","token_expiry_time":"${iso(now + 3600 * second)}"}`,
    );
    // The record holds both tokens, so no copy may end up in the ordinary preferences.
    expect(fake.preferences.values.has('user')).toBe(false);
  });

  it('does not wait for the record to be kept', async () => {
    // This write never finishes, so a login that awaited it would hang until the test timed out.
    fake.secureStore.setItem = () => new Promise(() => {});
    server.enqueue(jsonReply(200, { user: serverUser(1, iso(now + 3600 * second)) }));
    const onSuccess = jest.fn();
    await auth.login('siti@example.my', 'pw', onSuccess);
    expect(onSuccess).toHaveBeenCalled();
    expect(auth.isAuth).toBe(true);
  });

  // One HTTP error and two 200 replies with unusable content. The status decides the first, while
  // the others fail on reading the user, still before any state changes.
  it.each<[string, ScriptedReply, typeof HttpException | typeof FormatError]>([
    ['a refusal', jsonReply(401, { error: { message: 'Wrong e-mail or password.' } }), HttpException],
    [
      'a user object without a token',
      jsonReply(200, { user: serverUser(1, iso(now), { token: null }) }),
      FormatError,
    ],
    ['a reply without a user object', jsonReply(200, { ok: true }), FormatError],
  ])('on %s fails and changes nothing', async (_, reply, type) => {
    server.enqueue(reply);
    const onSuccess = jest.fn();
    const error = await failure(auth.login('siti@example.my', 'pw', onSuccess));
    expect(error).toBeInstanceOf(type);
    if (type === HttpException) expect(String(error)).toBe('Wrong e-mail or password.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(auth.storedUser).toBeUndefined();
    // Without this wait, a record written late would escape the check that the store is empty.
    await settle();
    expect(fake.secureStore.values.size).toBe(0);
  });
});

describe('register and forgetPassword', () => {
  it('send their bodies, run the action and sign no one in', async () => {
    // Empty objects count as success here, whereas login rejects a 200 reply that has no user
    // object.
    server.enqueue(jsonReply(200, {}), jsonReply(200, {}));
    const registered = jest.fn();
    const mailed = jest.fn();
    await auth.register('siti@example.my', 'pw', 'Siti 陈', registered);
    await auth.forgetPassword('siti@example.my', mailed);
    const [register, forget] = server.requests;
    expect(register?.path).toBe(`${server.apiPath}register`);
    expect(register?.body).toEqual(
      body({ nickname: 'Siti 陈', email: 'siti@example.my', password: hash('pw') }),
    );
    expect(forget?.path).toBe(`${server.apiPath}forget/password`);
    expect(forget?.body).toEqual(body({ email: 'siti@example.my' }));
    for (const request of [register, forget]) {
      expect(request?.method).toBe('POST');
      expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request?.headers).not.toHaveProperty('authorization');
    }
    expect(registered).toHaveBeenCalledTimes(1);
    expect(mailed).toHaveBeenCalledTimes(1);
    expect(auth.storedUser).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('raise the server message and skip the action on failure', async () => {
    server.enqueue(jsonReply(409, { error: { message: 'E-mail already registered.' } }));
    const registered = jest.fn();
    const error = await failure(auth.register('siti@example.my', 'pw', 'Siti', registered));
    expect(String(error)).toBe('E-mail already registered.');
    expect(error).toBeInstanceOf(HttpException);
    expect(registered).not.toHaveBeenCalled();
  });
});

describe('signed-in state', () => {
  // The columns are the case name, the expiry's distance from now in milliseconds, changes to the
  // record, and the expected isAuth and isVerifiedPhone. The limit is strict: an expiry equal to
  // now has already passed. An empty or null phone leaves the user signed in but unverified, while
  // an expired token makes the phone count as unverified too.
  it.each<[string, number, Record<string, JsonValue | undefined>, boolean, boolean]>([
    ['an expiry one millisecond ahead', 1, {}, true, true],
    ['an expiry equal to now', 0, {}, false, false],
    ['an expiry one millisecond past', -1, {}, false, false],
    ['a phone number ""', 3600 * second, { phone: '' }, true, false],
    ['no phone number', 3600 * second, { phone: null }, true, false],
  ])('with %s', async (_, ahead, extra, isAuth, isVerifiedPhone) => {
    await restore(iso(now + ahead), extra);
    expect(auth.storedUser).toBeDefined();
    expect(auth.isAuth).toBe(isAuth);
    // The record outlives its token: storedUser stays set after the expiry, while user becomes
    // undefined.
    expect(auth.user).toBe(isAuth ? auth.storedUser : undefined);
    expect(auth.isVerifiedPhone).toBe(isVerifiedPhone);
  });

  it('counts microseconds: an expiry one microsecond ahead is still signed in', async () => {
    // Cutting the Z off ".000Z" and adding "001Z" gives ".000001Z", one microsecond past now. A
    // JavaScript Date holds whole milliseconds, so a comparison through it alone would find the
    // two equal and the user signed out.
    await restore(`${iso(now).slice(0, -1)}001Z`);
    expect(auth.isAuth).toBe(true);
  });
});

describe('changePassword and updatePhone', () => {
  it('with an expired token: changePassword still sends it, updatePhone sends nothing', async () => {
    // The renewal of this expired record stays pending because the fake clock is not advanced, so
    // the password change is the only request.
    await restore(iso(now - 30 * second));
    server.enqueue(jsonReply(401, { error: { message: 'Token expired.' } }));

    const error = await failure(auth.changePassword('old pw', 'new pw'));

    expect(String(error)).toBe('Token expired.');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}update/password` });
    expect(request?.headers.authorization).toBe('Bearer access-1');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.body).toEqual(body({ current_password: hash('old pw'), new_password: hash('new pw') }));

    const onSuccess = jest.fn();
    // updatePhone needs a token that is still valid, while changePassword sends whatever token is
    // stored. The TypeError comes before any request, so the count stays at one.
    await expect(auth.updatePhone('+60198765432', onSuccess)).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('with no one signed in, both fail before anything is sent', async () => {
    await expect(auth.changePassword('a', 'b')).rejects.toThrow(TypeError);
    await expect(auth.updatePhone('+60198765432', jest.fn())).rejects.toThrow(TypeError);
    // Checked on fetch rather than on the server, so even an attempt that never arrived would be
    // noticed.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('updatePhone asks for the code with the valid token and leaves the record as it is', async () => {
    await restore(iso(now + 3600 * second));
    const before = auth.storedUser;
    server.enqueue(jsonReply(200, {}));
    const onSuccess = jest.fn();
    await auth.updatePhone('+60198765432', onSuccess);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}otp/create` });
    expect(request?.headers.authorization).toBe('Bearer access-1');
    expect(request?.body).toEqual(body({ phone_no: '+60198765432' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Compares identity, so replacing the record with an equal copy would fail too.
    expect(auth.storedUser).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  it('runs at the whole second of the expiry, sends the refresh token alone, and replaces both tokens', async () => {
    // The expiry is 90.9 seconds ahead, but the renewal is due at 90: dropping the fraction makes
    // it run slightly early, while the old token is still valid.
    await restore(iso(now + 90_900));
    jest.advanceTimersByTime(90 * second - 1);
    expect(fetchSpy).not.toHaveBeenCalled();

    // The reply is queued and the listener subscribed before the clock moves, because the next
    // millisecond starts the request.
    server.enqueue(jsonReply(200, { user: serverUser(2, iso(now + 90 * second + 3600 * second)) }));
    const renewed = nextNotification(auth);
    jest.advanceTimersByTime(1);
    // Nothing is awaited in between, so the request has to start within the timer callback itself.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await renewed;
    // The notification may come before the new record is written, so the secure store is read only
    // after this wait.
    await settle();

    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}token`, rawQuery: '' });
    expect(request?.headers.authorization).toBe('Bearer refresh-1');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body.length).toBe(0);
    expect(auth.user).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(fake.secureStore.values.get('user')).toContain('"token":"access-2"');
    expect(fake.secureStore.values.get('user')).toContain('"refresh_token":"refresh-2"');

    // The next renewal is due at the new expiry and uses the new refresh token.
    server.enqueue(jsonReply(200, { user: serverUser(3, iso(now + 90 * second + 7200 * second)) }));
    const again = nextNotification(auth);
    // The clock stands at 90 seconds and the new expiry is 90 + 3600 seconds from the start, so
    // the next renewal is due after 3600 more.
    jest.advanceTimersByTime(3600 * second - 1);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await again;
    expect(server.requests[1]?.headers.authorization).toBe('Bearer refresh-2');
  });

  it('starts at once for a record that expired 30 seconds ago', async () => {
    server.enqueue(jsonReply(200, { user: serverUser(2, iso(now + 3600 * second)) }));
    await restore(iso(now - 30 * second));
    // Even an overdue renewal goes through a timer: restoring alone sends nothing, and advancing
    // by 0 ms is enough to run it.
    expect(fetchSpy).not.toHaveBeenCalled();
    const renewed = nextNotification(auth);
    jest.advanceTimersByTime(0);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await renewed;
    expect(auth.user?.token).toBe('access-2');
  });

  it('waits out an expiry beyond the platform timer limit without renewing early', async () => {
    // Platform timers keep their delay in a signed 32-bit number of milliseconds, about 24.8 days
    // at most. A 30-day delay passed on directly would fire almost at once, so the wait has to be
    // made in steps.
    await restore(iso(now + 30 * day));
    jest.advanceTimersByTime(maxTimerDelayMs + second);
    // Together with the advance above this reaches 30 days less one second: past the first timer's
    // limit, but still short of the expiry.
    jest.advanceTimersByTime(30 * day - maxTimerDelayMs - 2 * second);
    expect(fetchSpy).not.toHaveBeenCalled();
    server.enqueue(jsonReply(200, { user: serverUser(2, iso(now + 60 * day)) }));
    const renewed = nextNotification(auth);
    jest.advanceTimersByTime(second);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await renewed;
  });

  // A timer starts the renewal, so no caller is there to receive an error. Each failure shows as a
  // sign-out with a single notification instead, whether the server refused, sent something
  // unreadable or never answered.
  it.each<[string, ScriptedReply]>([
    ['a refusal', jsonReply(401, { error: { message: 'Refresh token expired.' } })],
    ['an HTML error page', { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' }],
    ['a 200 reply without a user object', jsonReply(200, {})],
    ['a dropped connection', { status: 0, hangUp: true }],
  ])('that fails with %s signs out and clears the device, raising nothing', async (_, reply) => {
    fake.preferences.values.set('intro_showed', 'true');
    fake.secureStore.values.set('other', 'kept');
    await restore(iso(now + 10 * second));
    server.enqueue(reply);
    const signedOut = nextNotification(auth);
    jest.advanceTimersByTime(10 * second);
    await signedOut;
    await settle();
    expect(auth.storedUser).toBeUndefined();
    expect(fake.preferences.values.size).toBe(0);
    expect(fake.secureStore.values.has('user')).toBe(false);
    // Signing out wipes the preferences but takes only the 'user' key from the secure store,
    // leaving other secrets in place.
    expect(fake.secureStore.values.get('other')).toBe('kept');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops a renewal reply that arrives after a logout', async () => {
    await restore(iso(now + 10 * second));
    let release: () => void = () => {};
    // Keeps the reply back until release() is called, which places the logout between the request
    // and its answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.enqueue(async () => {
      await held;
      return jsonReply(200, { user: serverUser(2, iso(now + 3600 * second)) });
    });
    jest.advanceTimersByTime(10 * second);
    // The request has to be under way before the logout; otherwise the test would only show that
    // the timer was cancelled.
    await server.waitForRequests(1);
    await auth.logout();
    release();
    // The released reply still has to cross a real socket and be processed, so two rounds pass
    // before its lack of effect is checked.
    await settle();
    await settle();
    expect(auth.storedUser).toBeUndefined();
    expect(fake.secureStore.values.has('user')).toBe(false);
  });
});

describe('tryAutoLogin', () => {
  it('restores the record from the secure store and schedules its renewal', async () => {
    // A readable record in the ordinary preferences must be ignored; only the secure store can
    // sign the user in.
    fake.preferences.values.set(
      'user',
      storedRecord(iso(now + 3600 * second), { token: 'from-preferences' }),
    );
    await auth.tryAutoLogin();
    expect(auth.storedUser).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();

    fake.secureStore.values.set('user', storedRecord(iso(now + 3600 * second)));
    await auth.tryAutoLogin();
    expect(auth.user).toMatchObject({ userId: '17', token: 'access-1', phoneNo: '+60123456789' });
    // Reading and writing use the same shape, so a restored record can be stored again without
    // losing a field.
    expect(auth.storedUser?.toJson()).toEqual(JSON.parse(storedRecord(iso(now + 3600 * second))));
    expect(notified).toHaveBeenCalledTimes(1);
    server.enqueue(jsonReply(200, { user: serverUser(2, iso(now + 7200 * second)) }));
    const renewed = nextNotification(auth);
    jest.advanceTimersByTime(3600 * second);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    await renewed;
  });

  // The cases run from broken JSON through a wrong top-level type to single bad fields; with
  // undefined, the refresh_token key is missing from the text altogether.
  it.each<[string, string]>([
    ['text that is not JSON', '{"id":'],
    ['a JSON text in place of an object', '"user"'],
    ['a token that is a number', storedRecord(iso(now), { token: 42 })],
    ['no refresh token', storedRecord(iso(now), { refresh_token: undefined })],
    ['an expiry that is no date', storedRecord('soon')],
  ])('removes a record with %s and fails with the reading error', async (_, text) => {
    fake.secureStore.values.set('user', text);
    fake.preferences.values.set('intro_showed', 'true');
    await expect(auth.tryAutoLogin()).rejects.toThrow(FormatError);
    // Were the record left in place, every later start would fail on it again.
    expect(fake.secureStore.values.has('user')).toBe(false);
    // Unlike a logout, this clears the bad record alone and leaves the preferences untouched.
    expect(fake.preferences.values.get('intro_showed')).toBe('true');
    expect(auth.storedUser).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    // A whole day passes without a request, which shows that no renewal was scheduled from the
    // rejected record.
    jest.advanceTimersByTime(day);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('signs out, stops the renewal and clears the preferences but the language, and the secure record', async () => {
    await restore(iso(now + 60 * second));
    fake.preferences.values.set('intro_showed', 'true');
    // The one preference that survives a logout, so the app keeps the language the user chose.
    fake.preferences.values.set('language', 'ta');
    fake.secureStore.values.set('other', 'kept');
    await auth.logout();
    expect(auth.storedUser).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect([...fake.preferences.values]).toEqual([['language', 'ta']]);
    expect([...fake.secureStore.values.keys()]).toEqual(['other']);
    // Runs far past the renewal due at 60 seconds, so a timer that survived the logout would show
    // up as a request.
    jest.advanceTimersByTime(day);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('still removes the secure record when the preferences cannot be cleared, then fails', async () => {
    await restore(iso(now + 60 * second));
    // Simulates storage that refuses to clear. The error must still reach the caller, but not
    // before the tokens are off the device and the user is signed out.
    fake.preferences.clear = () => Promise.reject(new Error('disk full'));
    await expect(auth.logout()).rejects.toThrow('disk full');
    expect(fake.secureStore.values.has('user')).toBe(false);
    expect(auth.storedUser).toBeUndefined();
  });
});

describe('dispose', () => {
  it('stops the renewal timer', async () => {
    await restore(iso(now + 60 * second));
    // afterEach disposes the same provider again, so a second call has to be harmless.
    auth.dispose();
    jest.advanceTimersByTime(day);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
