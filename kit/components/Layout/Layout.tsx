/*
 * Builds the page frame and its parts on styled elements, filling unset sizes and backgrounds of
 * the bars and the sider from the theme. Two contexts tie the parts together: the frame hands its
 * sider a callback to register with, which turns the column into a row, and the sider tells its
 * descendants whether it is collapsed. The collapsed state belongs to the sider itself or, once
 * the `collapsed` prop is passed, to the caller.
 */
import { useContext, useEffect, useId, useMemo, useState, type HTMLAttributes, type ReactElement } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, cssValue } from '../../core/helpers/index.js';
import { addedText } from '../../locale/addedTexts.js';
import { useLocale } from '../../locale/useLocale.js';
import { useTheme } from '../../theme/index.js';
import { IconButton } from '../IconButton/index.js';
import { FastBackwardIcon, FastForwardIcon } from '../icons/index.js';
import { LayoutSiderContext } from './context.js';
import { LayoutSplitter } from './LayoutSplitter.js';
import { SiderCollapseContext } from '../Menu/index.js';
import { StyledLayout, StyledLayoutBar, StyledLayoutContent, StyledLayoutSider, StyledSiderTrigger } from './styles.js';
import '../../theme/components/Menu.js';
import '../../theme/components/Layout.js';

type Length = number | string;

export interface LayoutProps extends HTMLAttributes<HTMLDivElement> {
  width?: Length;
  height?: Length;
  background?: string;
}

export interface LayoutBarProps extends HTMLAttributes<HTMLDivElement> {
  height?: Length;
  background?: string;
}

export interface LayoutContentProps extends HTMLAttributes<HTMLDivElement> {
  width?: Length;
  height?: Length;
  background?: string;
}

export interface LayoutSiderProps extends HTMLAttributes<HTMLDivElement> {
  width?: Length;
  height?: Length;
  background?: string;
  /**
   * Its mere presence makes the sider controlled, so an explicit undefined counts as controlled
   * and expanded.
   */
  collapsed?: boolean;
  defaultCollapsed?: boolean;
  /**
   * When unset, the menu's inline collapsed width applies, so that a collapsed menu fits.
   */
  collapsedWidth?: Length;
  collapsible?: boolean;
  reverseArrow?: boolean;
  /** Replaces the default trigger; it gets no press handler: its owner changes `collapsed`. */
  trigger?: ReactElement;
  /**
   * Gets the state a press asks for, which a controlled sider does not enter by itself.
   */
  onCollapse?: (collapsed: boolean) => void;
}

const LayoutBase = memoForwardRef<HTMLDivElement, LayoutProps>((props, ref) => {
  const { width, height, background, ...rest } = props;
  // False on the first render, so the frame starts as a column and turns into a row after the
  // sider's effect has run.
  const [hasSider, setHasSider] = useState(false);
  // Rebuilt only when `hasSider` changes. The sider's effect depends on `siderHook`, so a new
  // object on each render would run it again each time.
  const context = useMemo(() => ({ siderHook: { hasSider, addSider: setHasSider } }), [hasSider]);
  return (
    <LayoutSiderContext.Provider value={context}>
      <StyledLayout {...rest} ref={ref} $hasSider={hasSider} $width={width} $height={height} $background={cssValue(background)} />
    </LayoutSiderContext.Provider>
  );
});
LayoutBase.displayName = 'Layout';

const Header = memoForwardRef<HTMLDivElement, LayoutBarProps>((props, ref) => {
  const { height, background, ...rest } = props;
  const t = useTheme().components.Layout.header;
  // Only null or undefined falls back to the token, so a height of 0 is kept.
  return <StyledLayoutBar {...rest} ref={ref} $height={height ?? t.height} $background={cssValue(background) ?? t.background} />;
});
Header.displayName = 'LayoutHeader';

const Footer = memoForwardRef<HTMLDivElement, LayoutBarProps>((props, ref) => {
  const { height, background, ...rest } = props;
  const t = useTheme().components.Layout.footer;
  return <StyledLayoutBar {...rest} ref={ref} $height={height ?? t.height} $background={cssValue(background) ?? t.background} />;
});
Footer.displayName = 'LayoutFooter';

/**
 * Takes no theme defaults: an unset size or background is passed on unset, and the styles decide.
 */
const Content = memoForwardRef<HTMLDivElement, LayoutContentProps>((props, ref) => {
  const { width, height, background, ...rest } = props;
  return <StyledLayoutContent {...rest} ref={ref} $width={width} $height={height} $background={cssValue(background)} />;
});
Content.displayName = 'LayoutContent';

const Sider = memoForwardRef<HTMLDivElement, LayoutSiderProps>((props, ref) => {
  const {
    width,
    height,
    background,
    collapsed: collapsedProp,
    defaultCollapsed = false,
    collapsedWidth,
    collapsible = false,
    reverseArrow = false,
    trigger,
    onCollapse,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const locale = useLocale();
  const controlled = 'collapsed' in props;
  const [collapsed, setCollapsed] = useState(() => (controlled ? !!collapsedProp : defaultCollapsed));
  // Follows the prop during render, so React starts over with the new state before it renders the
  // children. Both sides are booleans; comparing a raw undefined with false would differ on each
  // pass and never settle.
  if (controlled && !!collapsedProp !== collapsed) setCollapsed(!!collapsedProp);

  const { siderHook } = useContext(LayoutSiderContext);
  // Registering changes `hasSider` and with it `siderHook`, so the effect runs a second time; that
  // call sets true again, changes nothing, and the cycle ends.
  useEffect(() => {
    siderHook.addSider(true);
  }, [siderHook]);

  // A caller's `id` in `rest` overrides this one on the element, so the trigger's `aria-controls`
  // has to prefer `rest.id` as well.
  const siderId = useId();
  // A controlled sider only reports the wanted state; otherwise the state is set first and then
  // reported.
  const press = () => {
    const next = !collapsed;
    if (!controlled) setCollapsed(next);
    onCollapse?.(next);
  };
  // Forward when exactly one flag is true: expanded and not reversed is false !== false, so the
  // arrow points backward; collapsing turns it.
  const forward = reverseArrow !== collapsed;
  const Arrow = forward ? FastForwardIcon : FastBackwardIcon;

  // Kept until `collapsed` changes, so that other renders of the sider do not rerender the
  // consumers of the context.
  const siderCollapse = useMemo(() => ({ siderCollapsed: collapsed }), [collapsed]);
  const expandedWidth = width ?? theme.components.Layout.sider.width;
  const look = {
    width: collapsed ? (collapsedWidth ?? theme.components.Menu.wrapper.inlineCollapsedWidth) : expandedWidth,
    height,
    background,
  };
  return (
    <SiderCollapseContext.Provider value={siderCollapse}>
      <StyledLayoutSider id={siderId} {...rest} ref={ref} $look={look}>
        {children}
        {collapsible && (
          <StyledSiderTrigger $collapsed={collapsed} $reverseArrow={reverseArrow}>
            {trigger ?? (
              <IconButton
                onClick={press}
                aria-expanded={!collapsed}
                aria-controls={rest.id ?? siderId}
                aria-label={addedText(locale, 'Layout.siderTriggerText')}
              >
                <Arrow />
              </IconButton>
            )}
          </StyledSiderTrigger>
        )}
      </StyledLayoutSider>
    </SiderCollapseContext.Provider>
  );
});
Sider.displayName = 'LayoutSider';

/** The page frame: a column of header, content and footer that becomes a row once a sider registers. */
export const Layout = assignStatics(LayoutBase, { Header, Footer, Content, Sider, Splitter: LayoutSplitter });
export { Header as LayoutHeader, Footer as LayoutFooter, Content as LayoutContent, Sider as LayoutSider };
