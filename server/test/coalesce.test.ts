import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { coalesced } from '../src/coalesce';

describe('coalesced calls', () => {
  test('calls of one turn are one run, in order with repeats; a full batch goes at once', async () => {
    const runs: string[][] = [];
    const upper = coalesced(async (keys: string[]) => {
      runs.push(keys);
      return keys.map((key) => key.toUpperCase());
    }, 3);
    const answers = await Promise.all(['a', 'b', 'a', 'c', 'd'].map((key) => upper(key)));
    assert.deepEqual(answers, ['A', 'B', 'A', 'C', 'D']);
    assert.deepEqual(runs, [
      ['a', 'b', 'a'],
      ['c', 'd'],
    ]);
    assert.equal(await upper('e'), 'E');
    assert.deepEqual(runs.at(-1), ['e'], 'a later turn is a batch of its own');
  });

  test('a run that fails, or answers the wrong number of results, fails every call of its batch only', async () => {
    let turn = 0;
    const flaky = coalesced(async (keys: number[]) => {
      turn += 1;
      if (turn === 1) throw new Error('the database went away');
      return turn === 2 ? keys.slice(1) : keys;
    });
    const first = await Promise.allSettled([flaky(1), flaky(2)]);
    assert.deepEqual(
      first.map((result) => result.status === 'rejected' && (result.reason as Error).message),
      ['the database went away', 'the database went away'],
    );
    const second = await Promise.allSettled([flaky(3), flaky(4)]);
    assert.ok(second.every((result) => result.status === 'rejected'));
    assert.deepEqual(await Promise.all([flaky(5), flaky(6)]), [5, 6]);
  });
});
