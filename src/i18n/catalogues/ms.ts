import { account } from './account/ms';
import { backend } from './backend/ms';
import { checks } from './checks/ms';
import { core } from './core/ms';
import { council } from './council/ms';
import type { Catalogue } from './en';
import { home } from './home/ms';
import { lookup } from './lookup/ms';
import { news } from './news/ms';
import { plans } from './plans/ms';
import { reports } from './reports/ms';
import { shell } from './shell/ms';
import { start } from './start/ms';

// Bahasa Malaysia; the words of recurring terms are in ../glossaries/ms.md.
export const ms: Catalogue = {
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
