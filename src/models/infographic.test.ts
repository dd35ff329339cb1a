/*
 * Feeds Infographic.fromJson faulty News items and checks that the FormatError names the faulty
 * key or the object that has the wrong shape.
 */
import { Infographic } from './infographic';
import { FormatError, type JsonValue } from './json';

/**
 * A valid item; most rows spread it and spoil one key, so the error can only come from that key.
 * The last wraps it in an array, which asObject refuses.
 */
const item = {
  id: '1',
  title: 'T',
  posted_date: '2025-03-10',
  contents: 'C',
  media: [{ media_type: 'image', url: 'https://cdn.example/a.png' }],
};

it.each<[JsonValue, RegExp]>([
  [{ ...item, id: 1 }, /"id" must be a string, got a number/],
  [{ ...item, posted_date: null }, /"posted_date" must be a string, got null/],
  [{ ...item, media: 'a.png' }, /"media" must be an array, got a string/],
  [{ ...item, media: [{ url: 'a.png' }] }, /"media_type" must be a string, got missing/],
  [{ ...item, media: [{ media_type: 'image', url: ['a.png'] }] }, /"url" must be a string, got an array/],
  [{ ...item, media: [null] }, /A media entry is not a JSON object/],
  [[item], /A News item is not a JSON object/],
])('names what is wrong (%#)', (json, message) => {
  expect(() => Infographic.fromJson(json)).toThrow(FormatError);
  expect(() => Infographic.fromJson(json)).toThrow(message);
});
