import { account } from './account/zhHans';
import { backend } from './backend/zhHans';
import { checks } from './checks/zhHans';
import { core } from './core/zhHans';
import { council } from './council/zhHans';
import type { Catalogue } from './en';
import { home } from './home/zhHans';
import { lookup } from './lookup/zhHans';
import { news } from './news/zhHans';
import { plans } from './plans/zhHans';
import { reports } from './reports/zhHans';
import { shell } from './shell/zhHans';
import { start } from './start/zhHans';

// Simplified Chinese; the words of recurring terms are in ../glossaries/zh-Hans.md.
export const zhHans: Catalogue = {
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
