import { account } from './account/ta';
import { backend } from './backend/ta';
import { checks } from './checks/ta';
import { core } from './core/ta';
import { council } from './council/ta';
import type { Catalogue } from './en';
import { home } from './home/ta';
import { lookup } from './lookup/ta';
import { news } from './news/ta';
import { plans } from './plans/ta';
import { reports } from './reports/ta';
import { shell } from './shell/ta';
import { start } from './start/ta';

// Tamil; the words of recurring terms are in ../glossaries/ta.md.
export const ta: Catalogue = {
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
};
