import type { KeyValueStore } from '../platform';

/** The preference that is present once the first-run introduction has been left with "Skip". */
export const introShowedKey = 'intro_showed';

/** Whether the introduction was shown; a store that cannot be read counts as "not yet". */
export async function wasIntroShown(preferences: KeyValueStore): Promise<boolean> {
  try {
    return (await preferences.getItem(introShowedKey)) !== null;
  } catch (error) {
    console.warn('Could not read the first-run flag:', error);
    return false;
  }
}

/** Records that the introduction was shown. A failed write only means it is shown again next start. */
export async function markIntroShown(preferences: KeyValueStore): Promise<void> {
  try {
    await preferences.setItem(introShowedKey, 'true');
  } catch (error) {
    console.warn('Could not keep the first-run flag:', error);
  }
}
