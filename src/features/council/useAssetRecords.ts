import { useEffect, useState } from 'react';

import { FormatError, type JsonValue } from '../../models/json';

import { type CouncilFile, councilFiles } from './councilFiles';

export type AssetRecords<T> =
  | { phase: 'reading' }
  /** `faulty` when the file was read but its data breaks the shape; otherwise it could not be read. */
  | { phase: 'failed'; message: string; faulty: boolean }
  | { phase: 'ready'; records: readonly T[] };

/** Reads one council file into records each time the screen is shown; any fault fails the whole read. */
export function useAssetRecords<T>(file: CouncilFile, read: (json: JsonValue) => T[]): AssetRecords<T> {
  const [state, setState] = useState<AssetRecords<T>>({ phase: 'reading' });
  useEffect(() => {
    let shown = true;
    councilFiles[file]()
      .then(read)
      .then(
        (records) => shown && setState({ phase: 'ready', records }),
        (error: unknown) => {
          console.log(`Could not read the council file "${file}": ${String(error)}`);
          const message = error instanceof Error ? error.message : String(error);
          if (shown) setState({ phase: 'failed', message, faulty: error instanceof FormatError });
        },
      );
    return () => {
      shown = false;
    };
  }, [file, read]);
  return state;
}
