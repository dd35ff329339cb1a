// Checks of a screen shown in a language other than English: no English word left in what is drawn or read
// aloud, and no text outside its box.
import type { Page } from '@playwright/test';

import { type Catalogue, en } from '../src/i18n/catalogues/en';
import { ms } from '../src/i18n/catalogues/ms';
import { ta } from '../src/i18n/catalogues/ta';
import { zhHans } from '../src/i18n/catalogues/zhHans';

export type ReaderLanguage = 'ms' | 'zh-Hans' | 'ta';

const catalogues: Record<ReaderLanguage, Catalogue> = { ms, 'zh-Hans': zhHans, ta };

function texts(catalogue: object): string[] {
  return Object.values(catalogue).flatMap((value) =>
    typeof value === 'string' ? [value] : texts(value as object),
  );
}

const wordsOf = (text: string) => text.match(/[A-Za-z]{3,}/g)?.map((word) => word.toLowerCase()) ?? [];

const englishWords = new Set(texts(en).flatMap(wordsOf));

/**
 * The English words of the catalogue that the page draws or reads aloud (labels, placeholders and the page
 * title included), leaving out the words the language's own catalogue uses too (proper names such as Kalvoro
 * and VKRS, codes such as QR) and the data the caller names: a holder's name, a bank's, a news title.
 */
export async function englishLeft(page: Page, language: ReaderLanguage, data: readonly string[] = []) {
  const shown = await page.evaluate(() => {
    const visible = (element: Element) => element.checkVisibility();
    const labels = Array.from(document.querySelectorAll('[aria-label], [placeholder]'))
      .filter(visible)
      .map(
        (element) =>
          `${element.getAttribute('aria-label') ?? ''} ${element.getAttribute('placeholder') ?? ''}`,
      );
    return [document.title, document.body.innerText, ...labels].join('\n');
  });
  const ownWords = new Set(texts(catalogues[language]).flatMap(wordsOf));
  const withoutData = data.reduce((text, value) => text.split(value).join(' '), shown);
  return [...new Set(wordsOf(withoutData))].filter((word) => englishWords.has(word) && !ownWords.has(word));
}

/**
 * The texts that run past the left or right edge of the screen, or out of the box that holds them. The pages
 * of a pager that are scrolled out of view, and the live region (drawn one pixel wide on purpose, nobody sees
 * it), are not drawn texts.
 */
export function overflowing(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"]'))
      .filter((element) => element.checkVisibility() && element.textContent)
      .filter((element) => !element.closest('[aria-live]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowX === 'visible' || parent.scrollWidth <= parent.clientWidth)
            continue;
          const view = parent.getBoundingClientRect();
          return box.right > view.left + 1 && box.left < view.right - 1;
        }
        return true;
      })
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.left < -1 || box.right > window.innerWidth + 1 || element.scrollWidth > element.clientWidth + 1
        );
      })
      .map((element) => element.textContent),
  );
}
