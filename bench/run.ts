// npm run bench: the app against baselines measured side by side in this run, printed as ratios.
//
//   (a) navigation → home screen drawn, less the splash screen's one-second wait, against navigation →
//       first frame of a blank Expo web app (bench/blank) built in the same run;
//   (b) search submitted → verdict drawn, against one bare fetch of the same lookup URL from the same page;
//   (c) the web bundle's size against the blank app's;
//   (d) a 256 MiB evidence upload to a local RADOS Gateway (bench/upload.ts): the upload module in Chromium
//       and in Node, and other ways of sending the same form, each against curl -F in the same rounds, for
//       throughput and for peak memory against a 1 MiB upload. Skipped, with a line saying so, when Ceph
//       is not installed.
//
//   (e) a login flood against the reference backend (bench/loginFlood.ts): picture and good-login times
//       while 50 clients guess passwords, against the same times on the idle backend.
//
// Nothing here passes or fails on a time; the figures are for reading.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { Backend, launchBrowser, repoRoot } from '../e2e/harness';
import { peersFromEnvironment, serveStatic } from '../scripts/serve-web';

import { benchLoginFlood } from './loginFlood';
import { benchUpload } from './upload';

const runs = Number(process.env.KALVORO_BENCH_RUNS ?? '11');
const splashWaitMs = 1000;
const account = '5550100001';
const homeText = 'Search for your safety';
const verdictText = 'This account is unsafe. *';
const blankText = 'Blank app';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** `expo export` for the web, with a Metro cache of its own (a shared one keeps an older app configuration). */
async function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>): Promise<void> {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-cache-'));
  const logFile = `${outDir}.log`;
  const log = fs.openSync(logFile, 'w');
  try {
    const status = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
        cwd: projectRoot,
        env: { ...process.env, ...env, TMPDIR: cache, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', log, log],
      });
      child.once('error', reject);
      child.once('exit', resolve);
    });
    if (status !== 0)
      throw new Error(`expo export in ${projectRoot} failed:\n${fs.readFileSync(logFile, 'utf8')}`);
  } finally {
    fs.closeSync(log);
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/** The blank app as a project of its own, on the repository's installed packages. */
function blankProject(tmp: string): string {
  const dir = path.join(tmp, 'blank');
  fs.mkdirSync(dir);
  for (const file of ['app.json', 'index.ts', 'App.tsx']) {
    fs.copyFileSync(path.join(repoRoot, 'bench', 'blank', file), path.join(dir, file));
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const names = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  const dependencies = Object.fromEntries(names.map((name) => [name, pkg.dependencies[name] ?? '*']));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.ts', dependencies }, null, 2),
  );
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function bytesUnder(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? bytesUnder(full) : fs.statSync(full).size);
  }, 0);
}

// Records in window.__drawnAt the frame time (ms since navigation) at which an element whose text is
// `target` first went into the page: a MutationObserver sees it, the next animation frame draws it. Plain
// source text, because functions compiled by tsx carry helpers that do not exist in the page. An init
// script runs before the document has an element, so the observer starts on the document itself.
function watchForText(target: string): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    window.__drawnAt = undefined;
    if (window.__watch) window.__watch.disconnect();
    const matches = (node) => {
      if (!(node instanceof Element)) return node.textContent === target;
      if (!(node.textContent || '').includes(target)) return false;
      return [node, ...node.querySelectorAll('*')].some((element) => element.textContent === target);
    };
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => Array.from(record.addedNodes).some(matches))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__drawnAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
    window.__watch = observer;
  })();`;
}

async function drawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __drawnAt?: number }).__drawnAt,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return (await handle.jsonValue()) as number;
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** Navigation to the moment `text` is drawn, in a fresh context (cold cache, empty storage). */
async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  returningUser: boolean,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    if (returningUser) await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    await context.addInitScript(watchForText(text));
    const page = await context.newPage();
    await page.goto(url);
    return await drawnAt(page);
  } finally {
    await context.close();
  }
}

/** One search typed on the search screen: Enter pressed → verdict drawn; then back home. */
async function timeSearch(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const field = page.getByPlaceholder('Search the bank account here', { exact: true });
  await field.fill(account);
  await page.evaluate(watchForText(verdictText));
  await page.evaluate(() => {
    const w = window as unknown as { __submitAt?: number };
    w.__submitAt = undefined;
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') w.__submitAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await field.press('Enter');
  const drawn = await drawnAt(page);
  const submitted = await page.evaluate(() => (window as unknown as { __submitAt?: number }).__submitAt);
  if (submitted === undefined) throw new Error('The Enter key was not seen');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(homeText, { exact: true }).waitFor();
  return drawn - submitted;
}

async function timeBareFetch(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const start = performance.now();
    const response = await fetch(target, { cache: 'no-store' });
    await response.text();
    return performance.now() - start;
  }, url);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;
const spread = (values: number[]): string =>
  `(runs ${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)} ms)`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-'));
  const apiPort = await freePort();
  // The backend keeps its database under the bench's own folder, which goes at the end.
  process.env.KALVORO_E2E_TMP = tmp;
  const backend = new Backend({ port: apiPort });
  const stops: (() => Promise<void>)[] = [() => backend.stop()];
  let browser: Browser | undefined;
  try {
    const envFile = path.join(tmp, 'bench.env');
    fs.writeFileSync(envFile, 'AWS_S3_KEY=S3RVER\nAWS_S3_SECRET=S3RVER\nAWS_S3_REGION=us-east-1\n');
    const appDir = path.join(tmp, 'app');
    const blankDir = path.join(tmp, 'blank-web');
    console.log('Building the app and the blank Expo app for the web…');
    await Promise.all([
      exportWeb(repoRoot, appDir, {
        KALVORO_ENV_FILE: envFile,
        KALVORO_API_ORIGIN: `http://127.0.0.1:${apiPort}`,
      }),
      exportWeb(blankProject(tmp), blankDir, {}),
    ]);
    await backend.start();
    const peers = { ...peersFromEnvironment(), apiOrigin: `http://127.0.0.1:${apiPort}` };
    const app = await serveStatic({ root: appDir, port: 0, peers });
    const blank = await serveStatic({ root: blankDir, port: 0, peers });
    stops.push(app.close, blank.close);
    browser = await launchBrowser();

    console.log(`Measuring, ${runs} runs after one warm-up…`);
    const home: number[] = [];
    const blankFrame: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const h = (await timeToText(browser, app.url, homeText, true)) - splashWaitMs;
      const b = await timeToText(browser, blank.url, blankText, false);
      if (run > 0) {
        home.push(h);
        blankFrame.push(b);
      }
    }

    const search: number[] = [];
    const bare: number[] = [];
    const context = await newPhoneContext(browser);
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByText(homeText, { exact: true }).waitFor({ timeout: 60_000 });
    // The same URL the app requests: the base URL, the endpoint and the account text as typed.
    const lookupUrl = `${backend.base}search?account=${account}`;
    for (let run = 0; run <= runs; run++) {
      const s = await timeSearch(page);
      const f = await timeBareFetch(page, lookupUrl);
      if (run > 0) {
        search.push(s);
        bare.push(f);
      }
    }
    await context.close();

    const jsOf = (dir: string) => bytesUnder(path.join(dir, '_expo', 'static', 'js'));
    const appJs = jsOf(appDir);
    const blankJs = jsOf(blankDir);
    const appAll = bytesUnder(appDir);
    const blankAll = bytesUnder(blankDir);

    const [mHome, mBlank, mSearch, mBare] = [home, blankFrame, search, bare].map(median) as [
      number,
      number,
      number,
      number,
    ];
    console.log('');
    console.log(
      `Kalvoro web benchmarks: medians of ${runs} runs, each against a baseline measured in this run.`,
    );
    console.log(`(a) start → home screen drawn, less the ${splashWaitMs} ms splash wait`);
    console.log(
      `      app ${ms(mHome)} ${spread(home)}  vs  blank Expo app → first frame ${ms(mBlank)} ${spread(blankFrame)}`,
    );
    console.log(`      ratio ${(mHome / mBlank).toFixed(2)}`);
    console.log('(b) search submitted → verdict drawn');
    console.log(
      `      app ${ms(mSearch)} ${spread(search)}  vs  one bare fetch of the same lookup URL ${ms(mBare)} ${spread(bare)}`,
    );
    console.log(`      ratio ${(mSearch / mBare).toFixed(2)}`);
    console.log('(c) web bundle size (JavaScript)');
    console.log(`      app ${kb(appJs)}  vs  blank Expo app ${kb(blankJs)}`);
    console.log(`      ratio ${(appJs / blankJs).toFixed(2)}`);
    console.log(
      `    whole export with fonts and images: ${kb(appAll)} vs ${kb(blankAll)}, ratio ${(appAll / blankAll).toFixed(2)}`,
    );
  } finally {
    await browser?.close();
    for (const stop of stops.reverse()) await stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main()
  .then(() => {
    console.log('');
    return benchLoginFlood();
  })
  .then(() => {
    console.log('');
    return benchUpload();
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
