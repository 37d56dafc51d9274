import type { HTMLAttributes, ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import type { TabIndex, TabProps } from '../Tab/index.js';
import { useTabsIds, useTabTwin } from '../Tab/context.js';

export interface TabPanelProps extends HTMLAttributes<HTMLDivElement> {
  /** Shown in the panel's tab. */
  tab?: ReactNode;
  index?: TabIndex;
  /** Props of the panel's tab. */
  tabProps?: Partial<TabProps>;
  children?: ReactNode;
}

const TabPanelBase = memoForwardRef<HTMLDivElement, TabPanelProps>(({ tab: _tab, index, tabProps: _tabProps, ...rest }, ref) => {
  const ids = useTabsIds();
  const twin = useTabTwin();
  const linked = ids?.panelId && index !== undefined;
  return (
    <div
      role="tabpanel"
      id={linked ? ids.panelId!(index, twin) : undefined}
      aria-labelledby={linked ? ids.tabId(index, twin) : undefined}
      {...rest}
      ref={ref}
    />
  );
});
TabPanelBase.displayName = 'TabPanel';

/** One panel of a `Tabs` in panel mode. */
export const TabPanel = setMarker(TabPanelBase, '__JEXA_TABPANEL');
