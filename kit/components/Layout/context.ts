import { createContext } from 'react';

export interface SiderHook {
  hasSider: boolean;
  addSider: (flag: boolean) => void;
}

/** Lets a sider turn the layout around it into a row. */
export const LayoutSiderContext = createContext<{ siderHook: SiderHook }>({
  siderHook: { hasSider: false, addSider: () => undefined },
});
LayoutSiderContext.displayName = 'LayoutSiderContext';
