// Browsers and Node have Intl.PluralRules; phones' engines get it in pluralRules.native.ts.
export {};
