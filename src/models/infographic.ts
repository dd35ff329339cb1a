/*
 * Builds a News item and its pictures from parsed JSON. Infographic.fromJson passes each media
 * element to Media.fromJson, and a FormatError from either fails the whole item.
 */
import { asObject, type JsonValue, requireArray, requireString } from './json';

/** One picture of a News item. */
export class Media {
  constructor(
    readonly mediaType: string,
    readonly url: string,
  ) {}

  static fromJson(value: JsonValue | undefined): Media {
    const json = asObject(value, 'A media entry');
    return new Media(requireString(json, 'media_type'), requireString(json, 'url'));
  }
}

/** One News item; every key is required. */
export class Infographic {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly postedDate: string,
    readonly contents: string,
    readonly media: readonly Media[],
  ) {}

  static fromJson(value: JsonValue | undefined): Infographic {
    const json = asObject(value, 'A News item');
    // Keys are read in this order, so the first faulty one is reported. Media.fromJson is passed
    // unbound and must not use "this"; an empty media array is accepted.
    return new Infographic(
      requireString(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'posted_date'),
      requireString(json, 'contents'),
      requireArray(json, 'media').map(Media.fromJson),
    );
  }
}
