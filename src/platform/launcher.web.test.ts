/*
 * Checks which links the web launcher passes to `location.assign`, in what form, and which ones it
 * refuses.
 */
import { launcher } from './launcher.web';

const assign = jest.fn();
// `window.location` becomes a plain object holding only `assign`, so no navigation is attempted.
beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
});
beforeEach(() => assign.mockClear());

it.each([
  ['tel://07-012 3400', 'tel:07-0123400'],
  ['tel://03-0881 2000 ', 'tel:03-08812000'],
  ['tel:+60 3-0881 2000', 'tel:+603-08812000'],
  ['mailto:urusetia@tribunal-pembeli.example', 'mailto:urusetia@tribunal-pembeli.example'],
])('hands %s to the browser as %s', async (link, handed) => {
  expect(await launcher.canOpenUrl(link)).toBe(true);
  await launcher.openUrl(link);
  expect(assign).toHaveBeenCalledWith(handed);
});

it.each(['tel://', 'tel:// - ', 'javascript:alert(1)', 'www.timbang-sukat.example'])(
  'refuses %s',
  async (link) => {
    // Both methods must agree: an address reported as unopenable also rejects when opened, without
    // reaching `assign`.
    expect(await launcher.canOpenUrl(link)).toBe(false);
    await expect(launcher.openUrl(link)).rejects.toThrow('A page cannot open');
    expect(assign).not.toHaveBeenCalled();
  },
);
