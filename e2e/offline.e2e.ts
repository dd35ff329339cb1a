/*
 * Takes one browser session through the web app's life offline: a first visit with sign-in, the
 * loss of the network, its return, and a change of build under one address. The first four tests
 * share the page of one journey and need their order, because each starts from the screen, sign-in
 * and network state that the one before left. The last test runs its own server and opens its own
 * tabs in the same browser context, so it can swap the files on disk without touching the build
 * the others use. It also needs the network that the lookup test switched back on.
 */
import type { Page, Worker } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../scripts/serve-web';
import { precachedEntries } from '../scripts/service-worker';

import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';
import { apiPort, screenshotDir } from './harness';

/**
 * Expected to have no match, so it must stay word for word what the app shows: a stale copy would
 * match nothing and the check would still pass.
 */
const loadFailureText = 'This part of Kalvoro could not be loaded. Check your connection and try again.';

const j = journey('offline', { returningUser: true });
/**
 * j.page is read at each call, not when the module loads.
 */
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (name: string) => j.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const home = () => text('Search for your safety');
const greeting = (name: string) => text(`Hi ${name} >`);

/** The folders of the two test builds that scripts/test.sh serves. */
const buildDir = (name: 'web' | 'web-update') => path.join(process.env.KALVORO_E2E_TMP ?? '', name);

/** Waits until the page's service worker is active, and returns its state and whether it controls the page. */
function workerReady(page: Page): Promise<{ state: string; controlled: boolean }> {
  // This function runs in the browser: it can use nothing from the test's scope, and its result
  // must be plain data, so the worker's state goes back as a string and not the worker itself.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active;
    if (active === null) return { state: 'none', controlled: false };
    // A registration counts as ready once it has an active worker, but that worker may still be in
    // the state 'activating'.
    if (active.state !== 'activated') {
      await new Promise<void>((resolve) =>
        active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
      );
    }
    // A page loaded before its worker is uncontrolled until the worker claims it, which fires
    // controllerchange. The check and the listener run without a pause between them, so the event
    // can't slip through. If the worker claimed nothing, this would wait until the test times out.
    if (navigator.serviceWorker.controller === null) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
    }
    return { state: active.state, controlled: navigator.serviceWorker.controller !== null };
  });
}

/**
 * Lists files relative to the first folder, joined with '/' so that they compare with the URLs in
 * the worker: a folder a that holds b.js gives 'a/b.js'. Folders themselves are left out, so an
 * empty one leaves no trace.
 */
function filesUnder(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), relative + '/') : [relative];
  });
}

test('the first visit installs the app: a valid manifest, and the worker active with the whole build', async () => {
  const { page, context } = j;
  await page.goto(webUrl);
  // Signed in, so that the report form can be opened offline later.
  await greeting('Guest').click();
  await logInAsDemo(page);
  await see(greeting('Demo'));
  // The manifest's parse errors and the installability check come from Chromium's DevTools
  // protocol, not from Playwright's page methods.
  const session = await context.newCDPSession(page);
  const manifest = await session.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  // Matches the manifest's raw text, including the space after the colon, so a minified manifest
  // would fail here. With no manifest the empty string fails too.
  expect(manifest.data ?? '').toMatch(/"display": "standalone"/);
  // Activation comes after a successful install step, so from here on the worker's files are in
  // place. The offline tests that follow depend on this wait.
  expect(await workerReady(page)).toEqual({ state: 'activated', controlled: true });
  // A test context is an incognito one, where Chromium never offers an install; nothing else may be missing.
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  await session.detach();

  // What the worker keeps is every file of the export the page can ask for, and nothing of the backend.
  const worker = await (await fetch(`${webUrl}/sw.js`)).text();
  // The compressed copies are sent in place of their files, never asked for by name.
  const exported = filesUnder(buildDir('web')).filter(
    (file) => !['sw.js', 'metadata.json'].includes(file) && !/\.(br|gz)$/.test(file),
  );
  const precached = precachedEntries(worker).map((entry) => entry.url);
  // Sorted because the order doesn't matter. Full equality catches a file the worker lacks, an
  // entry with no file in the build, and a duplicate.
  expect(precached.sort()).toEqual(exported.sort());
  // A lazily loaded screen's file is among them.
  expect(
    precached.filter((file) => /^_expo\/static\/js\/web\/councilScreens-\w+\.js$/.test(file)),
  ).toHaveLength(1);
  for (const peer of [`127.0.0.1:${apiPort}`, '/prod/api/', 'kalvoro/']) {
    expect(worker, `the worker names ${peer}`).not.toContain(peer);
  }
  await j.shot('1-installed');
});

test('offline, a reload starts from the kept copy: splash, home, and "You\'re offline" once', async () => {
  const { page, context } = j;
  // Holds for the whole context and stays in force through the next tests, until the lookup test
  // ends it.
  await context.setOffline(true);
  await page.reload();
  await see(text('Dewan Vekora'));
  await see(home());
  await see(text("You're offline"));
  await j.shot('2-offline-home');
});

test('offline, screens never opened before draw: the council hub, News, the report form', async () => {
  const { page } = j;
  // The council screens are a separate script that is loaded on demand, so drawing one now shows
  // that its file came from the kept copy.
  await text('About VKRS').click();
  await see(heading('About VKRS'));
  await see(page.getByRole('img', { name: 'VKRS logo', exact: true }));
  await j.shot('3-offline-council');
  await button('Back').click();

  await text('News').click();
  await see(heading('News'));
  await j.shot('4-offline-news');
  await button('Back').click();

  await see(home());
  await button('Report').click();
  await see(heading('Report Account'));
  await j.shot('5-offline-report');
  await button('Back').click();
  await see(home());
  await expect(text(loadFailureText)).toHaveCount(0);
});

test('a lookup offline fails visibly; back online, Try again shows the verdict', async () => {
  const { page, context } = j;
  const account = '5550100001';
  // The same words name two elements: the button on the home screen, and the placeholder of the
  // field that the button opens.
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const field = page.getByPlaceholder('Search the bank account here', { exact: true });
  await field.fill(account);
  await field.press('Enter');
  await see(text("We couldn't check this account right now."));
  await j.shot('6-offline-lookup');

  await context.setOffline(false);
  // Awaited before the retry, so that the app itself has noticed the connection. Try again then
  // repeats the lookup with the number already entered.
  await see(text('Back online'));
  await button('Try again').click();
  await see(text('This account is unsafe. *'));
  await j.shot('7-back-online-verdict');
});

test('a new build on the same address: the old page keeps working, and the next start runs the new one', async () => {
  const { context } = j;
  // The test empties and refills the folder it serves, so it works on a copy and leaves the two
  // builds whole.
  const root = fs.mkdtempSync(path.join(process.env.KALVORO_E2E_TMP ?? os.tmpdir(), 'same-address-'));
  fs.cpSync(buildDir('web'), root, { recursive: true });
  const peers = {
    apiOrigin: `http://127.0.0.1:${apiPort}`,
    s3Endpoint: `http://127.0.0.1:${process.env.KALVORO_E2E_S3_PORT ?? '18569'}/kalvoro/`,
    firebase: false,
  };
  // Port 0 lets the system pick a free port. One server stays up for both builds because workers
  // and their caches belong to an origin, and a new port would be a new origin.
  const server = await serveStatic({ root, port: 0, peers });
  try {
    const old = await context.newPage();
    await old.goto(server.url);
    await see(old.getByText('Search for your safety', { exact: true }));
    // The old build must be fully kept by its worker before its files leave the server.
    await workerReady(old);
    // The context also knows the worker of the earlier tests' address, so the new one is
    // recognised as a worker that is not in this set.
    const firstWorkers = new Set(context.serviceWorkers());

    // The next deployment replaces every file: the old build's own files are no longer on the server.
    const before = filesUnder(root);
    fs.rmSync(root, { recursive: true });
    fs.cpSync(buildDir('web-update'), root, { recursive: true });
    // Files of the old build that the new one lacks. If there were none, the old page could be
    // living off the server and the rest of the test would prove nothing.
    const gone = before.filter((file) => !fs.existsSync(path.join(root, file)));
    expect(gone, 'the two builds have the same files').not.toEqual([]);
    for (const file of gone) expect((await fetch(`${server.url}/${file}`)).status, file).toBe(404);
    // Not awaited yet: the listener must be in place before update() starts the new worker, or its
    // event could be missed.
    const newWorker = context.waitForEvent('serviceworker', {
      predicate: (worker) => !firstWorkers.has(worker),
    });
    const waiting = await old.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing ?? registration.waiting;
      if (installing === null) return 'none';
      // The next state after 'installing' is 'installed', or 'redundant' if the install failed.
      // Ending at 'installed' shows that the new worker waits while the old page is open.
      if (installing.state === 'installing') {
        await new Promise<void>((resolve) => installing.addEventListener('statechange', () => resolve()));
      }
      return installing.state;
    });
    expect(waiting).toBe('installed');

    // The old page goes on with its own build: a screen it never opened still draws; even a reload (its
    // first file is gone from the server) starts the old build, which shows no update dialog.
    await old.getByText('About VKRS', { exact: true }).click();
    await see(old.getByRole('heading', { name: 'About VKRS', exact: true }).filter({ visible: true }));
    await old.reload();
    await see(old.getByRole('heading', { name: 'About VKRS', exact: true }).filter({ visible: true }));
    await expect(old.getByText('Update available', { exact: true })).toHaveCount(0);

    // Closing the last window of the old build is what lets the new worker take over.
    await old.close();
    const worker: Worker = await newWorker;
    // Opening the next tab only after activation makes sure that the new worker answers its first
    // request.
    await waitUntilActivated(worker);
    const next = await context.newPage();
    await next.goto(server.url);
    await see(next.getByText('Update available', { exact: true }));
    await next.screenshot({ path: path.join(screenshotDir, 'offline-8-next-start-new-build.png') });
    await next.close();
  } finally {
    // The server stops before its folder goes. The force option covers a failure between deleting
    // the old files and copying the new ones, when the folder may not exist.
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

async function waitUntilActivated(worker: Worker): Promise<void> {
  await worker.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Inside a worker, the global serviceWorker is the worker's own object, which the page
        // typings don't declare, hence the cast.
        const self = globalThis as unknown as { serviceWorker: ServiceWorker };
        // The state is read first because the worker may be active already, and then no further
        // event would come.
        if (self.serviceWorker.state === 'activated') resolve();
        else
          self.serviceWorker.addEventListener('statechange', () => {
            // Several changes can come before this one, such as 'activating', so the listener
            // stays on and checks each.
            if (self.serviceWorker.state === 'activated') resolve();
          });
      }),
  );
}
