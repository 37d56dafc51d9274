import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { inTabOrder, TABBABLE } from '../../core/helpers/focusHandOn.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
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

const isStop = (node: HTMLElement) => inTabOrder(node) && !node.matches(':disabled');

// whether Tab would stop on something inside the panel (hidden or not: a panel shown later keeps its
// controls); the first candidate settles most panels without a walk through all their content
const holdsStop = (panel: HTMLElement) => {
  const first = panel.querySelector<HTMLElement>(TABBABLE);
  if (!first) return false;
  return isStop(first) || Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).some(isStop);
};

/**
 * A panel with no control of its own is a stop itself, so that Tab from its tab reaches its content;
 * one that holds a control leaves the stop to it.
 */
function usePanelStop(panel: { current: HTMLElement | null }): boolean {
  const [stop, setStop] = useState(false);
  useIsomorphicLayoutEffect(() => {
    const node = panel.current;
    if (!node) return undefined;
    const check = () => setStop(!holdsStop(node));
    check();
    if (typeof MutationObserver === 'undefined') return undefined;
    // the panel's own tab index is this hook's doing: only a change of what it holds is news
    const observer = new MutationObserver((records) => {
      if (records.some((record) => record.type === 'childList' || record.target !== node)) check();
    });
    observer.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href', 'contenteditable'] });
    return () => observer.disconnect();
  }, []);
  return stop;
}

const TabPanelBase = memoForwardRef<HTMLDivElement, TabPanelProps>(({ tab: _tab, index, tabProps: _tabProps, tabIndex, ...rest }, ref) => {
  const ids = useTabsIds();
  const twin = useTabTwin();
  const own = useRef<HTMLDivElement | null>(null);
  const rootRef = useMergeRefs(ref, own);
  const stop = usePanelStop(own);
  const linked = ids?.panelId && index !== undefined;
  return (
    <div
      role="tabpanel"
      id={linked ? ids.panelId!(index, twin) : undefined}
      aria-labelledby={linked ? ids.tabId(index, twin) : undefined}
      tabIndex={tabIndex ?? (stop ? 0 : undefined)}
      {...rest}
      ref={rootRef}
    />
  );
});
TabPanelBase.displayName = 'TabPanel';

/** One panel of a `Tabs` in panel mode. */
export const TabPanel = setMarker(TabPanelBase, '__JEXA_TABPANEL');
