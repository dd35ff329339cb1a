/*
 * Checks the two JSON forms of a user: the server's, read by fromJson, and the stored one, written
 * by toJson and read by fromSPJson. The forms use different keys for some values, such as user_id
 * and id, so each reader is tested with its own set of faulty records.
 */
import type { JsonObject, JsonValue } from './json';
import { FormatError, parseJson } from './json';
import { User } from './user';

/**
 * The role key is not part of a user; it must neither fail the read nor appear in the stored form.
 */
const server: JsonObject = {
  user_id: '17',
  nickname: 'Siti 王',
  email: 'siti@example.my',
  phone_no: '+60123456789',
  token: 'access-1',
  refresh_token: 'refresh-1',
  token_expiry_time: '2026-05-01T10:00:00.123456+08:00',
  enc_id: 'enc-17',
  role: 'ignored',
};

describe('User', () => {
  it('reads the server form and writes the stored form in its key order', () => {
    const user = User.fromJson(server);
    expect(user).toMatchObject({
      userId: '17',
      nickname: 'Siti 王',
      email: 'siti@example.my',
      phoneNo: '+60123456789',
      token: 'access-1',
      refreshToken: 'refresh-1',
      encId: 'enc-17',
    });
    // 10:00 at +08:00 is 02:00 UTC. The remaining 456 microseconds are not in epochMillis and show
    // up only in the stored text below.
    expect(user.tokenExpiryTime.epochMillis).toBe(Date.UTC(2026, 4, 1, 2, 0, 0, 123));
    expect(JSON.stringify(user.toJson())).toBe(
      '{"id":"17","name":"Siti 王","email":"siti@example.my","phone":"+60123456789","token":"access-1",' +
        '"enc_id":"enc-17","refresh_token":"refresh-1","token_expiry_time":"2026-05-01T02:00:00.123456Z"}',
    );
  });

  it('restores from its stored form exactly, absent values written as null', () => {
    // Some optional keys are left out and nickname is null; both must end up as null in the stored
    // form.
    const user = User.fromJson({
      token: 't',
      refresh_token: 'r',
      token_expiry_time: '2026-05-01 10:00:00',
      nickname: null,
    });
    const stored = user.toJson();
    expect(stored).toEqual({
      id: null,
      name: null,
      email: null,
      phone: null,
      token: 't',
      enc_id: null,
      refresh_token: 'r',
      // No zone from the server: local time, written back without "Z".
      token_expiry_time: '2026-05-01T10:00:00.000',
    });
    // Goes through real text, so whatever JSON cannot carry would be lost here and show in the
    // comparison.
    const restored = User.fromSPJson(parseJson(JSON.stringify(stored)));
    expect(restored).toEqual(user);
    expect(User.fromSPJson(User.fromJson(server).toJson())).toEqual(User.fromJson(server));
  });

  const serverCases: [string, JsonValue][] = [
    ['user_id', 17],
    ['nickname', { first: 'Siti' }],
    ['email', ['a']],
    ['phone_no', 60123456789],
    ['enc_id', true],
    ['token', null],
    ['token', 5],
    ['refresh_token', null],
    ['token_expiry_time', 1767225600],
    ['token_expiry_time', 'next week'],
  ];
  it.each(serverCases)('fromJson fails naming "%s" when it is %j', (key, value) => {
    // Token and refresh_token refuse null, while the test above accepts a null nickname.
    expect(() => User.fromJson({ ...server, [key]: value })).toThrow(FormatError);
    expect(() => User.fromJson({ ...server, [key]: value })).toThrow(`"${key}"`);
  });

  // Runs while the tests are being collected, so a failure in fromJson or toJson here stops the
  // whole file.
  const stored = User.fromJson(server).toJson();
  const storedCases: [string, JsonValue | undefined][] = [
    ['id', 17],
    ['name', 1],
    ['phone', {}],
    ['enc_id', []],
    ['token', undefined],
    ['refresh_token', 0],
    ['token_expiry_time', undefined],
    ['token_expiry_time', '2026-05-01'],
  ];
  it.each(storedCases)('fromSPJson fails naming "%s" when it is %j', (key, value) => {
    const record: JsonObject = { ...stored };
    // An undefined value in a row means the key is missing, so it is deleted; JSON itself has no
    // undefined.
    if (value === undefined) delete record[key];
    else record[key] = value;
    expect(() => User.fromSPJson(record)).toThrow(FormatError);
    // The message must name the stored key, "id" or "phone", not the server's.
    expect(() => User.fromSPJson(record)).toThrow(`"${key}"`);
  });

  it.each([
    ['null', null],
    ['a string', 'user'],
    ['an array', [server]],
  ])('refuses %s as a user object', (_, value) => {
    expect(() => User.fromJson(value)).toThrow(FormatError);
    expect(() => User.fromSPJson(value)).toThrow(FormatError);
  });
});
