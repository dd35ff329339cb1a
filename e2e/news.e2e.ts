/*
 * Walks the journey's page through the news list and an item, the interest form and the plans
 * screen, with the backend stopped for part of the way. The tests depend on their order: those
 * after the first begin with a tap on home, where the one before left the page, without loading it
 * again. The locator helpers keep to visible elements, so a match in a hidden screen does not
 * count.
 */
import type { Page } from '@playwright/test';

import { expect, journey, notSee, see, seeDialog, settled, swipe, test, webUrl } from './fixtures';

const j = journey('news', { returningUser: true });

/**
 * These helpers are functions so that j.page is read when a step runs, not when the file is
 * loaded.
 */
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (name: string) => j.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const home = () => text('Search for your safety');

/**
 * TypeScript infers string[][] here, not pairs, which is why the first test casts title and date
 * to string.
 */
const seeded = [
  ['Check before you transfer', '2025-03-10'],
  ['Parcel calls that ask for payment', '2025-02-18'],
  ['Returns that are too good to be true', '2025-01-27'],
];

/** The page-dot row of the first item with two pictures, as its label says. */
const firstDots = () => j.page.getByTestId('news-dots').filter({ visible: true }).first();

/**
 * Polls because the pictures arrive after the list's texts. The length check matters: every() is
 * true for an empty array, so without it the wait would end before any picture element exists.
 */
async function waitForPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pictures = [...document.querySelectorAll('[data-testid="news-pager"] img')];
        return pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).complete);
      }),
    )
    .toBe(true);
}

test('News lists the seeded items; the dots follow a swipe; a tap opens the item', async () => {
  const { page } = j;
  await page.goto(webUrl);
  await see(home());
  await text('News').click();
  await see(heading('News'));
  for (const [title, date] of seeded) {
    await see(text(title as string));
    await see(text(date as string));
  }
  await waitForPicturesLoaded(page);
  await expect(firstDots()).toHaveAttribute('aria-label', 'Page 1 of 2');
  await j.shot('1-list');

  const pager = page.getByTestId('news-pager').filter({ visible: true }).first();
  // The negative distance drags the content to the left, bringing in the second picture.
  await swipe(page, pager, -300);
  // Zero means the pager rests exactly on its second page. With a pager 360 wide, a scroll
  // position of 200 gives -160 and polling goes on; 360 gives 0.
  await expect
    .poll(() =>
      page
        .getByTestId('news-pager')
        .first()
        .evaluate((first) => first.scrollLeft - first.clientWidth),
    )
    .toBe(0);
  await expect(page.getByTestId('news-dots').first()).toHaveAttribute('aria-label', 'Page 2 of 2');
  // A swipe is no tap: the list stays.
  await see(heading('News'));
  // In the list the title is plain text; as a heading it belongs to the opened item, so a count of
  // zero shows that the swipe opened nothing.
  await expect(heading('Check before you transfer')).toHaveCount(0);
  await j.shot('2-list-after-swipe');

  await text('Check before you transfer').click();
  await see(heading('Check before you transfer'));
  await see(text('2025-03-10'));
  // Without the exact option this matches part of a text, so the sentence may stand inside a
  // longer paragraph.
  await see(page.getByText('Search the account number in Kalvoro before paying someone you have not met.'));
  await see(page.getByText('A red result means other people have reported the account. Do not pay it.'));
  await waitForPicturesLoaded(page);
  await j.shot('3-detail');

  // The first Back leaves the item for the list, the second leaves the list for home.
  await button('Back').click();
  await button('Back').click();
  await see(home());
});

test('with the backend down, a visit keeps the news it had; a fresh start says it could not load', async () => {
  const { page, backend } = j;
  await backend.stop();
  // The page has not been reloaded since the previous test, so the app can still show the items it
  // loaded then.
  await text('News').click();
  await see(text('Check before you transfer'));
  await expect(text("We couldn't load the news.")).toHaveCount(0);
  await button('Back').click();

  // Loading the address again discards the items held in memory, so with the backend stopped there
  // is nothing to list.
  await page.goto(webUrl);
  await see(home());
  await text('News').click();
  await see(text("We couldn't load the news."));
  await see(button('Try again'));
  await j.shot('4-backend-down');

  // The backend must be up again before the retry, and the tests that follow need it as well.
  await backend.start();
  await button('Try again').click();
  await see(text('Returns that are too good to be true'));
  await notSee(text("We couldn't load the news."));
  await button('Back').click();
  await see(home());
});

test('Verify opens the interest form: an empty submit names the three fields, a good one says "Succeed"', async () => {
  const { page } = j;
  await text('Verify').click();
  await see(heading('Kalvoro Verification'));
  await j.shot('5-interest-form');

  await button('Submit').click();
  await see(text('Please enter your name.'));
  await see(text('Please enter your contact number.'));
  await see(text('Please enter your email address.'));
  await j.shot('6-interest-empty-submit');

  // Too long for the backend, which refuses it: the snack bar says why and the form keeps its values.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Name').fill('A'.repeat(201));
  await field('Contact Number').fill('012-3456789');
  await field('Email').fill('owner@kopitiam.test');
  await button('Submit').click();
  await see(page.getByTestId('snack-bar').filter({ visible: true }));
  // Waiting for the busy sign to go means the value below is read after the refused request has
  // ended, not while it is under way.
  await notSee(page.getByLabel('Busy', { exact: true }));
  await expect(field('Contact Number')).toHaveValue('012-3456789');
  await j.shot('7-interest-refused');

  // Just the name is replaced. The contact number and email are still those of the refused
  // attempt, so this success also relies on the form having kept them.
  await field('Name').fill("Ah Kow's Kopitiam");
  await button('Submit').click();
  await see(text('Succeed'));
  await see(
    text('We have received your interest, please note that our sales agent will contact you shortly.'),
  );
  await seeDialog(page, 'Succeed');
  await j.shot('8-interest-succeed');
  await button('Ok').click();
  await see(home());
  await notSee(heading('Kalvoro Verification'));
});

/**
 * Opens a route by its name, as the route table allows for names that no control opens. The web build has
 * no addresses of its own yet, so this goes through the navigation that React hands the shown screen.
 */
async function openRouteByName(page: Page, name: string): Promise<void> {
  // The function runs inside the browser and cannot see this file's variables, so the route name
  // is passed in as an argument.
  await page.evaluate((route) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (name: string) => void } } };
    // offsetParent is null for an element inside a display: none parent, so headings of hidden
    // screens are passed over.
    const shown = [...document.querySelectorAll('[role="heading"], h1, h2')].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    // React DOM stores an element's fiber under a key with this prefix and a random ending, so the
    // key has to be searched for.
    const key = shown && Object.keys(shown).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((shown as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the heading through its parents to the nearest component whose props hold a
    // navigation with push. If there is none, fiber ends as null and the error below fails the
    // test.
    while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
    const push = fiber?.memoizedProps?.navigation?.push;
    if (!push) throw new Error('No screen with a navigation was found on the page');
    push(route);
  }, name);
}

test('"/plans" by its name shows the offer, and "Verify Now" does nothing', async () => {
  const { page } = j;
  await text('News').click();
  await see(heading('News'));
  // News is on show first because openRouteByName needs a visible heading to start from.
  await openRouteByName(page, '/plans');
  await see(heading('Select Plan'));
  await see(text('Zezudovu VI'));
  await see(text('MYR 99 / yearly renew'));
  await see(text('Get Your Bank Account Verified'));
  await see(text('Customers will be able to scan your QR code to verify your bank account.'));
  // count() does not wait, so it comes after the waits for the screen's other texts. More than one
  // element may carry this label.
  expect(await page.getByLabel('MYR 399', { exact: true }).count()).toBeGreaterThan(0);
  await j.shot('9-plans');

  await button('Verify Now').click();
  // Gives a late reaction to the tap time to appear before the checks that nothing changed.
  await settled(page);
  await see(heading('Select Plan'));
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The plans screen was pushed on top of News, so one Back returns there and not to home.
  await button('Back').click();
  await see(heading('News'));
});
