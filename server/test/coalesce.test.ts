/*
 * Checks how coalesced gathers single-key calls into batch runs, hands each caller its own result
 * and copes with a run that throws or answers short. Each test gives it a small run function; the
 * first two also record the keys of every run, so the grouping can be asserted as well as the
 * answers.
 */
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
    // With a limit of 3, the first three calls fill a batch and the other two form a second; the
    // repeated 'a' keeps its own place.
    const answers = await Promise.all(['a', 'b', 'a', 'c', 'd'].map((key) => upper(key)));
    assert.deepEqual(answers, ['A', 'B', 'A', 'C', 'D']);
    assert.deepEqual(runs, [
      ['a', 'b', 'a'],
      ['c', 'd'],
    ]);
    assert.equal(await upper('e'), 'E');
    assert.deepEqual(runs.at(-1), ['e'], 'a later turn is a batch of its own');
  });

  test('a failed run is made again key by key, so only the key it cannot take fails', async () => {
    const runs: number[][] = [];
    const halve = coalesced(async (keys: number[]) => {
      runs.push(keys);
      if (keys.includes(0)) throw new Error('cannot take 0');
      return keys.map((key) => key / 2);
    });
    const settled = await Promise.allSettled([halve(4), halve(0), halve(8)]);
    assert.deepEqual(
      settled.map((result) =>
        result.status === 'fulfilled' ? result.value : (result.reason as Error).message,
      ),
      [2, 'cannot take 0', 4],
    );
    assert.deepEqual(runs, [[4, 0, 8], [4], [0], [8]]);
    await assert.rejects(halve(0), /cannot take 0/);
    assert.equal(runs.length, 5, 'a batch of one is not run twice');
  });

  test('a run that answers the wrong number of results fails every call of its batch', async () => {
    const short = coalesced(async (keys: number[]) => keys.slice(1));
    // slice(1) leaves one result for two keys, so no result can be paired with a caller.
    const settled = await Promise.allSettled([short(1), short(2)]);
    assert.ok(settled.every((result) => result.status === 'rejected'));
  });
});
