// Writes src/helpers/phoneMetadata.json: libphonenumber-js's own "min" metadata cut down to Malaysia, the one
// country the phone fields take (about 2 KB against the whole table's 140 KB). Run it after upgrading the
// package:
//
//   node --import tsx scripts/phone-metadata.ts
import type { MetadataJson } from 'libphonenumber-js/core';
import full from 'libphonenumber-js/metadata.min.json';
import fs from 'node:fs';
import path from 'node:path';

import { malaysia } from '../src/helpers/phoneNumber';

export const metadataFile = path.join(__dirname, '..', 'src', 'helpers', 'phoneMetadata.json');

/** The package's metadata with only Malaysia and its calling code. */
export function malaysiaMetadata(): MetadataJson {
  const plan = full.countries[malaysia.code];
  if (plan === undefined) throw new Error('libphonenumber-js has no metadata for Malaysia');
  return {
    version: full.version,
    country_calling_codes: { [malaysia.dialCode.slice(1)]: [malaysia.code] },
    countries: { [malaysia.code]: plan },
    nonGeographic: {},
  };
}

if (require.main === module) {
  fs.writeFileSync(metadataFile, `${JSON.stringify(malaysiaMetadata())}\n`);
  console.log(`Wrote ${path.relative(process.cwd(), metadataFile)}`);
}
