import { useRef, type ReactNode } from 'react';
import { Dialog } from '../Dialog/index.js';
import { PlacedStack } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { getDateLocale, setDateLocale } from '../../locale/dateLocale.js';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { en_US } from '../../locale/packs/en_US.js';
import type { LocalePack } from '../../locale/types.js';

export interface LocaleProviderProps {
  locale?: LocalePack | null;
  children?: ReactNode;
}

// The keys of the mounted providers in the order they were committed with them: the global locale
// is the last one's, and the locale from before the first provider once none is left (a provider's
// own previous value may be stale by the time it unmounts). A provider hidden and shown again by a
// Suspense boundary goes back to its own place, under the providers committed after it.
const mounted = new PlacedStack<unknown>();
let beforeProviders = '';

/** Chooses the pack of a subtree, the date library's global locale (once committed) and the pack of the static alerts. */
export function LocaleProvider({ locale, children }: LocaleProviderProps) {
  const pack = locale || en_US;
  // the place taken with the key it was taken for, and the pack last handed to the alerts
  const placed = useRef<{ key: unknown; place: number } | null>(null);
  const configured = useRef<LocalePack | null>(null);
  // The page's own dates follow the pack once committed; the kit's components never read the
  // global locale, so it is not written while rendering.
  useIsomorphicLayoutEffect(() => {
    const key = pack.dateLocaleKey;
    if (!placed.current || placed.current.key !== key) placed.current = { key, place: mounted.claim() };
    if (mounted.size === 0) beforeProviders = getDateLocale();
    const remove = mounted.add(placed.current.place, key);
    setDateLocale(mounted.top());
    return () => {
      remove();
      setDateLocale(mounted.size > 0 ? mounted.top() : beforeProviders);
    };
  }, [pack.dateLocaleKey]);
  // Alerts render in roots of their own: reach them after this commit, not in the middle of a render;
  // a tree shown again hands on no pack it has not changed to.
  useIsomorphicLayoutEffect(() => {
    if (configured.current === pack) return;
    configured.current = pack;
    Dialog.config({ locale: pack });
  }, [pack]);
  return <LocaleContext.Provider value={pack}>{children}</LocaleContext.Provider>;
}
