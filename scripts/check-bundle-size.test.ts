/*
 * Builds a small export folder with files of known sizes, measures it with `measureBundle` and
 * holds the result against budgets with `overBudget`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { measureBundle, overBudget } from './check-bundle-size';

test('the first file is what index.html loads; the total counts every JavaScript file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-size-'));
  try {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/runtime-1.js" defer></script>\n' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script>',
    );
    fs.writeFileSync(path.join(js, 'runtime-1.js'), 'a'.repeat(10));
    fs.writeFileSync(path.join(js, 'index-2.js'), 'b'.repeat(100));
    fs.writeFileSync(path.join(js, 'SearchScreen-3.js'), 'c'.repeat(1000));
    // The source map ends in .map, not .js, so its 5000 bytes stay out of the total: 10 + 100 +
    // 1000 = 1110.
    fs.writeFileSync(path.join(js, 'index-2.js.map'), 'd'.repeat(5000));

    const sizes = measureBundle(dir);
    assert.deepEqual(sizes, { firstFileBytes: 110, totalJavaScriptBytes: 1110 });
    // A size equal to its budget still fits; one byte less of budget, as below, gives a line for
    // that figure alone.
    assert.deepEqual(overBudget(sizes, { firstFileBytes: 110, totalJavaScriptBytes: 1110 }), []);
    assert.deepEqual(overBudget(sizes, { firstFileBytes: 109, totalJavaScriptBytes: 2000 }), [
      'firstFileBytes: 110 bytes, over the budget of 109',
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
