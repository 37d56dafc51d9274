import { createContext } from 'react';

export interface SiderCollapseContextValue {
  siderCollapsed?: boolean;
}

/** Provided by a layout's sider with its collapsed state; an inline menu inside a collapsed sider collapses. */
export const SiderCollapseContext = createContext<SiderCollapseContextValue>({});
SiderCollapseContext.displayName = 'SiderCollapseContext';
