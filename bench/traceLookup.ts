// Where the time of one lookup goes, from a browser trace: Enter → the request leaves → the reply is in →
// the verdict is drawn, with the main thread's work in each span.
//
//   node --import tsx bench/traceLookup.ts <web build folder> [slow]
//
// The build must have been made for a backend on 127.0.0.1:KALVORO_API_PORT (default 18787), which this
// script starts; with "slow", the page runs on the bench's slow phone (400 ms round trip, CPU slowed 4×).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Backend, launchBrowser } from '../e2e/harness';
import { peersFromEnvironment, serveStatic } from '../scripts/serve-web';

/**
 * Measures one account search in a real browser and prints where its time went. It starts a
 * backend and a static server, opens the built page in a phone-sized window, runs the search once
 * untraced and once under tracing, then hands the parsed events to the report. The report turns
 * them into points on one clock that starts at the keydown, lists the longer main-thread tasks,
 * and splits the profiler's samples at the moment the response arrives.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Microseconds, like `dur` and the profiler's deltas, so they can be compared directly and
   * divided by 1000 for printing.
   */
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  id?: string;
  args?: {
    data?: {
      type?: string;
      url?: string;
      functionName?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      /**
       * Runs parallel to `cpuProfile.samples`: entry i is the time that passed before sample i.
       */
      timeDeltas?: number[];
    };
  };
}

/**
 * One place in the call tree. A function reached along two call paths has two nodes, and `parent`
 * links lead from a node up to its callers.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

async function main(): Promise<void> {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const slow = process.argv[3] === 'slow';
  const apiPort = Number(process.env.KALVORO_API_PORT ?? '18787');
  process.env.KALVORO_E2E_TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-trace-'));
  const backend = new Backend({ port: apiPort });
  await backend.start();
  // The spread comes first, so this backend's origin wins over one taken from the environment.
  const peers = { ...peersFromEnvironment(), apiOrigin: `http://127.0.0.1:${apiPort}` };
  const server = await serveStatic({ root: dir, port: 0, peers });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    // Init scripts run before the page's own scripts, so this has to be registered before `goto`.
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    const page = await context.newPage();
    if (slow) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      // Throughput is in bytes per second: 200,000 down is 1.6 Mbit/s and 93,750 up is 0.75
      // Mbit/s. It is set before `goto`, so loading the page is slowed too.
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: 200_000,
        uploadThroughput: 93_750,
      });
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(server.url);
    const home = page.getByText('Search for your safety', { exact: true });
    const search = async () => {
      await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
      const field = page.getByPlaceholder('Search the bank account here', { exact: true });
      await field.fill('5550100001');
      await field.press('Enter');
      await page.getByText('This account is unsafe. *', { exact: true }).waitFor();
      // Let the drawn frame reach the trace.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
    };
    await home.waitFor();
    // An untraced first run, so that one-off work such as first-use loading stays out of the
    // measured one.
    await search();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await home.waitFor();
    // Gives work left over from closing the result time to end before tracing starts.
    await page.waitForTimeout(500);

    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    await search();
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    report(trace.traceEvents);
  } finally {
    await browser.close();
    await server.close();
    await backend.stop();
  }
}

function report(events: TraceEvent[]): void {
  // `fill` sets the text without key events, so the Enter press supplies the keydown. Its process
  // and thread ids also identify the page's main thread.
  const keydown = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  if (!keydown) throw new Error('No keydown in the trace');
  const main = { pid: keydown.pid, tid: keydown.tid };
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/search?'),
  );
  const receive = events.find((e) => e.name === 'ResourceReceiveResponse' && e.ts > (send?.ts ?? 0));
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.ts > (receive?.ts ?? 0));
  const frames = events.filter((e) => e.name === 'DrawFrame' || e.name === 'Commit').map((e) => e.ts);
  const t0 = keydown.ts;
  const at = (ts: number | undefined) => (ts === undefined ? 'n/a' : `${((ts - t0) / 1000).toFixed(1)} ms`);
  console.log(
    `Enter → request sent ${at(send?.ts)}, response ${at(receive?.ts)}, body read ${at(finish?.ts)}`,
  );
  // The latest of the first three frame events listed after the body was read. With the body read
  // at 80 ms and frames at 85, 90, 101 and 118 ms, the end is 101 ms. With no later frame it is
  // the read itself.
  const end = Math.max(...frames.filter((ts) => ts > (finish?.ts ?? t0)).slice(0, 3), finish?.ts ?? t0);
  console.log(`last frames after the reply up to ${at(end)}`);
  // Complete events ('X') of at least 0.5 ms that start inside the span. Nested ones are listed
  // separately, so a FunctionCall inside an EventDispatch counts in both durations and the column
  // must not be summed.
  const work = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) >= 500)
    .filter((e) => e.ts >= t0 && e.ts <= end)
    .filter((e) =>
      [
        'FunctionCall',
        'EventDispatch',
        'TimerFire',
        'FireAnimationFrame',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'EvaluateScript',
        'RunMicrotasks',
        'XHRReadyStateChange',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'PrePaint',
        'Layerize',
      ].includes(e.name),
    );
  for (const e of work) {
    const what = e.args?.data?.type ?? e.args?.data?.functionName ?? '';
    console.log(
      `  ${at(e.ts).padStart(10)}  ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${e.name} ${what}`,
    );
  }
  // Without a response the first span runs to the end and the second shrinks to a single instant.
  samplesBetween(events, t0, receive?.ts ?? end, 'Enter → reply');
  samplesBetween(events, receive?.ts ?? end, end, 'reply → drawn');
}

/** The JavaScript functions the sampling profiler found running in [from, to], by their own time. */
function samplesBetween(events: TraceEvent[], from: number, to: number, title: string): void {
  const nodes = new Map<number, ProfileNode>();
  // Keyed by printed name rather than node id, so one function's samples add up across its call
  // paths.
  const own = new Map<string, number>();
  // Every function on the stack of a sample, for what called what.
  const inside = new Map<string, number>();
  let clock = 0;
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${path.basename(n.callFrame.url ?? '')}:${n.callFrame.lineNumber}`;
  for (const e of events) {
    if (e.name === 'Profile') clock = e.args?.data?.startTime ?? clock;
    if (e.name !== 'ProfileChunk') continue;
    // Nodes arrive piecemeal and later samples may refer to earlier chunks, so the map is kept for
    // the whole loop.
    for (const node of e.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = e.args?.data?.cpuProfile?.samples ?? [];
    const deltas = e.args?.data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      // Must advance before any early return, since each sample's time builds on the one before: a
      // start of 1000 with deltas 200 and 300 gives 1200 and 1500.
      clock += deltas[i] ?? 0;
      const node = nodes.get(id);
      if (clock < from || clock > to || !node) return;
      if (['(idle)', '(program)', '(root)'].includes(node.callFrame.functionName)) return;
      own.set(name(node), (own.get(name(node)) ?? 0) + 1);
      // A set, so a recursive function counts once per sample: the stack a → b → a adds one to a,
      // not two.
      const seen = new Set<string>();
      // A node without a parent looks up -1, finds nothing and ends the walk.
      for (let at: ProfileNode | undefined = node; at; at = nodes.get(at.parent ?? -1)) seen.add(name(at));
      for (const key of seen) inside.set(key, (inside.get(key) ?? 0) + 1);
    });
  }
  // Figures are sample counts, not milliseconds; the 30 largest are kept.
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([key, count]) => `    ${String(count).padStart(4)}  ${key}`)
      .join('\n');
  console.log(`${title}, samples by own time:\n${top(own)}`);
  console.log(`${title}, samples by time inside:\n${top(inside)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
