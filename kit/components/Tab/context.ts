import { createContext, useContext } from 'react';

/** Ids that tie the tabs of one `Tabs` to its panels. */
export interface TabsIds {
  tabId: (index: unknown) => string;
  panelId?: (index: unknown) => string;
  /** Whether the panel of `index` is in the page, so that a tab may name it. */
  panelShown?: (index: unknown) => boolean;
}

export const TabsIdsContext = createContext<TabsIds | undefined>(undefined);
export const useTabsIds = () => useContext(TabsIdsContext);

/**
 * The tab of a list that is in the page's tab order: the selected one, or, with none selected,
 * the first one that can take the focus. Without it a tab is in the order when selected.
 */
export const TabStopContext = createContext<{ stop: unknown } | undefined>(undefined);
export const useTabStop = () => useContext(TabStopContext);

/**
 * One id token for an index value: a number and its text stay apart, and every character but
 * ASCII letters, digits and "-" is escaped, so that no two values share a token and none holds
 * white space (an id reference list is split at it).
 */
export function indexToken(value: unknown): string {
  const text = String(value).replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
  return `${typeof value === 'number' ? 'n' : 's'}${text}`;
}
