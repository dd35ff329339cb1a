// Browser journeys on @playwright/test. A journey is one *.e2e.ts file: its tests run in order on one page
// against one reference backend on a fresh database, so search counts and sessions never leak between
// journeys. The backend, the browser context and the page are worker fixtures, and each file's options give
// it a worker of its own; playwright.config.ts runs one worker at a time, as the journeys share the backend
// port that the build was made for.
import {
  type BrowserContext,
  type BrowserContextOptions,
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { checkScreen, settled } from './accessibility';
import { accessibilityDir, Backend, screenshotDir, webUrl } from './harness';

export { expect, settled };
export { png, swipe, updateWebUrl, webUrl } from './harness';

export interface JourneyOptions {
  /** Names the journey's screenshots and its accessibility records. */
  name: string;
  backendEnv?: Record<string, string>;
  /** Starts as a user who has already left the introduction. */
  returningUser?: boolean;
  /** More Chromium flags, such as a fake camera. */
  browserArgs?: readonly string[];
  /**
   * No service worker: every file comes from the network, as on a first visit before the worker has kept
   * the build, so a journey can make a file fail to arrive (a worker's answers bypass page.route).
   */
  withoutServiceWorker?: boolean;
}

/** The journey's page, with what it threw or logged and what the Content-Security-Policy blocked. */
interface JourneyPage {
  page: Page;
  pageErrors: string[];
  policyViolations: string[];
}

interface WorkerFixtures {
  journeyOptions: JourneyOptions;
  backend: Backend;
  journeyContext: BrowserContext;
  journeyPage: JourneyPage;
}

interface TestFixtures {
  /** Fails the test during which the Content-Security-Policy blocked something. */
  policyCheck: void;
}

const journeyOfPage = new WeakMap<Page, string>();

/** A phone of 390 × 844 points whose browser prefers the language `locale`. */
export function phoneContext(locale: string): BrowserContextOptions {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale,
  };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  journeyOptions: [{ name: 'other' }, { scope: 'worker', option: true }],

  launchOptions: [
    async ({ launchOptions, journeyOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...(journeyOptions.browserArgs ?? [])],
      });
    },
    { scope: 'worker' },
  ],

  backend: [
    async ({ journeyOptions }, use) => {
      const backend = new Backend({ env: journeyOptions.backendEnv });
      await backend.start();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker' },
  ],

  journeyContext: [
    async ({ browser, journeyOptions }, use) => {
      const context = await browser.newContext({
        ...phoneContext('en-US'),
        serviceWorkers: journeyOptions.withoutServiceWorker ? 'block' : 'allow',
      });
      if (journeyOptions.returningUser) {
        await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
      }
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],

  journeyPage: [
    async ({ journeyContext, journeyOptions, backend }, use) => {
      // The journeys run under the policy a web host must send; a build served without one proves nothing.
      const served = await fetch(webUrl);
      if (!served.headers.get('content-security-policy')?.includes("script-src 'self'")) {
        throw new Error(`${webUrl} is served without its Content-Security-Policy`);
      }
      fs.mkdirSync(screenshotDir, { recursive: true });
      const page = await journeyContext.newPage();
      journeyOfPage.set(page, journeyOptions.name);
      const pageErrors: string[] = [];
      const policyViolations: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        pageErrors.push(message.text());
        if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
      });
      bound = { page, context: journeyContext, backend, pageErrors };
      await use({ page, pageErrors, policyViolations });
      bound = undefined;
      if (pageErrors.length > 0) {
        console.log(`[${journeyOptions.name}] page errors:\n  ${pageErrors.join('\n  ')}`);
      }
    },
    // Set up as the worker starts, so the file's own hooks already find the journey bound.
    { scope: 'worker', auto: true },
  ],

  context: async ({ journeyContext }, use) => {
    await use(journeyContext);
  },

  page: async ({ journeyPage }, use) => {
    await use(journeyPage.page);
  },

  policyCheck: [
    async ({ journeyPage, journeyOptions }, use) => {
      const before = journeyPage.policyViolations.length;
      await use();
      // Anything the policy blocked is something the app tried to do and could not.
      const blocked = journeyPage.policyViolations.slice(before);
      if (blocked.length > 0) {
        throw new Error(
          `[${journeyOptions.name}] blocked by the Content-Security-Policy:\n  ${blocked.join('\n  ')}`,
        );
      }
    },
    { auto: true },
  ],
});

/** The journey's fixtures, for helpers written outside a test. */
export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly backend: Backend;
  /** Errors the page threw or logged, for the failure message of a step. */
  readonly pageErrors: string[];
  /** Saves test-results/screenshots/<journey>-<step>.png, after checking the screen's accessibility. */
  shot(step: string): Promise<void>;
}

let bound: Omit<Journey, 'shot'> | undefined;

/**
 * Declares the journey of this file: its options, and tests that run in order on one page (a later test starts
 * where the one before it ended, and one failure skips the rest). Read the fields inside tests and hooks.
 */
export function journey(name: string, options: Omit<JourneyOptions, 'name'> = {}): Journey {
  test.use({ journeyOptions: { name, ...options } });
  test.describe.configure({ mode: 'serial' });
  const need = () => {
    if (bound === undefined) throw new Error('The journey is used outside its tests and hooks');
    return bound;
  };
  return {
    get page() {
      return need().page;
    },
    get context() {
      return need().context;
    },
    get backend() {
      return need().backend;
    },
    get pageErrors() {
      return need().pageErrors;
    },
    async shot(step) {
      const { page } = need();
      await checkAccessibility(page);
      await page.screenshot({ path: path.join(screenshotDir, `${name}-${step}.png`) });
    },
  };
}

/**
 * Runs axe-core on the screen the page shows, once per screen, and fails on any critical or serious
 * violation. `see` and `shot` call it; call it yourself after reaching a screen by other means.
 */
export function checkAccessibility(page: Page): Promise<void> {
  return checkScreen(page, journeyOfPage.get(page) ?? 'other', accessibilityDir);
}

/** Waits until the locator shows exactly one visible element, then checks the screen's accessibility. */
export async function see(locator: Locator, timeout?: number): Promise<void> {
  await expect(locator).toBeVisible({ timeout });
  await checkAccessibility(locator.page());
}

/** Waits until nothing that the locator matches is visible. */
export async function notSee(locator: Locator, timeout?: number): Promise<void> {
  await expect(locator).toBeHidden({ timeout });
}

/**
 * Waits until the dialog or sheet of this name has finished opening (react-native-web gives it its role once
 * its fade or slide has ended), then checks the screen's accessibility.
 */
export async function seeDialog(page: Page, name: string): Promise<void> {
  await see(page.getByRole('dialog', { name, exact: true }));
}

/** The seeded demo user. */
export const demoUser = { email: 'demo@kalvoro.test', password: 'demo1234', greeting: 'Hi Demo >' };

/** Fills the sign-in form on the screen with the demo user's e-mail and password, and presses Login. */
export async function logInAsDemo(page: Page): Promise<void> {
  // The sign-up form sits beside the login form with fields of the same names.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email').fill(demoUser.email);
  await field('Password').fill(demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
