import { useContext } from 'react';
import { LocaleContext } from './LocaleContext.js';
import type { LocalePack } from './types.js';

/**
 * The text of `key` in the pack `useLocalePack` returns (the nearest provider's, else `zh_CN`),
 * without loading `zh_CN`: outside a provider it is `zhText`, zh_CN's own text of that key.
 */
export function useLocaleText(key: keyof LocalePack, zhText: string): string {
  const pack = useContext(LocaleContext);
  if (pack == null) return zhText;
  // a key every record inherits (toString, __proto__) is no text unless the pack holds it itself
  if (key in Object.prototype && !Object.hasOwn(Object(pack), key)) return undefined as unknown as string;
  // a key the caller's pack lacks reads as nothing, as it always has
  return pack[key] as string;
}
