// npm run bench: the app against baselines measured side by side in this run, printed as ratios.
//
//   (a) navigation → home screen drawn, less the splash screen's one-second wait, against navigation →
//       first frame of a blank Expo web app (bench/blank) built in the same run; with the bytes each page
//       fetched (JS, fonts, images) before that frame;
//   (b) search submitted → verdict drawn, against one bare fetch of the same lookup URL from the same page,
//       and against a minimal page (bench/minimal) that fetches the same URL and draws the verdict text;
//   (a′, b′) the same on a slow phone (Chromium's network emulation at 400 ms round trip, 1.6 Mbit/s down,
//       750 kbit/s up, and the CPU slowed 4×): the cold first visit, the repeat visit (the app with its
//       service worker installed, the blank app with its browser cache), the app's start with no network at
//       all, and the lookup;
//   (c) the web JavaScript: the first file (what index.html loads) and all files, against the blank app's;
//   (d) the Android Hermes bytecode bundle against the blank app's;
//   (e) a 256 MiB evidence upload to a local RADOS Gateway (bench/upload.ts): the upload module in Chromium
//       and in Node, and other ways of sending the same form, each against curl -F in the same rounds, for
//       throughput and for peak memory against a 1 MiB upload. Skipped, with a line saying so, when Ceph
//       is not installed.
//   (f) a login flood against the reference backend (bench/loginFlood.ts): picture and good-login times
//       while 50 clients guess passwords, against the same times on the idle backend; and a good login once
//       a second while 32 addresses pace wrong logins and registrations inside their limits.
//   (g) the reference backend on SQLite and on PostgreSQL with one, two and four processes
//       (bench/serverScale.ts): lookups and report filings a second and their p99, and the login flood
//       against four processes sharing Valkey.
//
// Nothing here passes or fails on a time; the figures are for reading. Every server listens on a free port
// of 127.0.0.1, so runs on one machine do not collide.
//
//   npm run bench [-- web] [login] [upload] [server]     (no argument: all four parts)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { Backend, launchBrowser, repoRoot } from '../e2e/harness';
import { peersFromEnvironment, serveStatic } from '../scripts/serve-web';
import { finishWebExport, precompress } from '../scripts/web-export';

import { benchLoginFlood, benchPacedLogins } from './loginFlood';
import { benchServerScale } from './serverScale';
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

/** `expo export` for one platform, with a Metro cache of its own (a shared one keeps an older app configuration). */
async function exportApp(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-cache-'));
  const logFile = `${outDir}.log`;
  const log = fs.openSync(logFile, 'w');
  try {
    const status = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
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

function bytesUnder(dir: string, keep: (name: string) => boolean = () => true): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sum + bytesUnder(full, keep);
    return sum + (keep(entry.name) ? fs.statSync(full).size : 0);
  }, 0);
}

/** The JavaScript that index.html itself loads: what the browser fetches and runs before anything shows. */
function firstFileBytes(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  if (sources.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return sources.reduce((sum, source) => sum + fs.statSync(path.join(dir, source.split('?')[0]!)).size, 0);
}

// Records in window.__drawnAt the frame time (ms since navigation) at which an element whose text is
// `target` is first visible: a MutationObserver sees it enter the page or lose what hid it (a screen drawn
// out of sight is uncovered by a change of style or class), the next animation frame draws it. Plain source
// text, because functions compiled by tsx carry helpers that do not exist in the page. An init script runs
// before the document has an element, so the observer starts on the document itself.
function watchForText(target: string): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    window.__drawnAt = undefined;
    if (window.__watch) window.__watch.disconnect();
    // Elements with the text that went into the page; each is looked at again when something changes.
    const found = [];
    const collect = (node) => {
      if (!(node instanceof Element)) {
        if (node.textContent === target && node.parentElement) found.push(node.parentElement);
        return;
      }
      if (!(node.textContent || '').includes(target)) return;
      for (const element of [node, ...node.querySelectorAll('*')])
        if (element.textContent === target) found.push(element);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(collect);
      const shown = found.some(
        (element) => element.isConnected && element.checkVisibility({ visibilityProperty: true }),
      );
      if (!shown) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__drawnAt = performance.now();
      });
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
    });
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

// The body bytes of the document and of every resource the page asked for up to the frame `at` (all on the
// page's own origin, so the browser gives their sizes): as the files are, and as they travelled, compressed
// where the static server had a compressed copy.
const bytesFetchedUntil = (at: number): string => `(() => {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${at}),
  ];
  return {
    bytes: entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    sentBytes: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  };
})()`;

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** What a page runs on: this machine as it is, a slow phone on mobile data, or a slow phone with no network. */
type Conditions = 'fast' | 'slow' | 'offline';

/** Applies the conditions to the page through Chromium's DevTools protocol, before it navigates. */
async function emulate(page: Page, conditions: Conditions): Promise<void> {
  if (conditions === 'fast') return;
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: conditions === 'offline',
    latency: 400,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Waits until the page's service worker has kept the whole build and is active. */
async function workerInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active;
    if (active === null || active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
    );
  });
}

interface FirstFrame {
  /** ms from navigation to the frame that drew the text. */
  drawn: number;
  /** Bytes fetched before that frame, as the files are. */
  bytes: number;
  /** The same, as they travelled. */
  sentBytes: number;
}

/** Navigation to the moment `text` is drawn, in a fresh context (cold cache, empty storage). */
async function timeToText(
  browser: Browser,
  url: string,
  text: string,
  returningUser: boolean,
  conditions: Conditions = 'fast',
): Promise<FirstFrame> {
  const context = await newPhoneContext(browser);
  try {
    if (returningUser) await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    await context.addInitScript(watchForText(text));
    return await visit(context, url, conditions);
  } finally {
    await context.close();
  }
}

/** One visit in a new page of the context, under the conditions; the page is closed again. */
async function visit(context: BrowserContext, url: string, conditions: Conditions): Promise<FirstFrame> {
  const page = await context.newPage();
  try {
    await emulate(page, conditions);
    await page.goto(url);
    const drawn = await drawnAt(page);
    const { bytes, sentBytes } = (await page.evaluate(bytesFetchedUntil(drawn))) as {
      bytes: number;
      sentBytes: number;
    };
    return { drawn, bytes, sentBytes };
  } finally {
    await page.close();
  }
}

interface RepeatVisits {
  /** The second visit on a slow phone, with what the first visit kept. */
  repeat: number;
  /** A third visit with no network (the app only: the blank app has nothing to start from). */
  offline?: number;
}

/**
 * A first visit on this machine (the app's service worker installs and keeps the build), then a visit on a
 * slow phone and, for the app, one with no network: navigation → `text` drawn in each.
 */
async function timeRepeatVisits(
  browser: Browser,
  url: string,
  text: string,
  withWorker: boolean,
): Promise<RepeatVisits> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    await context.addInitScript(watchForText(text));
    const first = await context.newPage();
    await first.goto(url);
    await drawnAt(first);
    if (withWorker) await workerInstalled(first);
    await first.close();
    const repeat = (await visit(context, url, 'slow')).drawn;
    if (!withWorker) return { repeat };
    return { repeat, offline: (await visit(context, url, 'offline')).drawn };
  } finally {
    await context.close();
  }
}

/** Marks in window.__submitAt the moment the next Enter key goes down. */
const markEnter = `(() => {
  window.__submitAt = undefined;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') window.__submitAt = performance.now();
    },
    { capture: true, once: true },
  );
})()`;

/** Enter pressed in `field` → `text` drawn. */
async function timeEnterToText(page: Page, field: Locator, text: string): Promise<number> {
  await page.evaluate(watchForText(text));
  await page.evaluate(markEnter);
  await field.press('Enter');
  const drawn = await drawnAt(page);
  const submitted = await page.evaluate(() => (window as unknown as { __submitAt?: number }).__submitAt);
  if (submitted === undefined) throw new Error('The Enter key was not seen');
  return drawn - submitted;
}

/** One search typed on the search screen: Enter pressed → verdict drawn; then back home. */
async function timeSearch(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const field = page.getByPlaceholder('Search the bank account here', { exact: true });
  await field.fill(account);
  const time = await timeEnterToText(page, field, verdictText);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(homeText, { exact: true }).waitFor();
  return time;
}

/** The same search on the minimal page, which stays open between runs. */
async function timeMinimalSearch(page: Page): Promise<number> {
  const field = page.getByPlaceholder('Account', { exact: true });
  await field.fill(account);
  return timeEnterToText(page, field, verdictText);
}

async function timeBareFetch(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const start = performance.now();
    const response = await fetch(target, { cache: 'no-store' });
    await response.text();
    return performance.now() - start;
  }, url);
}

/**
 * Searches are short next to the machine's own noise (other work moves a 20 ms search by whole frames), so
 * they get more runs than the page starts, after warm-up runs that leave both pages' code and caches hot.
 */
const lookupRuns = Number(process.env.KALVORO_BENCH_LOOKUP_RUNS ?? '31');
const lookupWarmUps = 3;

/** A page of its own under the conditions, opened at `url` and ready for its first search. */
async function openSearchPage(
  browser: Browser,
  url: string,
  conditions: Conditions,
  ready: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
  const page = await context.newPage();
  await emulate(page, conditions);
  await page.goto(url);
  await ready(page);
  return page;
}

/**
 * The app's searches and the minimal page's, under the same conditions: each page open on its own, warmed
 * up, then one search on each in turn, so that a change of the machine's load falls on both sides alike.
 */
async function timeSearchesSideBySide(
  browser: Browser,
  appUrl: string,
  minimalUrl: string,
  conditions: Conditions,
): Promise<{ app: number[]; minimal: number[] }> {
  const appPage = await openSearchPage(browser, appUrl, conditions, (page) =>
    page.getByText(homeText, { exact: true }).waitFor({ timeout: 60_000 }),
  );
  const minimalPage = await openSearchPage(browser, minimalUrl, conditions, async () => undefined);
  try {
    const app: number[] = [];
    const minimal: number[] = [];
    for (let run = 0; run < lookupWarmUps + lookupRuns; run++) {
      const a = await timeSearch(appPage);
      const m = await timeMinimalSearch(minimalPage);
      if (run >= lookupWarmUps) {
        app.push(a);
        minimal.push(m);
      }
    }
    return { app, minimal };
  } finally {
    await appPage.context().close();
    await minimalPage.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;
/** "median (min–max)" of the runs. */
const spread = (values: number[], unit: (value: number) => string): string =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;

interface Row {
  measure: string;
  app: string;
  baseline: string;
  ratio: number;
  goal: string;
}

function printTable(rows: Row[]): void {
  const cells = rows.map((row) => [row.measure, row.app, row.baseline, row.ratio.toFixed(2), row.goal]);
  const head = ['measure', 'app, median (min–max)', 'baseline, median (min–max)', 'ratio', 'goal'];
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((cell) => cell[i]!.length)));
  const line = (cell: string[]) => `| ${cell.map((text, i) => text.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(head));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const cell of cells) console.log(line(cell));
}

async function main(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-'));
  const apiPort = await freePort();
  // The backend keeps its database under the bench's own folder, which goes at the end.
  process.env.KALVORO_E2E_TMP = tmp;
  // The searches come from one address faster than a person's; the limits are not what is measured.
  const backend = new Backend({
    port: apiPort,
    env: { KALVORO_LOOKUP_RATE_LIMIT_PER_MINUTE: '1000000', KALVORO_RATE_LIMIT_PER_MINUTE: '1000000' },
  });
  const stops: (() => Promise<void>)[] = [() => backend.stop()];
  let browser: Browser | undefined;
  try {
    const envFile = path.join(tmp, 'bench.env');
    fs.writeFileSync(envFile, 'AWS_S3_KEY=S3RVER\nAWS_S3_SECRET=S3RVER\nAWS_S3_REGION=us-east-1\n');
    const appEnv = { KALVORO_ENV_FILE: envFile, KALVORO_API_ORIGIN: `http://127.0.0.1:${apiPort}` };
    const dirs = {
      app: path.join(tmp, 'app'),
      blank: path.join(tmp, 'blank-web'),
      appAndroid: path.join(tmp, 'app-android'),
      blankAndroid: path.join(tmp, 'blank-android'),
    };
    const blankRoot = blankProject(tmp);
    console.log('Building the app and the blank Expo app for the web and Android…');
    await Promise.all([
      exportApp(repoRoot, 'web', dirs.app, appEnv).then(() => finishWebExport(dirs.app)),
      // Served as the app is: compressed where the browser accepts it.
      exportApp(blankRoot, 'web', dirs.blank, {}).then(() => precompress(dirs.blank)),
      exportApp(repoRoot, 'android', dirs.appAndroid, appEnv),
      exportApp(blankRoot, 'android', dirs.blankAndroid, {}),
    ]);
    await backend.start();
    const peers = { ...peersFromEnvironment(), apiOrigin: `http://127.0.0.1:${apiPort}` };
    const app = await serveStatic({ root: dirs.app, port: 0, peers });
    const blank = await serveStatic({ root: dirs.blank, port: 0, peers });
    const minimal = await serveStatic({ root: path.join(repoRoot, 'bench', 'minimal'), port: 0, peers });
    stops.push(app.close, blank.close, minimal.close);
    browser = await launchBrowser();

    const loadBefore = os.loadavg()[0]!;
    console.log(`Measuring, ${runs} runs after one warm-up…`);
    const home: FirstFrame[] = [];
    const blankFrame: FirstFrame[] = [];
    const slowHome: number[] = [];
    const slowBlank: number[] = [];
    const repeatHome: number[] = [];
    const repeatBlank: number[] = [];
    const offlineHome: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const h = await timeToText(browser, app.url, homeText, true);
      const b = await timeToText(browser, blank.url, blankText, false);
      const sh = await timeToText(browser, app.url, homeText, true, 'slow');
      const sb = await timeToText(browser, blank.url, blankText, false, 'slow');
      const rh = await timeRepeatVisits(browser, app.url, homeText, true);
      const rb = await timeRepeatVisits(browser, blank.url, blankText, false);
      if (run > 0) {
        home.push({ ...h, drawn: h.drawn - splashWaitMs });
        blankFrame.push(b);
        slowHome.push(sh.drawn - splashWaitMs);
        slowBlank.push(sb.drawn);
        repeatHome.push(rh.repeat - splashWaitMs);
        repeatBlank.push(rb.repeat);
        offlineHome.push((rh.offline ?? NaN) - splashWaitMs);
      }
    }

    // The same URL the app requests: the base URL, the endpoint and the account text as typed.
    const lookupUrl = `${backend.base}search?account=${account}`;
    const minimalUrl = `${minimal.url}/?lookup=${encodeURIComponent(`${backend.base}search?account=`)}`;
    const fast = await timeSearchesSideBySide(browser, app.url, minimalUrl, 'fast');
    const slow = await timeSearchesSideBySide(browser, app.url, minimalUrl, 'slow');
    const [search, minimalSearch, slowSearch, slowMinimalSearch] = [
      fast.app,
      fast.minimal,
      slow.app,
      slow.minimal,
    ];
    const bare: number[] = [];
    const barePage = await (await newPhoneContext(browser)).newPage();
    await barePage.goto(app.url);
    for (let run = 0; run <= runs; run++) {
      const f = await timeBareFetch(barePage, lookupUrl);
      if (run > 0) bare.push(f);
    }
    await barePage.context().close();

    const isJs = (name: string) => name.endsWith('.js');
    const allJs = (dir: string) => bytesUnder(path.join(dir, '_expo', 'static', 'js'), isJs);
    const hermes = (dir: string) =>
      bytesUnder(path.join(dir, '_expo', 'static', 'js'), (name) => name.endsWith('.hbc'));
    const sizes = {
      appFirst: firstFileBytes(dirs.app),
      blankFirst: firstFileBytes(dirs.blank),
      appJs: allJs(dirs.app),
      blankJs: allJs(dirs.blank),
      appHermes: hermes(dirs.appAndroid),
      blankHermes: hermes(dirs.blankAndroid),
    };
    const medianOf = (frames: FirstFrame[], key: keyof FirstFrame) => median(frames.map((f) => f[key]));
    const rows: Row[] = [
      {
        measure: 'first JavaScript file (index.html) / blank app',
        app: kb(sizes.appFirst),
        baseline: kb(sizes.blankFirst),
        ratio: sizes.appFirst / sizes.blankFirst,
        goal: '≤ 2.0',
      },
      {
        measure: 'all bytes fetched before home is drawn / blank app before its first frame',
        app: spread(
          home.map((f) => f.bytes),
          kb,
        ),
        baseline: spread(
          blankFrame.map((f) => f.bytes),
          kb,
        ),
        ratio: medianOf(home, 'bytes') / medianOf(blankFrame, 'bytes'),
        goal: '≤ 2.5',
      },
      {
        measure: 'the same bytes as they travelled (compressed copies)',
        app: spread(
          home.map((f) => f.sentBytes),
          kb,
        ),
        baseline: spread(
          blankFrame.map((f) => f.sentBytes),
          kb,
        ),
        ratio: medianOf(home, 'sentBytes') / medianOf(blankFrame, 'sentBytes'),
        goal: '',
      },
      {
        measure: `home drawn, less the ${splashWaitMs} ms splash wait / blank app's first frame`,
        app: spread(
          home.map((f) => f.drawn),
          ms,
        ),
        baseline: spread(
          blankFrame.map((f) => f.drawn),
          ms,
        ),
        ratio: medianOf(home, 'drawn') / medianOf(blankFrame, 'drawn'),
        goal: '≤ 1.5',
      },
      {
        measure: `slow phone, cold first visit: home drawn, less the splash wait / blank app's first frame`,
        app: spread(slowHome, ms),
        baseline: spread(slowBlank, ms),
        ratio: median(slowHome) / median(slowBlank),
        goal: '≤ 1.3',
      },
      {
        measure: `slow phone, repeat visit: home drawn (worker), less the splash wait / blank app's (its cache)`,
        app: spread(repeatHome, ms),
        baseline: spread(repeatBlank, ms),
        ratio: median(repeatHome) / median(repeatBlank),
        goal: '≤ 1.1',
      },
      {
        measure: `slow phone, no network: home drawn (worker), less the splash wait / blank app's repeat visit`,
        app: spread(offlineHome, ms),
        baseline: spread(repeatBlank, ms),
        ratio: median(offlineHome) / median(repeatBlank),
        goal: '',
      },
      {
        measure: 'search → verdict drawn / minimal fetch-and-draw page',
        app: spread(search, ms),
        baseline: spread(minimalSearch, ms),
        ratio: median(search) / median(minimalSearch),
        goal: '≤ 1.2',
      },
      {
        measure: 'slow phone: search → verdict drawn / minimal fetch-and-draw page',
        app: spread(slowSearch, ms),
        baseline: spread(slowMinimalSearch, ms),
        ratio: median(slowSearch) / median(slowMinimalSearch),
        goal: '≤ 1.2',
      },
      {
        measure: 'search → verdict drawn / one bare fetch of the lookup URL',
        app: spread(search, ms),
        baseline: spread(bare, ms),
        ratio: median(search) / median(bare),
        goal: '',
      },
      {
        measure: 'all web JavaScript / blank app',
        app: kb(sizes.appJs),
        baseline: kb(sizes.blankJs),
        ratio: sizes.appJs / sizes.blankJs,
        goal: '',
      },
      {
        measure: 'Android Hermes bundle / blank app',
        app: kb(sizes.appHermes),
        baseline: kb(sizes.blankHermes),
        ratio: sizes.appHermes / sizes.blankHermes,
        goal: '≤ 2.5',
      },
    ];
    const loadAfter = os.loadavg()[0]!;
    console.log('');
    console.log(
      `Kalvoro benchmarks: ${runs} runs after one warm-up (searches: ${lookupRuns} after ${lookupWarmUps}, ` +
        `the app's and the minimal page's in turn), each against a baseline measured in this run; ` +
        `${os.cpus().length} cores, one-minute load average ${loadBefore.toFixed(1)} before the runs and ` +
        `${loadAfter.toFixed(1)} after.`,
    );
    printTable(rows);
  } finally {
    await browser?.close();
    for (const stop of stops.reverse()) await stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
const parts = process.argv.slice(2);
const wanted = (part: string) => parts.length === 0 || parts.includes(part);
(async () => {
  if (wanted('web')) await main();
  if (wanted('login')) {
    console.log('');
    await benchLoginFlood();
    console.log('');
    await benchPacedLogins();
  }
  if (wanted('upload')) {
    console.log('');
    await benchUpload();
  }
  if (wanted('server')) {
    console.log('');
    await benchServerScale();
  }
})().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
