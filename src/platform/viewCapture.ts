import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './index';

export const viewCapture: ViewCapture = {
  capturePng: (view, { width, height }) =>
    captureRef(view, { format: 'png', result: 'base64', width, height }),
};
