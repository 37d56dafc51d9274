import type { ReactNode } from 'react';
import { Dialog } from '../Dialog/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { getDateLocale, setDateLocale } from '../../locale/dateLocale.js';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { en_US } from '../../locale/packs/en_US.js';
import type { LocalePack } from '../../locale/types.js';

export interface LocaleProviderProps {
  locale?: LocalePack | null;
  children?: ReactNode;
}

// The keys of the mounted providers in commit order: the global locale is the last one's, and the
// locale from before the first provider once none is left (a provider's own previous value may be
// stale by the time it unmounts).
const mounted: { key: unknown }[] = [];
let beforeProviders = '';

/** Chooses the pack of a subtree, the date library's global locale (once committed) and the pack of the static alerts. */
export function LocaleProvider({ locale, children }: LocaleProviderProps) {
  const pack = locale || en_US;
  // The page's own dates follow the pack once committed; the kit's components never read the
  // global locale, so it is not written while rendering.
  useIsomorphicLayoutEffect(() => {
    const entry = { key: pack.dateLocaleKey };
    if (mounted.length === 0) beforeProviders = getDateLocale();
    mounted.push(entry);
    setDateLocale(entry.key);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
      setDateLocale(mounted.length > 0 ? mounted[mounted.length - 1]!.key : beforeProviders);
    };
  }, [pack.dateLocaleKey]);
  // Alerts render in roots of their own: reach them after this commit, not in the middle of a render.
  useIsomorphicLayoutEffect(() => {
    Dialog.config({ locale: pack });
  }, [pack]);
  return <LocaleContext.Provider value={pack}>{children}</LocaleContext.Provider>;
}
