/*
 * Occupies one of three ports at a time and checks that scripts/start.sh then exits with status 1
 * and names the setting to change on stderr. Each test opens its own listeners, passes their ports
 * through the environment and waits for the script to exit.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

const repoRoot = path.join(__dirname, '..');

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port; resolving once the server listens means portOf
    // finds an address.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server: net.Server) => {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
};

/** Runs `npm start`'s script until it exits, or stops it (and all it started) after 20 s. */
function start(env: Record<string, string>): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn('bash', ['scripts/start.sh'], {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // detached makes the child the leader of its own process group, and the negative pid signals
    // that whole group. A run ended by the signal gives status null, which fails the check for 1.
    const timer = setTimeout(() => process.kill(-(child.pid ?? 0), 'SIGTERM'), 20_000);
    child.on('exit', (status) => {
      clearTimeout(timer);
      resolve({ status, stderr });
    });
  });
}

// Each port is taken in turn while the others are free ones, so nothing of the script can start.
for (const setting of ['KALVORO_S3_PORT', 'KALVORO_SERVER_PORT', 'KALVORO_WEB_PORT']) {
  test(`npm start on a taken ${setting} says which setting to change`, async () => {
    // All three are open at once, so their ports differ.
    const servers = await Promise.all([listen(), listen(), listen()]);
    const [taken, ...free] = servers;
    // Read before the servers close: a closed one has no address and portOf would throw.
    const ports = free.map(portOf);
    free.forEach((server) => server.close());
    const others = ['KALVORO_S3_PORT', 'KALVORO_SERVER_PORT', 'KALVORO_WEB_PORT'].filter(
      (s) => s !== setting,
    );
    try {
      const { status, stderr } = await start({
        [setting]: String(portOf(taken!)),
        [others[0]!]: String(ports[0]),
        [others[1]!]: String(ports[1]),
      });
      assert.equal(status, 1);
      assert.match(stderr, new RegExp(`Port ${portOf(taken!)} on 127\\.0\\.0\\.1 is already in use`));
      assert.match(stderr, new RegExp(`set ${setting} to another port`));
    } finally {
      taken!.close();
    }
  });
}
