/*
 * Checks which paths `caseClashes` groups together and which it leaves out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { caseClashes } from './check-file-names';

test('paths and import names that differ only by letter case clash; others do not', () => {
  // `Pager.web.tsx` loses only its last extension, so it stays apart from `Pager.tsx`.
  assert.deepEqual(
    caseClashes([
      'src/ReportForm.tsx',
      'src/reportForm.ts',
      'src/Pager.tsx',
      'src/Pager.web.tsx',
      'src/a.ts',
    ]),
    [['src/ReportForm.tsx', 'src/reportForm.ts']],
  );
  assert.deepEqual(caseClashes(['src/a', 'src/A']), [['src/a', 'src/A']]);
});
