// axe-core on every screen a journey visits. The fixtures call checkScreen after each `see` and before each
// screenshot; a screen is checked once per journey, known by its address and visible text, so a journey
// pays for the check only when something new is on screen.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What fails a journey. Moderate and minor findings are only recorded. */
const failingImpacts = new Set(['critical', 'serious']);

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string[]; summary: string }[];
}

export interface ScreenCheck {
  journey: string;
  screen: string;
  counts: Record<string, number>;
  violations: AxeViolation[];
}

const checked = new WeakMap<Page, Set<string>>();

/** The results of every check, one JSON line each, for reading after a run. */
export function resultsFile(dir: string): string {
  return path.join(dir, 'accessibility.jsonl');
}

// The in-page scripts are plain text: tsx would wrap named functions of a TypeScript body in a helper
// that does not exist in the page.

/**
 * What tells one screen (or state of it) from another: its address and visible text. The label names it in
 * messages: its open dialog or its first heading.
 */
const screenKeyFunction = `() => {
  const named = (selector) =>
    Array.from(document.querySelectorAll(selector))
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('aria-label') || element.textContent || '');
  const label = [...named('[role="dialog"], [role="alertdialog"]'), ...named('[role="heading"]'), ''][0];
  return { key: location.pathname + '\\n' + document.body.innerText, label: location.pathname + ' ' + label };
}`;

/**
 * Whether a dialog is still opening. A react-native-web dialog carries aria-modal from its first frame but its
 * role only once its fade has ended and the page has handled that event, a moment after the animation stops
 * counting as running.
 */
const openingFunction = `() => document.querySelector('[aria-modal="true"]:not([role])') !== null`;

/**
 * Resolves once the page has not changed for a moment, no finite animation runs (spinners loop for ever)
 * and no dialog is still opening, so a sliding sheet or fading dialog is measured fully drawn.
 */
const settleScript = `new Promise((resolve) => {
  const opening = ${openingFunction};
  const giveUpAt = Date.now() + 3000;
  let lastChange = Date.now();
  const observer = new MutationObserver(() => {
    lastChange = Date.now();
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const animating = () =>
    document.getAnimations().some((animation) =>
      animation.playState === 'running' && animation.effect && animation.effect.getTiming().iterations !== Infinity);
  const poll = () => {
    const now = Date.now();
    if (now > giveUpAt || (now - lastChange >= 200 && !animating() && !opening())) {
      observer.disconnect();
      resolve();
    } else {
      setTimeout(poll, 50);
    }
  };
  setTimeout(poll, 200);
})`;

/**
 * Runs axe on the screen known by `key`, with whether the page changed: a screen that arrived since its key
 * was read (between two calls into the page) or while axe read it. Unless `always`, a page that has already
 * changed is not read at all.
 */
function axeScript(key: string, always: boolean): string {
  return `(() => {
  const screenKey = ${screenKeyFunction};
  const opening = ${openingFunction};
  const moved = () => screenKey().key !== ${JSON.stringify(key)} || opening();
  let changed = moved();
  if (changed && !${always}) return { violations: [], changed };
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  return axe.run(document).then((result) => {
    observer.disconnect();
    const violations = result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact || 'minor',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target.map(String), summary: node.failureSummary || '' })),
    }));
    return { violations, changed: changed || moved() };
  });
})()`;
}

/**
 * Waits until the page has taken in what the journey last did: no change for a moment, no finite animation
 * and no dialog still opening. A journey waits on this where it checks that something did not happen.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(settleScript);
}

async function runAxe(
  page: Page,
  key: string,
  always: boolean,
): Promise<{ violations: AxeViolation[]; changed: boolean }> {
  // Evaluated rather than added as a script tag: the app's Content Security Policy refuses inline scripts,
  // and the check must not loosen the policy it runs under.
  if (!(await page.evaluate('"axe" in window'))) await page.evaluate(axeSource);
  return (await page.evaluate(axeScript(key, always))) as { violations: AxeViolation[]; changed: boolean };
}

// A page that keeps changing (a countdown) is read as it is after this many tries.
const attemptsOnChange = 3;

/**
 * Runs axe-core on what the page shows unless this screen was checked already, records the outcome and throws
 * on any critical or serious violation.
 */
export async function checkScreen(page: Page, journey: string, outDir: string): Promise<void> {
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  let screen: { key: string; label: string };
  let violations: AxeViolation[];
  for (let attempt = 1; ; attempt++) {
    await settled(page);
    screen = (await page.evaluate(`(${screenKeyFunction})()`)) as { key: string; label: string };
    if (seen.has(screen.key)) return;
    const run = await runAxe(page, screen.key, attempt === attemptsOnChange);
    violations = run.violations;
    // What changed under the run was read half old, half new (or not at all): read it again once it has settled.
    if (!run.changed || attempt === attemptsOnChange) break;
  }
  seen.add(screen.key);
  const { label } = screen;
  const counts: Record<string, number> = {};
  for (const violation of violations) {
    counts[violation.impact] = (counts[violation.impact] ?? 0) + violation.nodes.length;
  }
  const record: ScreenCheck = { journey, screen: label, counts, violations };
  fs.mkdirSync(outDir, { recursive: true });
  fs.appendFileSync(resultsFile(outDir), `${JSON.stringify(record)}\n`);

  const failing = violations.filter((violation) => failingImpacts.has(violation.impact));
  if (failing.length > 0) {
    const lines = failing.flatMap((violation) => [
      `${violation.impact}: ${violation.id} (${violation.help})`,
      ...violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.summary.replace(/\s+/g, ' ')}`),
    ]);
    throw new Error(`Accessibility violations on ${label}:\n  ${lines.join('\n  ')}`);
  }
}
