/*
 * Feeds plain text to the environment parser and plain objects to the settings reader, so no
 * platform has to be installed. The loaded map stays in module state, which is why the lookup test
 * loads its own text first.
 */
import { testSettings } from '../testing/settings';

import { environmentValue, loadEnvironment, parseEnvironmentFile } from './env';
import { readSettings } from './settings';

describe('the environment file', () => {
  it('reads KEY=VALUE lines, skipping blanks and comments and unquoting values', () => {
    // The text mixes \r\n with \n and puts blanks around a key, so both splitting and trimming are
    // exercised.
    const map = parseEnvironmentFile(
      '# storage\nAWS_S3_KEY=AKIA1\r\n\nAWS_S3_SECRET="a=b c"\n AWS_S3_REGION = ap-southeast-1 \n',
    );
    expect([...map]).toEqual([
      ['AWS_S3_KEY', 'AKIA1'],
      ['AWS_S3_SECRET', 'a=b c'],
      ['AWS_S3_REGION', 'ap-southeast-1'],
    ]);
  });

  it.each([[''], ['\n\n'], ['# only a comment\n']])('refuses a missing or empty file (%j)', (text) => {
    expect(() => parseEnvironmentFile(text)).toThrow('The environment file ".env" is missing or empty.');
  });

  it('refuses a line that is not KEY=VALUE', () => {
    expect(() => parseEnvironmentFile('AWS_S3_KEY\n')).toThrow(/without KEY=VALUE/);
  });

  it('answers "" for a key the file does not hold', () => {
    loadEnvironment('AWS_S3_KEY=k\n');
    expect(environmentValue('AWS_S3_KEY')).toBe('k');
    expect(environmentValue('AWS_S3_REGION')).toBe('');
  });
});

describe('settings', () => {
  it('reads every setting of the app configuration as text', () => {
    expect(readSettings({ ...testSettings() })).toEqual(testSettings());
  });

  it.each([
    ['no configuration', undefined, /not a JSON object/],
    ['a missing key', { ...testSettings(), webHost: undefined }, /"webHost" must be a string/],
    ['a number', { ...testSettings(), apiOrigin: 8787 }, /"apiOrigin" must be a string/],
  ])('refuses %s', (_, extra, message) => {
    // JSON has no undefined: the first case goes in as null, and the round trip drops webHost
    // entirely, so that key is truly absent rather than present without a value.
    expect(() => readSettings(JSON.parse(JSON.stringify(extra ?? null)))).toThrow(message);
  });
});
