/*
 * Runs `call` and `send` against a local HTTP server, so that what is checked is the bytes and
 * headers that really travel. A test queues a scripted reply, makes the request, then inspects
 * either the recorded request or the outcome. The first group covers what is sent; the second
 * covers how replies are decoded and which error a bad one raises: `HttpException` with the
 * server's message, `FormatError` for a reply that cannot be understood, or the platform's own
 * error when the connection drops.
 */
import { FormatError, type JsonValue } from '../models/json';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../testing/httpServer';

import { HttpException } from './httpException';
import { call, send } from './request';

const server = TestHttpServer.forTestFile();

/**
 * Turns a rejection into a value, so that one test can check both the type and the text of the
 * error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Reached only when the promise resolved. It stands outside the `try`, so the `catch` above
  // cannot hand it back as if it were the expected failure.
  throw new Error('The request did not fail');
}

describe('requests as sent', () => {
  it('POSTs a JSON body as UTF-8 with its charset, the bearer token and nothing else of its own', async () => {
    server.enqueue(jsonReply(200, {}));
    await call({
      method: 'POST',
      path: 'update/info',
      token: 'tok-1',
      body: { nickname: '陈小明', dob: 'é' },
    });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${server.apiPath}update/info`, rawQuery: '' });
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    // Compared as bytes, because "陈" takes three bytes in UTF-8 and "é" two; a body sent in
    // another encoding would differ here even if its text looked right.
    expect(request?.body).toEqual(Buffer.from('{"nickname":"陈小明","dob":"é"}', 'utf8'));
  });

  it('POSTs no body bytes and the plain content type when there is no body', async () => {
    server.enqueue(jsonReply(200, {}));
    await call({ method: 'POST', path: 'token', token: 'refresh-1' });
    const [request] = server.requests;
    // The charset is named only when there is a body; without one the header is the bare type.
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer refresh-1');
    expect(request?.body.length).toBe(0);
  });

  it('sends no content type or authorization for a public GET', async () => {
    server.enqueue(jsonReply(200, {}));
    await call({ method: 'GET', path: 'infographic/info', public: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: `${server.apiPath}infographic/info` });
    // `toMatchObject` passes over extra headers, so their absence needs checks of its own.
    expect(request?.headers).not.toHaveProperty('content-type');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.body.length).toBe(0);
  });

  // Half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws a `URIError` on
  // it. The second text is the low surrogate U+DC00 followed by the digits "34".
  it.each(['12\uD800', '\uDC0034'])(
    'fails a query value holding a lone surrogate (%j) with a format error, sending nothing',
    async (account) => {
      const error = await failure(call({ method: 'GET', path: 'search', query: { account }, public: true }));
      expect(error).toBeInstanceOf(FormatError);
      // No reply is queued either: the failure has to come before anything reaches the server.
      expect(server.requests).toHaveLength(0);
    },
  );
});

const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('replies as judged', () => {
  // The charset label alone decides how a byte is read: 0x80 stays U+0080 as ISO-8859-1 but
  // becomes "€" as windows-1252. In the last row 0xC3 0xA9 would be "é" in UTF-8; the unknown
  // label makes it two characters, "Ã©". The quoted upper-case label also shows that quotes and
  // letter case do not matter.
  const decoded: [string, ScriptedReply, JsonValue][] = [
    [
      'UTF-8 with its charset named',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: utf8('{"n":"陈é"}'),
      },
      { n: '陈é' },
    ],
    [
      'UTF-8 with no charset named',
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: utf8('{"n":"陈é"}') },
      { n: '陈é' },
    ],
    [
      'ISO-8859-1, one byte one code point, 0x80 included',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset="ISO-8859-1"' },
        body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x22, 0x7d]),
      },
      { n: 'é\u0080' },
    ],
    [
      'windows-1252, as named',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json;charset=windows-1252' },
        body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]),
      },
      { n: '€' },
    ],
    [
      'a charset the platform does not know, as ISO-8859-1',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=x-unknown' },
        body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]),
      },
      { n: 'Ã©' },
    ],
  ];
  it.each(decoded)('decodes %s', async (_, reply, expected) => {
    server.enqueue(reply);
    await expect(call({ method: 'GET', path: 'infographic/info', public: true })).resolves.toEqual(expected);
  });

  it('raises the server message as HttpException, whose text is exactly that message', async () => {
    server.enqueue(jsonReply(401, { error: { message: 'Token expired. 请重新登录', code: 401 } }));
    const error = await failure(call({ method: 'POST', path: 'info', token: 't' }));
    expect(error).toBeInstanceOf(HttpException);
    // `String` uses the overridden `toString`, so the usual "HttpException: " prefix of an error's
    // text must not appear.
    expect(String(error)).toBe('Token expired. 请重新登录');
  });

  type Expected = typeof HttpException | typeof FormatError;
  // The envelope is `{ error: { message } }` with a text message. With it, a status other than 200
  // raises `HttpException`, even 201 or 302; without it, or with a message such as 42, the reply
  // is a `FormatError`. A 200 reply fails only when its body cannot be decoded or parsed.
  // `message` is given just for the rows where the server's text must come through.
  const failures: { what: string; reply: ScriptedReply; type: Expected; message?: string }[] = [
    {
      what: '201 with the envelope',
      reply: jsonReply(201, { error: { message: 'Created?' } }),
      type: HttpException,
      message: 'Created?',
    },
    { what: '201 with a success body', reply: jsonReply(201, { user: {} }), type: FormatError },
    {
      what: '302, not followed',
      reply: { ...jsonReply(302, { error: { message: 'Moved' } }), headers: { Location: '/elsewhere' } },
      type: HttpException,
      message: 'Moved',
    },
    { what: '204 with no body', reply: { status: 204 }, type: FormatError },
    {
      what: 'an HTML 502 page',
      reply: { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html>Bad Gateway</html>' },
      type: FormatError,
    },
    {
      what: 'a JSON failure without the envelope',
      reply: jsonReply(400, { message: 'Bad' }),
      type: FormatError,
    },
    {
      what: 'a failure whose message is not text',
      reply: jsonReply(500, { error: { message: 42 } }),
      type: FormatError,
    },
    { what: 'a 200 reply that is not JSON', reply: { status: 200, body: 'OK' }, type: FormatError },
    {
      what: 'a 200 reply that is not valid UTF-8',
      reply: {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from([0x22, 0xff, 0x22]),
      },
      type: FormatError,
    },
  ];
  it.each(failures)('fails on $what', async ({ reply, type, message }) => {
    server.enqueue(reply);
    const error = await failure(call({ method: 'POST', path: 'register', body: { email: 'a@b.my' } }));
    expect(error).toBeInstanceOf(type);
    if (message !== undefined) expect(String(error)).toBe(message);
    // One request means that the redirect was not followed and that no failure was retried.
    expect(server.requests).toHaveLength(1);
  });

  it('passes a dropped connection on unchanged, not as HttpException', async () => {
    // The server closes the connection instead of answering, so there is no reply to judge.
    server.enqueue({ status: 0, hangUp: true });
    const error = await failure(call({ method: 'POST', path: 'register', body: {} }));
    // The platform's own fetch error (it comes from outside the test's realm, so it is matched by name).
    expect(error).toHaveProperty('name', 'TypeError');
    expect(error).not.toBeInstanceOf(HttpException);
    expect(error).not.toBeInstanceOf(FormatError);
  });

  // Unlike `call`, `send` hands back a 404 as a reply and leaves the judgement to its caller. The
  // byte 0xFF never occurs in valid UTF-8, so decoding has to fail, but only when `text` is read;
  // the status is available before that.
  it('leaves a reply body undecoded until it is read', async () => {
    server.enqueue({
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: Buffer.from([0xff]),
    });
    const reply = await send({ method: 'GET', path: 'search', public: true });
    expect(reply.status).toBe(404);
    // `text` is a property that throws on access, so the read is wrapped in a function for
    // `toThrow` to run.
    expect(() => reply.text).toThrow(FormatError);
  });
});
