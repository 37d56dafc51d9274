import { useContext } from 'react';
import { LocaleContext } from './LocaleContext.js';
import { zh_CN } from './packs/zh_CN.js';
import type { LocalePack } from './types.js';

/**
 * The pack `useLocale` returns (the nearest provider's, else `zh_CN`), without the date library:
 * components that draw no dates read their texts here, so that a page using them does not load
 * the date library and its seventeen locales.
 */
export function useLocalePack(): LocalePack {
  return useContext(LocaleContext) ?? zh_CN;
}
