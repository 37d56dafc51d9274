import { useContext } from 'react';
import { getDateLocale, setDateLocale } from './dateLocale.js';
import { LocaleContext } from './LocaleContext.js';
import { zh_CN } from './packs/zh_CN.js';
import type { LocalePack } from './types.js';

/**
 * The pack of the nearest provider, else `zh_CN`. Keeps the date library's global locale on the
 * pack's key while the caller renders, so that dates drawn in the same pass match the texts.
 */
export function useLocale(): LocalePack {
  const pack = useContext(LocaleContext) ?? zh_CN;
  if (getDateLocale() !== pack.dateLocaleKey) setDateLocale(pack.dateLocaleKey);
  return pack;
}
