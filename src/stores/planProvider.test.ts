/*
 * Checks the interest form over a scripted HTTP server: the exact request sent, and which error
 * each unsuccessful reply turns into. A single store serves all the tests, and each one scripts
 * its reply before submitting.
 */
import { HttpException } from '../http/httpException';
import { FormatError } from '../models/json';
import { jsonReply, TestHttpServer } from '../testing/httpServer';

import { PlanProvider } from './planProvider';

const server = TestHttpServer.forTestFile();
const store = new PlanProvider();

it('POSTs name, email and phone in that order as UTF-8 JSON, with no token, and notifies no one', async () => {
  const notified = jest.fn();
  store.subscribe(notified);
  server.enqueue(jsonReply(200, { message: 'Thank you.' }));
  // The arguments run email, name, phone, while the body must start with the name.
  await store.registerInterest('mei@kedai.my', " Kedai Mei Ling 美玲's ", '+60123456789');

  const [request] = server.requests;
  expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}form/interest` });
  expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request?.headers.authorization).toBeUndefined();
  // The values go out as typed, blanks included.
  expect(request?.body.toString('utf8')).toBe(
    '{"name":" Kedai Mei Ling 美玲\'s ","email":"mei@kedai.my","phone":"+60123456789"}',
  );
  expect(notified).not.toHaveBeenCalled();
});

// The body decides the class, not the status alone: of the two 400 rows, the one with
// error.message gives HttpException and the other FormatError.
it.each([
  ['a refusal with the envelope', 400, '{"error":{"message":"Invalid email."}}', HttpException],
  ['a 201 with a success body (no success, and no envelope)', 201, '{"message":"ok"}', FormatError],
  ['a 200 with an empty body', 200, '', FormatError],
  ['a refusal without "error"', 400, '{"message":"Bad"}', FormatError],
  ['an HTML page', 502, '<html>Bad gateway</html>', FormatError],
] as const)('fails on %s', async (_, status, body, type) => {
  server.enqueue({ status, body, headers: { 'Content-Type': 'application/json' } });
  await expect(store.registerInterest('a@b.my', 'Ana', '0123456789')).rejects.toBeInstanceOf(type);
});

it('raises the server message exactly', async () => {
  server.enqueue(jsonReply(400, { error: { code: 400, message: 'Invalid email.' } }));
  // Given an error object, toThrow compares the whole message; a plain string would also match as
  // part of a longer one.
  await expect(store.registerInterest('a@b', 'Ana', '0123456789')).rejects.toThrow(
    new HttpException('Invalid email.'),
  );
});
