import { onFirstUse } from '../helpers/onFirstUse';

import type { ViewCapture } from './index';

// The web's capture draws the page again on a canvas, a large library: fetched on the first capture.
const loadViewShot = onFirstUse(() => import('react-native-view-shot'));

/** Raises `LoadFailure` when the capture's code cannot be fetched. */
export const viewCapture: ViewCapture = {
  capturePng: async (view, { width, height }) =>
    (await loadViewShot()).captureRef(view, { format: 'png', result: 'base64', width, height }),
};
