/*
 * Shows that `/health` and `/ready` do not count towards the request limit, by calling them ten
 * times on a server that allows two requests a minute.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startServer } from './harness';

test('the load balancer probes answer from one address past every rate limit', async () => {
  const server = await startServer({ limits: { requestsPerMinute: 2 } });
  try {
    for (let i = 0; i < 5; i++) {
      const health = await server.call('/health');
      assert.equal(health.status, 200);
      assert.deepEqual(health.json, { status: 'ok' });
      const ready = await server.call('/ready');
      assert.equal(ready.status, 200);
      assert.deepEqual(ready.json, { status: 'ready' });
    }
    // The other paths are still limited.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call('/nothing-here')).status);
    // The two 404 replies use up the whole allowance, which shows that the ten probes took none of
    // it and that paths nobody serves are counted.
    assert.deepEqual(statuses, [404, 404, 429]);
  } finally {
    await server.close();
  }
});
