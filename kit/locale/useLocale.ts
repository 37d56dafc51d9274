import { getDateLocale, setDateLocale } from './dateLocale.js';
import type { LocalePack } from './types.js';
import { useLocalePack } from './useLocalePack.js';

/**
 * The pack of the nearest provider, else `zh_CN`. Keeps the date library's global locale on the
 * pack's key while the caller renders, so that dates drawn in the same pass match the texts.
 */
export function useLocale(): LocalePack {
  const pack = useLocalePack();
  if (getDateLocale() !== pack.dateLocaleKey) setDateLocale(pack.dateLocaleKey);
  return pack;
}
