// i18next picks a plural form by Intl.PluralRules; where the JavaScript engine lacks it, a
// small polyfill with every language's rules stands in.
if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is missing
  require('intl-pluralrules');
}
export {};
