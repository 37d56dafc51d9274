import { useSyncExternalStore } from 'react';
import type { LocalePack } from './types.js';

// The pack last handed to the views the kit renders outside the page's tree (`Dialog.config`
// with a locale, as `LocaleProvider` makes it): messages of the singletons, which take none of
// their own, name their controls by it.
let detached: LocalePack | undefined;
// views on screen that read it, drawn again when it changes
const readers = new Set<() => void>();

export const setDetachedLocale = (pack: LocalePack | undefined): void => {
  if (pack === detached) return;
  detached = pack;
  for (const reader of [...readers]) reader();
};

export const detachedLocale = (): LocalePack | undefined => detached;

const subscribe = (reader: () => void) => {
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
};

/** The detached pack, following later changes while the calling view is shown. */
export const useDetachedLocale = (): LocalePack | undefined => useSyncExternalStore(subscribe, detachedLocale, detachedLocale);
