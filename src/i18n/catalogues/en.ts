import { account } from './account/en';
import { backend } from './backend/en';
import { checks } from './checks/en';
import { core } from './core/en';
import { council } from './council/en';
import { home } from './home/en';
import { lookup } from './lookup/en';
import { news } from './news/en';
import { plans } from './plans/en';
import { reports } from './reports/en';
import { shell } from './shell/en';
import { start } from './start/en';
import type { Texts } from './texts';

// The English texts, exactly as the app has always drawn them (trailing spaces included): the default, and
// the shape every other catalogue follows. It travels with the first file; the others are fetched. Each area
// of the app keeps its texts in a folder of its own, one file per language, under namespaces no other area
// uses.
export const englishAreas = {
  core,
  start,
  home,
  lookup,
  reports,
  account,
  council,
  news,
  plans,
  checks,
  backend,
  shell,
};

export const en = {
  ...core,
  ...start,
  ...home,
  ...lookup,
  ...reports,
  ...account,
  ...council,
  ...news,
  ...plans,
  ...checks,
  ...backend,
  ...shell,
} as const;

/** What every catalogue holds: the English keys, each with a text. */
export type Catalogue = Texts<typeof en>;
