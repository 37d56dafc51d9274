/*
 * Renders a tab bar and, when marked panels are among the children, the area that shows them. With
 * panels, the selection is kept here: each panel supplies its own tab, a press on a tab updates
 * the shared state, and the bar and the panel area both draw from it. Without panels, the index
 * and change props go straight to the bar, which gets the children as they are. A context around
 * both hands out the ids that tie a tab to its panel.
 */
import { cloneElement, isValidElement, useContext, useEffect, useId, useMemo, useRef, useState, type ReactElement } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, flatChildrenWithEmpty, lookupKey } from '../../core/helpers/index.js';
import { hasMarker } from '../../core/markers.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { ImgPoolContext } from '../ImgPool/ImgPoolContext.js';
import { Tab, type TabIndex, type TabPosition, type TabProps, type TabType } from '../Tab/index.js';
import { TabPanel, type TabPanelProps } from '../TabPanel/index.js';
import { CapsuleTabs, CardTabs, LineTabs, type BarContext, type BarProps } from './bars.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { indexToken, TabsIdsContext, twinSuffix, type TabsIds } from '../Tab/context.js';
import { PanelArea, panelPresent, type KeepMounted } from './PanelArea.js';
import { StyledTabsWrapper } from './styles.js';
import type { TabsPart } from './useTabs.js';

export interface TabsProps extends BarProps {
  type?: TabType;
  tabPosition?: TabPosition;
  panelAnimation?: 'static' | 'fade' | 'swipe';
  panelKeepMounted?: KeepMounted;
  /** Ask the image pool for a resize check whenever the index changes. */
  panelTriggerResize?: boolean;
  styles?: Styles<TabsPart>;
}

/**
 * The Record type makes the compiler ask for an entry here whenever a part is added to TabsPart.
 */
const defaultParts: Record<TabsPart, ''> = {
  wrapper: '',
  container: '',
  indicator: '',
  extraContentWrapper: '',
  panel: '',
  swipePanel: '',
  tab: '',
  activeTab: '',
};

const bars = { line: LineTabs, card: CardTabs, capsule: CapsuleTabs };

const TabsBase = memoForwardRef<HTMLDivElement, TabsProps>((props, ref) => {
  const {
    type: typeProp = 'line',
    tabPosition,
    panelAnimation = 'static',
    panelKeepMounted,
    panelTriggerResize = false,
    styles,
    children,
    index,
    defaultIndex,
    onChange,
    ...rest
  } = props;
  // The own-key check matters: an inherited name such as "toString" would otherwise find a
  // function in bars that is no bar. Unknown types become "line".
  const type: TabType = Object.hasOwn(bars, typeProp) ? typeProp : 'line';
  const parts = useStyles('tabs', defaultParts, styles);
  const pool = useContext(ImgPoolContext);
  // Presence decides, not value: index={undefined} still counts as controlled, which the
  // destructured index could no longer tell.
  const controlled = Object.prototype.hasOwnProperty.call(props, 'index');

  const elements: ReactElement[] = [];
  // the tabs and panels of a fragment take its place
  for (const child of flatChildrenWithEmpty(children)) if (isValidElement(child)) elements.push(child);
  // a panel without an index goes by its place among the panels, as its tab does in the bar
  const panels = (elements.filter((child) => hasMarker(child, '__JEXA_TABPANEL')) as ReactElement<TabPanelProps>[]).map((panel, at) =>
    panel.props.index === undefined ? cloneElement(panel, { index: at }) : panel,
  );
  // One panel is enough for this mode, and children that aren't panels are then not drawn.
  const panelMode = panels.length > 0;
  const position: TabPosition = !tabPosition || type === 'card' ? 'top' : lookupKey(tabPosition);
  const vertical = position === 'left' || position === 'right';
  const badge = panelMode
    ? panels.some((p) => !!p.props.tabProps?.badgeProps)
    : elements.some((c) => !!(c.props as TabProps).badgeProps);

  const firstPanelIndex = panels[0]?.props.index;
  const [selectedOwn, setSelectedOwn] = useState<TabIndex | undefined>(() => defaultIndex || firstPanelIndex);
  const [previous, setPrevious] = useState<TabIndex | undefined>();
  // Indexes selected at some time, without repeats, in order of first showing. PanelArea gets the
  // list along with keepMounted.
  const [shownSoFar, setShownSoFar] = useState<TabIndex[]>(() => {
    const first = defaultIndex || firstPanelIndex;
    return first === undefined ? [] : [first];
  });
  const selected = controlled ? index : selectedOwn;
  // Going from 0 to 2 sets previous to 0 and turns the list [0] into [0, 2]. A repeat returns the
  // same list, so that update changes nothing. In controlled use selected still follows index, so
  // the parent has to pass the new one back.
  const handlePanelChange = (next: TabIndex) => {
    setPrevious(selected);
    setSelectedOwn(next);
    setShownSoFar((list) => (list.includes(next) ? list : [...list, next]));
    onChange?.(next);
  };
  useEffect(() => {
    // a controlled change counts as shown too
    if (selected !== undefined) setShownSoFar((list) => (list.includes(selected) ? list : [...list, selected]));
  }, [selected]);

  const lastSelected = useRef(selected);
  // Runs after every render; the ref lets only a real change through. It starts at the first
  // selection, so mounting asks for no check.
  useEffect(() => {
    if (lastSelected.current === selected) return;
    lastSelected.current = selected;
    if (panelTriggerResize) void pool.throttleCheck({ type: 'resize' });
  });

  const idBase = useId();
  // The same values go to PanelArea below; keep the two in step, or panelShown may disagree with
  // the panels drawn.
  const mounting = { animation: panelAnimation, keepMounted: panelKeepMounted, selected, previous, shownSoFar };
  // the panels' own ids by index, gathered once for the children at the first ask: every tab and panel asks
  const named = useMemo(() => {
    // Each index maps to a list because panels may share one: indexes a, b, a with ids "x", none,
    // "y" give a the list ["x", "y"], and twin 1 of a finds "y".
    let ownPanelIds: Map<unknown, (string | undefined)[]> | undefined;
    const ownPanelId = (i: unknown, twin: number): string | undefined => {
      if (!ownPanelIds) {
        ownPanelIds = new Map();
        for (const p of panels) {
          // A Map, unlike ===, would find NaN again, hence the skip.
          const at = p.props.index;
          // NaN equals no index
          if (at !== at) continue;
          const list = ownPanelIds.get(at);
          // A missing id is pushed too, so later twins keep their places.
          if (list) list.push(p.props.id);
          else ownPanelIds.set(at, [p.props.id]);
        }
      }
      return ownPanelIds.get(i)?.[twin];
    };
    return {
      tabId: (i: unknown, twin?: number) => `${idBase}-tab-${indexToken(i)}${twinSuffix(twin)}`,
      // a panel's own id wins on its element, so its tab names that one
      panelId: panelMode
        ? (i: unknown, twin = 0) => ownPanelId(i, twin) ?? `${idBase}-panel-${indexToken(i)}${twinSuffix(twin)}`
        : undefined,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idBase, panelMode, children]);
  // New at every render, since panelShown depends on the current selection; readers of the context
  // render again with it.
  const ids: TabsIds = {
    ...named,
    panelShown: panelMode ? (i) => panelPresent(i as TabIndex, mounting) : undefined,
  };

  // With panels the bar counts as controlled even if the caller gave only defaultIndex, because
  // selected is handed down from here.
  const context: BarContext = { type, tabPosition: position, vertical, badge, controlled: panelMode || controlled, parts };
  const Bar = bars[type];
  const tabKey = uniqueKeys();
  const bar = panelMode ? (
    <Bar {...rest} ref={ref} context={context} index={selected} onChange={handlePanelChange}>
      {panels.map((panel) => (
        <Tab key={tabKey(indexToken(panel.props.index))} index={panel.props.index} {...panel.props.tabProps}>
          {panel.props.tab}
        </Tab>
      ))}
    </Bar>
  ) : (
    <Bar {...rest} ref={ref} context={context} index={index} defaultIndex={defaultIndex} onChange={onChange}>
      {children}
    </Bar>
  );

  // Once the slide ends, previous is cleared, so the panel left behind no longer counts as the
  // outgoing one.
  const area = panelMode ? (
    <PanelArea
      panels={panels}
      selected={selected}
      previous={previous}
      shownSoFar={shownSoFar}
      animation={panelAnimation}
      keepMounted={panelKeepMounted}
      panelPart={parts.panel}
      swipePanelPart={parts.swipePanel}
      onSlideEnd={() => setPrevious(undefined)}
    />
  ) : null;

  // At the top there is no wrapper element, so the wrapper part's class and style apply only to
  // the other positions. Moving between the two forms mounts the bar and panels anew, losing their
  // inner state.
  return (
    <TabsIdsContext.Provider value={ids}>
      {position === 'top' ? (
        <>
          {bar}
          {area}
        </>
      ) : (
        <StyledTabsWrapper $position={position} className={parts.wrapper.className} style={parts.wrapper.style}>
          {bar}
          {area}
        </StyledTabsWrapper>
      )}
    </TabsIdsContext.Provider>
  );
});
TabsBase.displayName = 'Tabs';

/** The kit's tab bar, with or without panels. */
export const Tabs = assignStatics(TabsBase, { Tab, TabPanel });
