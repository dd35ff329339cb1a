// Every refusal of a request's content that the app can be sent, endpoint by endpoint, and the sentence the
// user then reads. A new rule or field without a sentence of its own shows up here as a vague message.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { complaint } from './bodies';
import { digest, errorOf, login, startServer, type TestServer } from './harness';

let server: TestServer;
/**
 * One session serves all the signed-in cases. Every form in the table is expected to be refused,
 * so none of them should change the password or the account behind it.
 */
let token: string;
before(async () => {
  // Each table row is a request from the same address. With lower limits, later rows would get a
  // rate limit reply in place of the sentence they check.
  server = await startServer({
    limits: { authPerMinute: 1000, openWritesPerMinute: 1000, lookupsPerMinute: 1000 },
  });
  token = (await login(server)).token;
});
after(() => server.close());

/**
 * Closes the sentences about things a user cannot put right by typing something else, such as a
 * wrong JSON type or an unknown field.
 */
const updateTheApp = 'Please update the app and try again.';
/**
 * The label brings its own article: `tooLong('a name', 200)` gives "Please enter a name of at most
 * 200 characters."
 */
const tooLong = (label: string, limit: number): string =>
  `Please enter ${label} of at most ${limit} characters.`;
/**
 * Expected for control characters and for direction overrides. An e-mail address with a lone
 * surrogate gets `invalidEmail` instead.
 */
const visibleOnly = (label: string): string =>
  `Please enter ${label} without hidden control or formatting characters.`;
const invalidEmail = 'Please enter a valid e-mail address, such as name@example.my.';
/**
 * Expected for a password that is not a digest and also for a digest in upper-case hex, so letter
 * case matters.
 */
const sentDigest = `The app sent the password in a form this service does not take. ${updateTheApp}`;
const badEvidence = 'An attached file has a name this service does not take. Please attach it again.';
const badPhone = 'Please enter a contact number of digits, with + only at the start, such as 012-345 6789.';
/**
 * Expected when the JSON type is wrong, such as the number 42 for an e-mail address or a single
 * string where a list of files belongs.
 */
const unreadable = (label: string): string =>
  `The form sent ${label} in a way this service cannot read. ${updateTheApp}`;

/**
 * A name the service takes: 32 lower-case hex digits, an underscore, ten digits and a picture
 * extension.
 */
const evidence = '0123456789abcdef0123456789abcdef_1234567890.jpg';
/**
 * One complete body for each endpoint, keyed by the path that is called. All fields other than the
 * changed one must be acceptable, or the reply could be about the wrong field. When a form gains a
 * required field, add it here first.
 */
const valid: Record<string, Record<string, unknown>> = {
  login: { email: 'demo@kalvoro.test', password: digest('x') },
  register: { nickname: 'Mei', email: 'mei@example.test', password: digest('x') },
  'forget/password': { email: 'demo@kalvoro.test' },
  'update/password': { current_password: digest('x'), new_password: digest('y') },
  'otp/create': { phone_no: '+60123456789' },
  'report/create': {
    bank_id: '11',
    acc_no: '5550100001',
    bank_holder_name: 'Syarikat Untung Cepat',
    description: 'Paid for a phone that never came.',
    police_report_url: [evidence],
    bank_slip_url: [],
    others_url: [],
    amount: '150.50',
  },
  'e_aduan/create': { ...complaint, supporting_doc: [evidence] },
  'form/interest': { name: 'Ah Kow', email: 'owner@kopitiam.test', phone: '+60123456789' },
  'update/info': { gender: 'female', dob: '2001-03-03', nickname: 'Mei' },
};
/**
 * For these the token goes along with the body. The other forms are sent without one, as by
 * someone who has not logged in.
 */
const signedIn = new Set(['update/password', 'otp/create', 'report/create', 'update/info']);

// [endpoint, what is changed in its valid body (undefined leaves the key out), the message]
const bodies: [string, Record<string, unknown>, string][] = [
  ['login', { email: undefined }, 'Please enter an e-mail address.'],
  ['login', { email: '' }, 'Please enter an e-mail address.'],
  ['login', { email: `${'a'.repeat(250)}@x.my` }, tooLong('an e-mail address', 254)],
  ['login', { email: 42 }, unreadable('an e-mail address')],
  ['login', { password: 'secret' }, sentDigest],
  ['login', { password: undefined }, 'Please enter your password.'],
  ['login', { remember: true }, `This form has a field this service does not take. ${updateTheApp}`],
  ['register', { nickname: '' }, 'Please enter a nickname.'],
  ['register', { nickname: '   ' }, 'Please enter a nickname.'],
  ['register', { nickname: 'M'.repeat(101) }, tooLong('a nickname', 100)],
  ['register', { nickname: 'Mei\u202E' }, visibleOnly('a nickname')],
  ['register', { email: 'mei@example' }, invalidEmail],
  ['register', { password: digest('x').toUpperCase() }, sentDigest],
  ['forget/password', { email: '' }, 'Please enter an e-mail address.'],
  ['forget/password', { email: `${'a'.repeat(250)}@x.my` }, tooLong('an e-mail address', 254)],
  ['update/password', { current_password: 'old' }, sentDigest],
  ['update/password', { new_password: undefined }, 'Please enter a new password.'],
  ['otp/create', { phone_no: '' }, 'Please enter a phone number.'],
  ['otp/create', { phone_no: '+6'.repeat(17) }, tooLong('a phone number', 32)],
  [
    'otp/create',
    { phone_no: '0123456789' },
    'Please enter a phone number with its country code, such as +60123456789.',
  ],
  ['report/create', { bank_id: '20' }, 'Please choose a bank from the list.'],
  ['report/create', { bank_id: '123' }, 'Please choose a bank from the list.'],
  ['report/create', { bank_id: undefined }, 'Please choose a bank from the list.'],
  ['report/create', { acc_no: '' }, 'Please enter an account number.'],
  ['report/create', { acc_no: '   ' }, 'Please enter an account number.'],
  ['report/create', { acc_no: '5'.repeat(65) }, tooLong('an account number', 64)],
  ['report/create', { bank_holder_name: '' }, "Please enter the account holder's name."],
  ['report/create', { bank_holder_name: 'S'.repeat(201) }, tooLong("the account holder's name", 200)],
  ['report/create', { description: '' }, 'Please enter a description.'],
  ['report/create', { description: 'x'.repeat(5001) }, tooLong('a description', 5000)],
  ['report/create', { police_report_url: Array(51).fill(evidence) }, 'Please attach at most 50 files.'],
  ['report/create', { bank_slip_url: ['../x.jpg'] }, badEvidence],
  ['report/create', { others_url: [1] }, unreadable('the attached files')],
  ['report/create', { others_url: evidence }, unreadable('the attached files')],
  ['report/create', { amount: '' }, 'Please enter an amount.'],
  ['report/create', { amount: 'RM 150' }, 'Please enter the amount as a number, such as 150.50.'],
  ['report/create', { amount: '1'.repeat(33) }, tooLong('an amount', 32)],
  ['e_aduan/create', { name: '' }, 'Please enter a name.'],
  ['e_aduan/create', { name: 'S'.repeat(201) }, tooLong('a name', 200)],
  ['e_aduan/create', { name: 'Siti\u001b[2J' }, visibleOnly('a name')],
  ['e_aduan/create', { ic: '' }, 'Please enter an NRIC number.'],
  ['e_aduan/create', { ic: '9'.repeat(15) }, tooLong('an NRIC number', 14)],
  [
    'e_aduan/create',
    { ic: '90051710556' },
    'Please enter an NRIC number of 12 digits, such as 900517-10-5566.',
  ],
  ['e_aduan/create', { email: '' }, 'Please enter an e-mail address.'],
  ['e_aduan/create', { email: 'a@b.my bcc:other@x.my' }, invalidEmail],
  ['e_aduan/create', { email: 'a\uD800@b.my' }, invalidEmail],
  ['e_aduan/create', { phone: '' }, 'Please enter a contact number.'],
  ['e_aduan/create', { phone: '<img src=x onerror=alert(1)>' }, badPhone],
  ['e_aduan/create', { phone: '1'.repeat(33) }, tooLong('a contact number', 32)],
  ['e_aduan/create', { subject: '' }, 'Please enter a subject.'],
  ['e_aduan/create', { subject: 's'.repeat(301) }, tooLong('a subject', 300)],
  ['e_aduan/create', { subject: 'Invoice \u202Efdp.exe' }, visibleOnly('a subject')],
  ['e_aduan/create', { description: '' }, 'Please enter a description.'],
  ['e_aduan/create', { description: 'x'.repeat(5001) }, tooLong('a description', 5000)],
  ['e_aduan/create', { description: 'Paid\u0000' }, visibleOnly('a description')],
  ['e_aduan/create', { supporting_doc: ['C:evil.exe'] }, badEvidence],
  ['e_aduan/create', { supporting_doc: [''] }, badEvidence],
  ['e_aduan/create', { supporting_doc: Array(51).fill(evidence) }, 'Please attach at most 50 files.'],
  ['e_aduan/create', { supporting_doc: undefined }, 'Please attach the files again.'],
  ['form/interest', { name: '' }, 'Please enter a name.'],
  ['form/interest', { name: 'A'.repeat(201) }, tooLong('a name', 200)],
  ['form/interest', { name: 'Ah \u202EKow' }, visibleOnly('a name')],
  ['form/interest', { email: '' }, 'Please enter an e-mail address.'],
  ['form/interest', { email: 'call me maybe' }, invalidEmail],
  ['form/interest', { phone: '' }, 'Please enter a contact number.'],
  ['form/interest', { phone: 'tomorrow after 5' }, badPhone],
  ['form/interest', { phone: 60123456789 }, unreadable('a contact number')],
  ['update/info', { gender: 'Female' }, 'Please choose Male or Female.'],
  ['update/info', { gender: undefined }, 'Please choose Male or Female.'],
  ['update/info', { dob: '' }, 'Please enter a date of birth.'],
  ['update/info', { dob: '2001-02-30' }, 'Please choose a date of birth between 1900 and today.'],
  ['update/info', { dob: '2001-03-03T00' }, tooLong('a date of birth', 10)],
  ['update/info', { nickname: '   ' }, 'Please enter a nickname.'],
  ['update/info', { nickname: 'M'.repeat(101) }, tooLong('a nickname', 100)],
];

// The rows also fix which rule speaks first when a value breaks several. An empty value gets
// "Please enter …" and not the format sentence. `2001-03-03T00` is no plain date, yet the reply is
// about its 13 characters against a limit of 10. `+6` repeated 17 times is 34 characters and is
// refused for length, not for its form.
describe('each refusal of a form says in words what to change', () => {
  for (const [endpoint, change, message] of bodies) {
    // The title is cut at 60 characters to keep values of thousands of characters out of the
    // report. `JSON.stringify` drops undefined values, so a row that removes a field shows as
    // `{}`, and two such rows for one endpoint share a title.
    test(`${endpoint} ${JSON.stringify(change).slice(0, 60)}`, async () => {
      // A key set to `undefined` here replaces the valid value and then disappears when the body
      // is turned into JSON, so the server sees a form without that field.
      const body = { ...valid[endpoint], ...change };
      const reply = await server.call(endpoint, signedIn.has(endpoint) ? { token, body } : { body });
      // Compares the exact sentence, so a change of wording on the server has to be made in the
      // table as well.
      assert.deepEqual(errorOf(reply), { message, code: 400 });
    });
  }
});

describe('the lookups and requests no form makes', () => {
  // Taking the options type from `call` itself keeps the rows in step with the harness. `rawBody`
  // carries text that encoding an object could not produce: cut-off JSON and a URL-encoded form.
  // The 300,000-character name also breaks the 200-character rule, but the expected 413 shows that
  // the size of the body is judged before its fields.
  const cases: [string, string, Parameters<TestServer['call']>[1], number, string][] = [
    ['search', 'search', {}, 400, 'Please enter an account number.'],
    ['search', 'search?account=%20%20', {}, 400, 'Please enter an account number.'],
    ['search', `search?account=${'5'.repeat(65)}`, {}, 400, tooLong('an account number', 64)],
    ['search/verify', 'search/verify', {}, 400, 'Please enter an account number.'],
    ['search/verify', `search/verify?account=${'V'.repeat(65)}`, {}, 400, tooLong('an account number', 64)],
    [
      'a JSON array',
      'login',
      { body: [] },
      400,
      `This request is not a form this service can read. ${updateTheApp}`,
    ],
    [
      'broken JSON',
      'login',
      { rawBody: '{"email":', contentType: 'application/json' },
      400,
      `The app sent a form this service cannot read. ${updateTheApp}`,
    ],
    [
      'a form post',
      'login',
      { rawBody: 'email=a', contentType: 'application/x-www-form-urlencoded' },
      415,
      `The app sent a form in a format this service does not take. ${updateTheApp}`,
    ],
    [
      'a body too large',
      'form/interest',
      { body: { ...valid['form/interest'], name: 'x'.repeat(300_000) } },
      413,
      'The form is too large to send. Please shorten it and try again.',
    ],
    ['no sign-in', 'report/info', {}, 401, 'Please log in again.'],
    ['an unknown endpoint', 'nothing/here', {}, 404, `This service does not offer that. ${updateTheApp}`],
  ];
  for (const [name, path, options, code, message] of cases) {
    test(name, async () => {
      // The expected code differs by row here, unlike in the form table, where it is 400
      // throughout. No row passes a token, which is why `report/info` answers 401.
      assert.deepEqual(errorOf(await server.call(path, options)), { message, code });
    });
  }
});
