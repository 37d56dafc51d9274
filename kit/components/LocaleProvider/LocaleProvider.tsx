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

/** Chooses the pack of a subtree, the date library's global locale (once committed) and the pack of the static alerts. */
export function LocaleProvider({ locale, children }: LocaleProviderProps) {
  const pack = locale || en_US;
  // The page's own dates follow the pack once committed; the kit's components never read the
  // global locale, so it is not written while rendering.
  useIsomorphicLayoutEffect(() => {
    const previous = getDateLocale();
    setDateLocale(pack.dateLocaleKey);
    return () => setDateLocale(previous);
  }, [pack.dateLocaleKey]);
  // Alerts render in roots of their own: reach them after this commit, not in the middle of a render.
  useIsomorphicLayoutEffect(() => {
    Dialog.config({ locale: pack });
  }, [pack]);
  return <LocaleContext.Provider value={pack}>{children}</LocaleContext.Provider>;
}
