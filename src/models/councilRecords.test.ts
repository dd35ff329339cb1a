/*
 * Runs the council directory and catalogue readers on small built records and then on the JSON
 * files the app ships. Each case goes from text through parseJson into one reader, so syntax
 * faults and shape faults both surface as they would for a real file. One bad element is expected
 * to fail the whole read instead of being skipped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { readBadanUsahasama } from './badanUsahasama';
import { FormatError, parseJson } from './json';
import { readVkrsBureaus } from './vkrsBureau';
import { readVkrsProgrammes } from './vkrsProgramme';
import { readVkrsBranches } from './vkrsState';

/**
 * Parses first and then reads; "The file" is the name that parseJson puts into its "is not JSON"
 * message.
 */
const read = <T>(reader: (json: ReturnType<typeof parseJson>) => T, text: string): T =>
  reader(parseJson(text, 'The file'));

const branch = { name: 'Cawangan A', person: 'Encik A', position: 'Ketua', contact: '03-0123 4567' };
/**
 * The empty person and the single blank in contact are deliberate values: a reader that trimmed
 * them or turned them into undefined would fail the first test.
 */
const state = { state: 'Perlis', person: '', position: 'Pengerusi', contact: ' ', branches: [branch] };
const agency = { name_agencies: 'Agensi A', contact: '', email: 'a@b.example' };
const bureau = { name: 'Biro A', agencies: [agency] };
const body = { name_eng: 'Body', name_bahasa: 'Badan', description: '<b>x</b>', image: 'koperasi' };

describe('the branch directory', () => {
  it('reads states and their branches in order, keeping "" and a single space as they are', () => {
    // The second state carries an unknown key and no branches; neither may make the read fail.
    const [read1, read2] = read(
      readVkrsBranches,
      JSON.stringify([state, { ...state, branches: [], extra: 1 }]),
    );
    expect(read1).toEqual({ ...state, branches: [branch] });
    expect(read2?.branches).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"state": "Johor",', 'The file is not JSON'],
    ['an object at the top', JSON.stringify(state), 'The branch directory is not a JSON array'],
    ['an element that is not an object', JSON.stringify([state, 'Johor']), 'element 2 is not a JSON object'],
    [
      'a missing "branches"',
      JSON.stringify([{ ...state, branches: undefined }]),
      '"branches" must be an array',
    ],
    [
      'a number as "contact"',
      JSON.stringify([{ ...state, contact: 31234567 }]),
      '"contact" must be a string',
    ],
    [
      'a branch without "person"',
      JSON.stringify([{ ...state, branches: [branch, { ...branch, person: undefined }] }]),
      'element 1: "branches", element 2: "person" must be a string, got missing',
    ],
  ])('fails as a whole on %s', (_case, text, message) => {
    // JSON.stringify drops keys whose value is undefined, so those rows reach the reader with the
    // key missing, not null. The expected text need only be part of the message. In the last row
    // it holds two positions, the state's and then the branch's, both counted from 1.
    expect(() => read(readVkrsBranches, text)).toThrow(FormatError);
    expect(() => read(readVkrsBranches, text)).toThrow(message);
  });
});

describe('the bureau directory', () => {
  it('reads bureaus and their agencies', () => {
    // The JSON key name_agencies comes out as nameAgencies, and a bureau without agencies keeps an
    // empty array.
    expect(read(readVkrsBureaus, JSON.stringify([bureau, { name: 'Biro B', agencies: [] }]))).toEqual([
      { name: 'Biro A', agencies: [{ nameAgencies: 'Agensi A', contact: '', email: 'a@b.example' }] },
      { name: 'Biro B', agencies: [] },
    ]);
  });

  it.each([
    ['a missing "agencies"', [{ name: 'Biro A' }], '"agencies" must be an array, got missing'],
    ['"agencies" as an object', [{ name: 'Biro A', agencies: agency }], '"agencies" must be an array'],
    [
      'a null "email"',
      [{ ...bureau, agencies: [{ ...agency, email: null }] }],
      '"email" must be a string, got null',
    ],
  ])('fails as a whole on %s', (_case, json, message) => {
    // Null is refused here just like a missing key, unlike in the catalogues below, where both
    // read as absent.
    expect(() => read(readVkrsBureaus, JSON.stringify(json))).toThrow(message);
  });
});

describe('the catalogues', () => {
  it('reads an entry of any keys, missing and null ones as absent', () => {
    const [entry] = read(readVkrsProgrammes, JSON.stringify([{ name: 'A', image: 'a.png', subName1: null }]));
    // toEqual treats an undefined property and a missing one alike, so this does not fix which of
    // the two the reader produces.
    expect(entry).toEqual({
      name: 'A',
      image: 'a.png',
      description: undefined,
      subName1: undefined,
      subName2: undefined,
      description1: undefined,
      description2: undefined,
    });
  });

  it('fails on a present value that is not a string', () => {
    expect(() => read(readVkrsProgrammes, JSON.stringify([{ name: 'A', description2: 7 }]))).toThrow(
      'element 1: "description2" must be a string, got a number',
    );
  });

  it('reads joint-venture bodies and needs all four keys', () => {
    expect(read(readBadanUsahasama, JSON.stringify([body]))).toEqual([
      { nameEng: 'Body', nameBahasa: 'Badan', description: '<b>x</b>', image: 'koperasi' },
    ]);
    // Copies the body without its English name. It is placed second below, so the error has to say
    // element 2.
    const { name_eng: _, ...withoutEnglish } = body;
    expect(() => read(readBadanUsahasama, JSON.stringify([body, withoutEnglish]))).toThrow(
      'element 2: "name_eng" must be a string, got missing',
    );
  });
});

describe('the shipped files', () => {
  // The path climbs from this folder to the project root. The file name doubles as the label in a
  // parse error, which shows which file is broken.
  const file = (name: string) =>
    parseJson(fs.readFileSync(path.join(__dirname, '../../assets/jsons', name), 'utf8'), name);

  it('all read without a fault', () => {
    // The length checks matter because an empty array would also read without a fault.
    expect(readVkrsBranches(file('vkrs_branches.json')).length).toBeGreaterThan(0);
    expect(readVkrsBureaus(file('bureaus_agencies.json')).length).toBeGreaterThan(0);
    // These three catalogues share one reader, so a change to it affects all of them.
    for (const name of ['activity.json', 'programme.json', 'tabung_vrks.json']) {
      expect(readVkrsProgrammes(file(name)).length).toBeGreaterThan(0);
    }
    expect(readBadanUsahasama(file('badan_usahasama.json')).length).toBeGreaterThan(0);
  });
});
