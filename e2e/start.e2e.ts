import { expect, journey, see, test, webUrl } from './fixtures';

// No service worker: these journeys are about what the browser fetches on a first visit.
const j = journey('start', { returningUser: true, withoutServiceWorker: true });

const home = () => j.page.getByText('Search for your safety', { exact: true });

/** The page's font files as the browser fetched them, and the state of each face the app added. */
function fontsOfPage() {
  return j.page.evaluate(() => ({
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/fonts/'))
      .map((entry) => ({
        file: new URL(entry.name).pathname,
        by: (entry as PerformanceResourceTiming).initiatorType,
      })),
    faces: Object.fromEntries([...document.fonts].map((face) => [face.family, face.status])),
  }));
}

test('the start fetches the bold face by the page preload and the regular by the font loader, once each; the italic and semi-bold on first use', async () => {
  await j.page.goto(webUrl);
  await see(home());
  await j.shot('1-home');
  const start = await fontsOfPage();
  // One fetch each: the bold by the page's own <link rel="preload">, whose answer the font loader used.
  expect(start.fetched.sort((a, b) => a.file.localeCompare(b.file))).toEqual([
    { file: '/fonts/NotoSans-Bold.woff2', by: 'link' },
    { file: '/fonts/NotoSans-Regular.woff2', by: 'css' },
  ]);
  expect(start.faces).toEqual({
    LeelawadeeUI: 'loaded',
    'LeelawadeeUI-Bold': 'loaded',
    'LeelawadeeUI-Italic': 'unloaded',
    'LeelawadeeUI-SemiBold': 'unloaded',
  });
  const family = await home().evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/LeelawadeeUI-Bold/);

  // The result screen's remark is the first italic text.
  await j.page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  await j.page.getByPlaceholder('Search the bank account here', { exact: true }).fill('5550100003');
  await j.page.keyboard.press('Enter');
  await see(j.page.getByText('This account has no record. *', { exact: true }));
  await expect
    .poll(() =>
      j.page.evaluate(() =>
        [...document.fonts].some((face) => face.family === 'LeelawadeeUI-Italic' && face.status === 'loaded'),
      ),
    )
    .toBe(true);
  const later = await fontsOfPage();
  expect(later.fetched.filter((entry) => entry.file === '/fonts/NotoSans-Italic.woff2').length).toBe(1);
});

test('a bold face the browser cannot fetch leaves the fallback font, and the app starts all the same', async () => {
  await j.context.route('**/fonts/NotoSans-Bold.woff2', (route) => route.fulfill({ status: 404 }));
  try {
    await j.page.goto(webUrl);
    await see(j.page.getByText('Dewan Vekora', { exact: true }));
    await see(home());
    await expect(j.page.getByText('Kalvoro could not start', { exact: true })).toHaveCount(0);
    const faces = await fontsOfPage();
    expect(faces.faces['LeelawadeeUI-Bold']).toBe('error');
    expect(faces.faces.LeelawadeeUI).toBe('loaded');
  } finally {
    await j.context.unroute('**/fonts/NotoSans-Bold.woff2');
  }
});

test('the splash draws while the common file is still on its way, and home once it is in', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await j.context.route('**/_expo/static/js/web/__common-*.js', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await j.page.goto(webUrl);
    await see(j.page.getByText('Dewan Vekora', { exact: true }));
    // The root view's file imports from the common file, so it waits for it.
    await expect(home()).toHaveCount(0);
    // The page itself loads no common file: the first file runs without waiting for it.
    const page = await (await j.page.request.get(webUrl)).text();
    expect(page).not.toMatch(/<script[^>]*__common-/);
    release();
    await see(home());
  } finally {
    release();
    await j.context.unroute('**/_expo/static/js/web/__common-*.js');
  }
});
