import {
  memo,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefCallback,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { beganInside, callCaller, deferCallerErrors, mergeClassStyle, useMergeRefs, walkChildren } from '../../core/helpers/index.js';
import { useEventCallback, useGoneEffect, useResizeEffect } from '../../core/hooks/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { Tab as KitTab, type TabProps } from '../Tab/index.js';
import { Tabs as KitTabs, type TabsProps } from '../Tabs/index.js';
import { TabStopContext } from '../Tab/context.js';
import { moveTabFocus } from '../Tabs/TabsContainer.js';
import { ScrollView, type ScrollViewProps } from '../ScrollView/index.js';
import { ActiveBar, LineIndicator, StyledVerticalTab, StyledVerticalTabs, StyledVerticalTabWrapper } from './styles.js';
import { AnchorContext, linkTarget, useAnchor, useAnchorContext, type AnchorOptions } from './useAnchor.js';

export interface AnchorProviderProps extends AnchorOptions {
  children?: ReactNode;
}

function Provider({ children, ...options }: AnchorProviderProps) {
  const value = useAnchor(options);
  return <AnchorContext.Provider value={value}>{children}</AnchorContext.Provider>;
}

export interface AnchorTabProps extends Omit<TabProps, 'index' | 'title'> {
  /** The link, "#<id>". */
  index?: string;
  title?: ReactNode;
}

interface AnchorTabRowProps {
  props: AnchorTabProps;
  tabRef: RefCallback<HTMLDivElement>;
  href?: string;
  vertical: boolean;
  active: boolean;
  onTabClick: (event: MouseEvent<HTMLElement>) => void;
}

// The link's tab: drawn again only when its own props or look change, not at every change of the anchor
const AnchorTabRow = memo(function AnchorTabRow({ props, tabRef, href, vertical, active, onTabClick }: AnchorTabRowProps) {
  const { index, title, children, styles, onClick: _onClick, ...rest } = props;
  if (!vertical) {
    return (
      <KitTab {...rest} ref={tabRef} index={index} styles={styles} href={href} onClick={onTabClick}>
        {title ?? children}
      </KitTab>
    );
  }
  return (
    <StyledVerticalTabWrapper>
      <StyledVerticalTab {...rest} ref={tabRef} selected={active} buttonType="normal" onClick={onTabClick} index={index} href={href}>
        {title}
      </StyledVerticalTab>
      {children}
    </StyledVerticalTabWrapper>
  );
});

const AnchorTab = memoForwardRef<HTMLDivElement, AnchorTabProps>((props, ref) => {
  const { index, onClick } = props;
  const anchor = useAnchorContext();
  const { registerLink, unregisterLink, handleScrollTo, activeLink, disableHash, direction, updateIndicator } = anchor;
  const tabRef = useRef<HTMLDivElement>(null);
  const joined = useMergeRefs(tabRef, ref);

  useEffect(() => {
    if (index === undefined) return undefined;
    registerLink(index);
    return () => unregisterLink(index);
  }, [index, registerLink, unregisterLink]);

  const handleClick = useEventCallback((event: MouseEvent<HTMLElement>) =>
    deferCallerErrors(() => {
      const plain = event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
      // a link clicked with a modifier goes to the browser (a new tab or window): this page stays put;
      // a click in a pop-up opened from the link comes here through the view tree, and is the pop-up's
      if (index !== undefined && (plain || disableHash) && beganInside(event)) {
        // The smooth scroll takes the page there: the browser's own jump would come first and the
        // scroll then start over from where the page was. The address still gets the hash.
        // A click that a running scroll ignores leaves the address alone too.
        const own = !disableHash && plain && !!linkTarget(index, event.currentTarget);
        if (own) event.preventDefault();
        // compared as the address writes it, with its escapes ("#café" is "#caf%C3%A9" there)
        if (handleScrollTo(index) && own && new URL(index, window.location.href).hash !== window.location.hash) {
          window.history.pushState(window.history.state, '', index);
        }
      }
      callCaller(onClick, event);
    }),
  );
  const href = disableHash ? undefined : index;
  const vertical = direction === 'vertical';
  const active = index !== undefined && index === activeLink;

  // A theme of other sizes draws the tab at another height with the same props: read here, the
  // tab renders with it and places the bar again.
  useTheme();
  const markActive = () => {
    const el = tabRef.current;
    if (!vertical || !active || !el) return;
    // the indicator covers the middle half of the active tab
    const height = el.clientHeight / 2;
    updateIndicator(el.offsetTop + height / 2, height);
  };
  useEffect(markActive);
  // a list mounted hidden or outside the document measured 0: measured again once it has a size
  useResizeEffect(tabRef, markActive, vertical && active);
  // the active tab taken away takes the indicator with it, which would else mark the place it left
  const marked = useRef(false);
  marked.current = vertical && active;
  useGoneEffect(tabRef, () => {
    if (marked.current) updateIndicator(0, 0);
  });

  // a row tab takes its selection from the bar: only a vertical one draws the active link itself
  return <AnchorTabRow props={props} tabRef={joined} href={href} vertical={vertical} active={vertical && active} onTabClick={handleClick} />;
});
AnchorTab.displayName = 'AnchorTab';

export interface AnchorTabsProps extends Omit<TabsProps, 'styles'> {
  id?: string;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<'wrapper' | 'indicator'> & TabsProps['styles'];
  children?: ReactNode;
}

const defaultParts = { wrapper: '', indicator: '' };

// the arrows only move the focus: a link scrolls the page when it is pressed
const onVerticalKeyDown = (event: KeyboardEvent<HTMLElement>) => moveTabFocus(event, ['ArrowDown'], ['ArrowUp'], false);

const AnchorTabs = memoForwardRef<HTMLDivElement, AnchorTabsProps>((props, ref) => {
  const { direction, activeLink, indicatorTop, indicatorHeight } = useAnchorContext();
  const parts = useStyles('anchor', defaultParts, props.styles as Styles<'wrapper' | 'indicator'>);
  const { id, className, style, children } = props;
  // the active link is the list's tab stop; above every section, the first link is
  const links: string[] = [];
  if (direction === 'vertical') {
    walkChildren(children, (element) => {
      if (element.type === AnchorTab && typeof (element.props as AnchorTabProps).index === 'string') {
        links.push((element.props as AnchorTabProps).index!);
      }
    });
  }
  const stopLink = activeLink && links.includes(activeLink) ? activeLink : links[0];
  const tabStop = useMemo(() => ({ stop: stopLink }), [stopLink]);
  if (direction !== 'vertical') {
    return <KitTabs {...props} ref={ref} index={activeLink ?? ''} />;
  }
  const root = mergeClassStyle({ className, style }, parts.wrapper);
  return (
    <StyledVerticalTabs
      id={id}
      ref={ref}
      className={root.className}
      style={root.style}
      role="tablist"
      aria-orientation="vertical"
      onKeyDown={onVerticalKeyDown}
    >
      <TabStopContext.Provider value={tabStop}>{children}</TabStopContext.Provider>
      <LineIndicator className={parts.indicator.className} style={parts.indicator.style}>
        <ActiveBar style={{ top: indicatorTop, height: indicatorHeight }} />
      </LineIndicator>
    </StyledVerticalTabs>
  );
});
AnchorTabs.displayName = 'AnchorTabs';

export type AnchorScrollViewProps = ScrollViewProps;

/** The kit's scroll view whose content element becomes the anchor's container. */
const AnchorScrollView = memoForwardRef<HTMLDivElement, AnchorScrollViewProps>(({ contentRef, ...rest }, ref) => {
  const { getContainer } = useAnchorContext();
  const joined = useMergeRefs<HTMLDivElement>(contentRef, getContainer);
  return <ScrollView {...rest} contentRef={joined} ref={ref} />;
});
AnchorScrollView.displayName = 'AnchorScrollView';

/** Scroll-spy navigation: links to sections of the page, the one in view highlighted. */
export const Anchor = {
  useAnchor,
  AnchorContext,
  Provider,
  useAnchorContext,
  Tab: AnchorTab,
  Tabs: AnchorTabs,
  ScrollView: AnchorScrollView,
};
