/*
 * Parses the JSON file and compares it with metadata rebuilt from the package, so whitespace
 * differences do not matter.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { malaysiaMetadata, metadataFile } from './phone-metadata';

test("the app's Malaysian phone metadata is the installed package's own (else run scripts/phone-metadata.ts)", () => {
  assert.deepEqual(JSON.parse(fs.readFileSync(metadataFile, 'utf8')), malaysiaMetadata());
});
