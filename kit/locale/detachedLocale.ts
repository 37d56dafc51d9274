import type { LocalePack } from './types.js';

// The pack last handed to the views the kit renders outside the page's tree (`Dialog.config`
// with a locale, as `LocaleProvider` makes it): messages of the singletons, which take none of
// their own, name their controls by it.
let detached: LocalePack | undefined;

export const setDetachedLocale = (pack: LocalePack | undefined): void => {
  detached = pack;
};

export const detachedLocale = (): LocalePack | undefined => detached;
