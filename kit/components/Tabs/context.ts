import { createContext, useContext } from 'react';

/** Ids that tie the tabs of one `Tabs` to its panels. */
export interface TabsIds {
  tabId: (index: unknown) => string;
  panelId?: (index: unknown) => string;
}

export const TabsIdsContext = createContext<TabsIds | undefined>(undefined);
export const useTabsIds = () => useContext(TabsIdsContext);
