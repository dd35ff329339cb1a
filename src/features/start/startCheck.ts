import { isUpdateRequired } from '../../helpers/storeVersion';
import type { PlatformServices } from '../../platform';

/** What a store-version check found, and when (the clock of Date.now). */
export interface CheckAnswer {
  newer: boolean;
  answeredAt: number;
}

let begun: Promise<CheckAnswer> | undefined;

/**
 * Starts the store-version check of the start as soon as the splash is drawn, while the route stack is still
 * being fetched; the splash screen's route takes it over when it opens (takeStartCheck).
 */
export function beginStartCheck(services: PlatformServices): void {
  begun = isUpdateRequired(services).then((newer) => ({ newer, answeredAt: Date.now() }));
}

/** The check begun by the start, for the first splash screen that opens; nothing after that. */
export function takeStartCheck(): Promise<CheckAnswer> | undefined {
  const check = begun;
  begun = undefined;
  return check;
}
