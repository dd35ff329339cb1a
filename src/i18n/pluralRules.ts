// Browsers have Intl.PluralRules; the phones' runtime gets it from pluralRules.native.ts.
export {};
