import { dateLocaleName, getDateLocale } from './dateLocale.js';
import type { LocalePack } from './types.js';
import { useLocalePack } from './useLocalePack.js';

/**
 * The pack of the nearest provider, else `zh_CN`. The date library's global locale is left alone:
 * each date component parses, formats and reports its dates in the pack's own `dateLocaleKey`.
 */
export function useLocale(): LocalePack {
  return useLocalePack();
}

/**
 * The date library's name of the pack's date locale, so that dates localised to it report that same
 * name; a pack of the caller's own without a key keeps the current global locale.
 */
export function useDateLocaleKey(): string {
  const { dateLocaleKey } = useLocale();
  return typeof dateLocaleKey === 'string' && dateLocaleKey !== '' ? dateLocaleName(dateLocaleKey) : getDateLocale();
}
