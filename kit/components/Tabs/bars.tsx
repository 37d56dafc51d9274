/*
 * Draws three looks of a tab bar, line, card and capsule, from one set of props. splitBarProps
 * first sorts the props into options for useTabs, settings for the scrolling strip, attributes for
 * the root element and the extra content. useTabs then returns the cloned tabs with the selected
 * position, and the tab stop goes down through TabStopContext to the tabs inside TabsContainer.
 * The line bar alone also measures its selected tab to place a sliding indicator, so it needs a
 * ref of its own on the root.
 */
import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import type { ComponentSize } from '../../theme/index.js';
import type { TabIndex, TabPosition, TabType } from '../Tab/index.js';
import { TabStopContext } from '../Tab/context.js';
import { TabsContainer, type SwipeSettings } from './TabsContainer.js';
import {
  ExtraContentWrapper,
  StyledActiveBar,
  StyledCapsuleInner,
  StyledCardIndicator,
  StyledLineIndicator,
  StyledTabsBar,
} from './styles.js';
import { useLineIndicator, useTabs, type BarOptions } from './useTabs.js';

/**
 * The native onChange takes an event, while this one takes a tab's index, so the HTML version is
 * left out before it is declared again.
 */
export interface BarProps extends SwipeSettings, Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'children'> {
  index?: TabIndex;
  defaultIndex?: TabIndex;
  onChange?: (index: TabIndex) => void;
  size?: ComponentSize;
  /**
   * Joined with each tab's own flag by "or", so a tab cannot opt out of a disabled bar; busy works
   * the same way.
   */
  disabled?: boolean;
  busy?: boolean;
  swipe?: boolean;
  height?: number;
  tabBarExtraContent?: ReactNode;
  /**
   * 'default' slides one bar along the track, 'static' makes the tabs show their own indicators
   * unless a tab says otherwise, and another value does neither.
   */
  lineIndicatorMode?: string;
  children?: ReactNode;
}

/** What the root hands its bar besides the caller's props. */
export interface BarContext {
  type: TabType;
  tabPosition: TabPosition;
  vertical: boolean;
  badge: boolean;
  /**
   * Passed apart from index because a controlled bar may hold an undefined index, which must
   * select by that value and not fall back to the bar's own state.
   */
  controlled: boolean;
  parts: BarOptions['parts'];
}

function splitBarProps(props: BarProps, context: BarContext) {
  const {
    index,
    defaultIndex,
    onChange,
    size = 'm',
    disabled,
    busy,
    swipe = false,
    height,
    tabBarExtraContent,
    lineIndicatorMode = 'default',
    enableDiffChildren,
    equalNum,
    gutter,
    duration,
    children,
    style,
    ...rest
  } = props;
  const options: BarOptions = {
    index,
    defaultIndex,
    onChange,
    type: context.type,
    size,
    disabled,
    busy,
    tabPosition: context.tabPosition,
    children,
    parts: context.parts,
    controlled: context.controlled,
  };
  const strip = {
    size,
    type: context.type,
    swipe,
    height,
    vertical: context.vertical,
    badge: context.badge,
    enableDiffChildren,
    equalNum,
    gutter,
    duration,
    className: context.parts.container.className,
    style: context.parts.container.style,
  };
  // The caller's style is spread last and so wins over the clipping. With badges nothing is
  // clipped here, because StyledTabsContainer then reaches 20px above the root through its
  // negative margin.
  const rootStyle: CSSProperties = context.badge ? { ...style } : { overflow: 'hidden', ...style };
  // Only undefined and null leave the wrapper out; 0 or an empty string still gets one with its
  // padding.
  const extra =
    tabBarExtraContent !== undefined && tabBarExtraContent !== null ? (
      <ExtraContentWrapper $size={size} $type={context.type} className={context.parts.extraContentWrapper.className} style={context.parts.extraContentWrapper.style}>
        {tabBarExtraContent}
      </ExtraContentWrapper>
    ) : null;
  return { options, strip, rest: { ...rest, style: rootStyle }, extra, lineIndicatorMode };
}

type Bar = BarProps & { context: BarContext };

export const LineTabs = memoForwardRef<HTMLDivElement, Bar>(({ context, ...props }, ref) => {
  const { options, strip, rest, extra, lineIndicatorMode } = splitBarProps(props, context);
  const rootRef = useRef<HTMLDivElement>(null);
  // The indicator measures from rootRef, and the caller may want the same element, so both refs
  // are filled.
  const joined = useMergeRefs(rootRef, ref);
  const tabs = useTabs(options, lineIndicatorMode === 'static');
  // Must follow useTabs: it measures the tab elements through the refs in tabs.items.
  const indicator = useLineIndicator({ vertical: context.vertical, lineIndicatorMode }, rootRef, tabs.items, tabs.selectedIndex);
  const { vertical, tabPosition, parts } = context;
  // Offset and size run along the bar. In an unscaled row, a tab 80px wide that starts 120px from
  // the root's left edge gives left 120 and width 80.
  const barStyle: CSSProperties = vertical
    ? { top: indicator.offset, height: indicator.size }
    : { left: indicator.offset, width: indicator.size };
  // The strip's onChange only moves the indicator when the strip pages; a change of the selection
  // goes through useTabs instead.
  return (
    <StyledTabsBar {...rest} ref={joined} $position={tabPosition}>
      <TabStopContext.Provider value={tabs.tabStop}>
        <TabsContainer {...strip} selectedIndex={tabs.selectedIndex} onChange={indicator.onContainerChange}>
          {tabs.children}
        </TabsContainer>
      </TabStopContext.Provider>
      {extra}
      <StyledLineIndicator
        $position={tabPosition}
        $hidden={indicator.hideContainerIndicator}
        className={parts.indicator.className}
        style={parts.indicator.style}
      >
        {indicator.hideContainerIndicator ? null : (
          <StyledActiveBar $vertical={vertical} $position={tabPosition} $on={indicator.transition === 'on'} style={barStyle} />
        )}
      </StyledLineIndicator>
    </StyledTabsBar>
  );
});
LineTabs.displayName = 'LineTabs';

export const CardTabs = memoForwardRef<HTMLDivElement, Bar>(({ context, ...props }, ref) => {
  const { options, strip, rest, extra } = splitBarProps(props, context);
  const tabs = useTabs(options, false);
  return (
    <StyledTabsBar {...rest} ref={ref} $position={context.tabPosition}>
      <TabStopContext.Provider value={tabs.tabStop}>
        <TabsContainer {...strip} selectedIndex={tabs.selectedIndex}>
          {tabs.children}
        </TabsContainer>
      </TabStopContext.Provider>
      {extra}
      <StyledCardIndicator className={context.parts.indicator.className} style={context.parts.indicator.style} />
    </StyledTabsBar>
  );
});
CardTabs.displayName = 'CardTabs';

export const CapsuleTabs = memoForwardRef<HTMLDivElement, Bar>(({ context, ...props }, ref) => {
  const { options, strip, rest, extra } = splitBarProps(props, context);
  const tabs = useTabs(options, false);
  // Without selectedIndex the strip is not told which tab is selected. The extra content sits
  // inside the inner box here, and a vertical bar drops it.
  return (
    <StyledTabsBar {...rest} ref={ref} $position={context.tabPosition}>
      <StyledCapsuleInner $vertical={context.vertical}>
        {/* capsules never page to the selected tab by themselves */}
        <TabStopContext.Provider value={tabs.tabStop}>
          <TabsContainer {...strip}>{tabs.children}</TabsContainer>
        </TabStopContext.Provider>
        {context.vertical ? null : extra}
      </StyledCapsuleInner>
    </StyledTabsBar>
  );
});
CapsuleTabs.displayName = 'CapsuleTabs';
