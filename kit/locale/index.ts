// Load order: the date library's plug-in and locale data first, then the packs.
export { getDateLocale, isDateLocaleRegistered, setDateLocale } from './dateLocale.js';
export { LocaleContext } from './LocaleContext.js';
export { useLocale } from './useLocale.js';
export { useLocalePack } from './useLocalePack.js';
export type { FullLocalePack, LocalePack, LocaleTextKey } from './types.js';
export * from './packs/index.js';
