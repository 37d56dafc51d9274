import type { ReactNode } from 'react';
import { Dialog } from '../Dialog/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { setDateLocale } from '../../locale/dateLocale.js';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { en_US } from '../../locale/packs/en_US.js';
import type { LocalePack } from '../../locale/types.js';

export interface LocaleProviderProps {
  locale?: LocalePack | null;
  children?: ReactNode;
}

/** Chooses the pack of a subtree, the date library's global locale and the pack of the static alerts. */
export function LocaleProvider({ locale, children }: LocaleProviderProps) {
  const pack = locale || en_US;
  // Dates drawn in this same render pass must already use the pack's locale.
  setDateLocale(pack.dateLocaleKey);
  // Alerts render in roots of their own: reach them after this commit, not in the middle of a render.
  useIsomorphicLayoutEffect(() => {
    Dialog.config({ locale: pack });
  }, [pack]);
  return <LocaleContext.Provider value={pack}>{children}</LocaleContext.Provider>;
}
