/*
 * Measures where Submit lands on three forms and compares its bounding box with positions computed
 * from the screen size. Each test takes its page from j, opens a form, waits for it to show,
 * measures through box(submit()) and ends with a screenshot. The first two forms open by address,
 * while the last is reached by taps after signing in.
 */
import type { Locator } from '@playwright/test';

import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';

// Where each form draws Submit, measured in the page: what the layout gives, not what the styles say.
const j = journey('forms', { returningUser: true });
/**
 * Only feeds the expected numbers and does not resize the page, so it must match the size the
 * journey's page really has.
 */
const viewport = { width: 390, height: 844 };

const submit = () => j.page.getByRole('button', { name: 'Submit', exact: true });

/**
 * Coordinates are relative to the viewport, so they change with scrolling, and an element that is
 * not visible gives null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('the element has no box');
  return found;
}

test('the interest form: Submit 50 high at the foot of the page, inside its 16-point sides', async () => {
  const { page } = j;
  await page.goto(`${webUrl}/plan-register-interest`);
  await see(submit());
  const { x, y, width, height } = await box(submit());
  expect({ x, width, height }).toEqual({ x: 16, width: viewport.width - 32, height: 50 });
  // The page fills the screen: free space above the button, 24 below it.
  expect(y + height).toBe(viewport.height - 24);
  await j.shot('1-interest');
});

test('the complaint form: a full-width Submit below the last field, scrolled to with the form', async () => {
  const { page } = j;
  await page.goto(`${webUrl}/about-vkrs/r-udivo`);
  await see(page.getByRole('heading', { name: 'About VKRS', exact: true }));
  // Not on the screen's edge: below the fold until the form is scrolled.
  expect((await box(submit())).y).toBeGreaterThanOrEqual(viewport.height);
  // Scroll before measuring: both boxes below must come from the same scroll position to be
  // comparable.
  await submit().scrollIntoViewIfNeeded();
  const button = await box(submit());
  const picker = await box(page.getByRole('button', { name: 'Add to Supporting Documents', exact: true }));
  expect(button.y).toBeGreaterThanOrEqual(picker.y + picker.height);
  expect({ x: button.x, width: button.width }).toEqual({ x: 24, width: viewport.width - 48 });
  await j.shot('2-complaint-end');
});

test('the password change: a bar along the bottom edge, edge to edge', async () => {
  const { page } = j;
  await page.goto(webUrl);
  await page.getByText('Hi Guest >', { exact: true }).click();
  await logInAsDemo(page);
  await page.getByText('Hi Demo >', { exact: true }).click();
  await page.getByText('Password', { exact: true }).click();
  await see(page.getByRole('heading', { name: 'Change Password', exact: true }));
  // On the 844-high screen the bar starts at y 788 and spans all 390 pixels.
  expect(await box(submit())).toEqual({ x: 0, y: viewport.height - 56, width: viewport.width, height: 56 });
  await j.shot('3-change-password');
});
