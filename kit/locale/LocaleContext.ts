import { createContext } from 'react';
import type { LocalePack } from './types.js';

/** The pack of the nearest provider; none by default, so that readers fall back to `zh_CN`. */
export const LocaleContext = createContext<LocalePack | null | undefined>(undefined);
LocaleContext.displayName = 'LocaleContext';
