// What the browser journeys (e2e/fixtures.ts) and the benchmarks share: Debian Chromium, the reference
// backend on a fresh database, and the addresses scripts/test.sh serves the web builds at.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { type Browser, chromium, type LaunchOptions, type Locator, type Page } from 'playwright-core';

export const repoRoot = path.resolve(__dirname, '..');
export const screenshotDir = path.join(repoRoot, 'test-results', 'screenshots');
/** Where the accessibility checks of every screen are recorded. */
export const accessibilityDir = path.join(repoRoot, 'test-results');

/** The app build served for the journeys; its API origin is 127.0.0.1 on apiPort. */
export const webUrl = process.env.KALVORO_E2E_WEB_URL ?? 'http://127.0.0.1:18081';
/** The same app built with a store version newer than its own. */
export const updateWebUrl = process.env.KALVORO_E2E_UPDATE_WEB_URL ?? 'http://127.0.0.1:18082';
export const apiPort = Number(process.env.KALVORO_E2E_API_PORT ?? '18787');

/** Chromium from KALVORO_CHROMIUM, or chromium / chromium-browser on PATH. */
export function findChromium(): string {
  const configured = process.env.KALVORO_CHROMIUM;
  if (configured !== undefined && configured !== '') {
    fs.accessSync(configured, fs.constants.X_OK);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set KALVORO_CHROMIUM.',
  );
}

/** Debian Chromium with the flags that work on these machines, and extraArgs after them. */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return {
    executablePath: findChromium(),
    // Without the background-networking flags Chromium keeps trying hosts this machine cannot reach.
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}

/** Chromium launched with chromiumLaunchOptions. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}

export function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(what: string, condition: () => Promise<boolean>, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One reference backend on 127.0.0.1 with its own database file, which survives stop() so a restarted
 * backend serves the same records.
 */
export class Backend {
  private child: ChildProcess | undefined;
  private exited: Promise<void> = Promise.resolve();
  private readonly dir = fs.mkdtempSync(path.join(process.env.KALVORO_E2E_TMP ?? os.tmpdir(), 'backend-'));
  readonly logFile = path.join(this.dir, 'backend.log');
  /** The backend's SQLite database, for journeys that check what it stored. */
  readonly dbFile = path.join(this.dir, 'kalvoro.sqlite');
  readonly port: number;
  private readonly env: Record<string, string>;

  constructor(options: { port?: number; env?: Record<string, string> } = {}) {
    this.port = options.port ?? apiPort;
    this.env = options.env ?? {};
  }

  /** The API base URL the app appends endpoint paths to. */
  get base(): string {
    return `http://127.0.0.1:${this.port}/prod/api/src/api/app/`;
  }

  async start(): Promise<void> {
    if (this.child) throw new Error('The backend is already running');
    const { port } = this;
    if (await portOpen(port)) throw new Error(`Port ${port} is taken; the backend cannot start there.`);
    const log = fs.openSync(this.logFile, 'a');
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        KALVORO_SERVER_HOST: '127.0.0.1',
        KALVORO_SERVER_PORT: String(port),
        KALVORO_DB_FILE: this.dbFile,
        ...this.env,
      },
      stdio: ['ignore', log, log],
    });
    fs.closeSync(log);
    this.child = child;
    recordPid(child.pid);
    this.exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    await until(
      `the backend listens on ${port} (log: ${this.logFile})`,
      async () => {
        if (child.exitCode !== null)
          throw new Error(`The backend exited:\n${fs.readFileSync(this.logFile, 'utf8')}`);
        return portOpen(port);
      },
      30_000,
    );
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await this.exited;
      clearTimeout(timer);
    }
    await until(`port ${this.port} is free again`, async () => !(await portOpen(this.port)), 10_000);
  }

  /** A lookup made from outside the app, to know what the backend holds (it counts as a search too). */
  async lookup(account: string): Promise<{ [key: string]: unknown }> {
    const response = await fetch(`${this.base}search?account=${encodeURIComponent(account)}`);
    if (response.status !== 200) throw new Error(`Lookup of ${account} answered ${response.status}`);
    return (await response.json()) as { [key: string]: unknown };
  }
}

// test.sh stops every process a journey left behind, by the ids listed here.
function recordPid(pid: number | undefined): void {
  const file = process.env.KALVORO_E2E_PID_FILE;
  if (pid !== undefined && file !== undefined && file !== '') fs.appendFileSync(file, `${pid}\n`);
}

/** A finger swipe across the middle of the element, dx pixels sideways, as touch events. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to swipe is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  const session = await page.context().newCDPSession(page);
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y }],
    });
    // One move a frame, as a finger's reaches the page.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A PNG of width × height pixels in one colour, small enough to follow through the bucket byte by byte. */
export function png(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
