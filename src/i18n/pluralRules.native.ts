// Hermes has no Intl.PluralRules, which the count wordings ("1 branch", "2 branches") are chosen by: the
// standard polyfill, installed only where the runtime lacks it, with the rules of the app's four languages.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/ms.js';
import '@formatjs/intl-pluralrules/locale-data/ta.js';
import '@formatjs/intl-pluralrules/locale-data/zh.js';
