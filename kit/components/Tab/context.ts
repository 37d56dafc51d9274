import { createContext, useContext } from 'react';

/** Ids that tie the tabs of one `Tabs` to its panels. */
export interface TabsIds {
  /** `twin`: how many tabs of the same index come before this one. */
  tabId: (index: unknown, twin?: number) => string;
  panelId?: (index: unknown, twin?: number) => string;
  /** Whether the panel of `index` is in the page, so that a tab may name it. */
  panelShown?: (index: unknown) => boolean;
}

export const TabsIdsContext = createContext<TabsIds | undefined>(undefined);
export const useTabsIds = () => useContext(TabsIdsContext);

/**
 * The tab of a list that is in the page's tab order: the selected one, or, with none selected,
 * the first one that can take the focus. Without it a tab is in the order when selected.
 */
export const TabStopContext = createContext<{ stop: unknown; twin?: number } | undefined>(undefined);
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

/** How many tabs (or panels) of the same index come before the one inside: such twins take ids of their own. */
export const TabTwinContext = createContext(0);
export const useTabTwin = () => useContext(TabTwinContext);

/** The id ending of a twin: "." never comes out of `indexToken`, so no index value makes it. */
export const twinSuffix = (twin = 0) => (twin ? `.${twin}` : '');

/** For each index value of a list, how many values of the same token come before it. */
export function twinCounts(values: readonly unknown[]): number[] {
  const seen = new Map<string, number>();
  return values.map((value) => {
    const token = indexToken(value);
    const count = seen.get(token) ?? 0;
    seen.set(token, count + 1);
    return count;
  });
}
