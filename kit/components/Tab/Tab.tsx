import { memo, useId, useRef, type ElementType, type HTMLAttributes, type MouseEvent, type ReactNode, type RefCallback } from 'react';
import { knownKey, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { useFocusToTabStopOnRemoval } from '../../core/hooks/index.js';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type ComponentSize, type PartResult, type Styles } from '../../theme/index.js';
import { attachedBadgeText, Badge, type BadgeProps } from '../Badge/index.js';
import { Tooltip, type TooltipProps } from '../Tooltip/index.js';
import type { ButtonHtmlType, ButtonType } from '../Button/index.js';
import { useTabStop, useTabsIds, useTabTwin } from './context.js';
import { InnerButton, StyledTab, type TabPosition, type TabType } from './styles.js';
import '../../theme/components/Button.js';

export type TabIndex = number | string;

export interface TabProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'prefix'> {
  index?: TabIndex;
  selected?: boolean;
  type?: TabType;
  /** Card tabs: the divider at the right edge; absent counts as "on". */
  divider?: 'on' | 'off';
  /** Line tabs: draw an underline while selected. */
  showIndicator?: boolean;
  tabPosition?: TabPosition;
  buttonType?: ButtonType;
  size?: ComponentSize;
  disabled?: boolean;
  busy?: boolean;
  loading?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  href?: string;
  target?: string;
  rel?: string;
  component?: ElementType;
  htmlType?: ButtonHtmlType;
  prefixNode?: ReactNode;
  suffixNode?: ReactNode;
  width?: number | string;
  constant?: boolean;
  badgeProps?: BadgeProps;
  /** Props of a tooltip around the tab. */
  tooltipProps?: Omit<TooltipProps, 'children'>;
  styles?: Styles<'item' | 'prefix' | 'suffix'>;
  children?: ReactNode;
}

const defaultParts = { item: '', prefix: '', suffix: '' };

interface TabFaceProps {
  props: TabProps;
  tabRef: RefCallback<HTMLDivElement>;
  inTabOrder: boolean;
  id?: string;
  controls?: string;
  parts: Record<keyof typeof defaultParts, PartResult>;
  buttonTypes: ReturnType<typeof useTheme>['components']['Button']['typeColor'];
}

// The tab as drawn: again only when its own props or place change, not at every change of its list
const TabFace = memo(function TabFace({ props, tabRef, inTabOrder, id, controls, parts, buttonTypes }: TabFaceProps) {
  const {
    index: _index,
    selected = false,
    type: givenType = 'line',
    divider,
    showIndicator = false,
    tabPosition: givenPosition = 'top',
    buttonType,
    size: givenSize = 'm',
    disabled,
    busy,
    loading,
    onClick,
    href,
    target,
    rel,
    component,
    htmlType,
    prefixNode,
    suffixNode,
    width,
    constant,
    badgeProps,
    tooltipProps,
    styles,
    children,
    ...rest
  } = props;
  const tabPosition = lookupKey(givenPosition);
  const type = lookupKey(givenType);
  const size = lookupKey(givenSize);
  // the badge describes its anchor, the tooltip here; a tooltip without a title hands nothing on,
  // so the tab names the badge itself
  const ownBadgeId = `${useId()}-badge`;
  const badgeId = badgeProps?.id ?? ownBadgeId;
  const badgeHeard = !!badgeProps && !!attachedBadgeText(badgeProps);
  const styleProps = {
    $type: type,
    $size: size,
    $selected: selected,
    $position: tabPosition,
    $divider: type === 'card' && divider !== 'off',
    $indicator: showIndicator,
    $still: !!(busy || disabled),
  };
  let button = (
    <InnerButton
      {...styleProps}
      type={selected ? 'primary' : knownKey(buttonTypes, buttonType, type === 'card' ? 'normal' : 'strong')}
      fontWeight={selected ? 'normal' : 'lighter'}
      size={size}
      htmlType={htmlType}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      busy={busy}
      // A disabled button takes no pointer events, so under a tooltip it is drawn as a span.
      component={tooltipProps && disabled ? 'span' : component}
      prefixNode={prefixNode}
      suffixNode={suffixNode}
      loading={loading}
      width={width}
      constant={constant}
      href={href}
      target={target}
      rel={rel}
      styles={styles}
      className={parts.item.className}
      style={parts.item.style}
      role="tab"
      aria-selected={selected}
      aria-disabled={disabled || undefined}
      tabIndex={inTabOrder ? 0 : -1}
      id={id}
      aria-controls={controls}
      aria-describedby={badgeHeard ? badgeId : undefined}
    >
      {children}
    </InnerButton>
  );
  // always there and set up only by tooltipProps' title, so tooltipProps that come and go keep the button
  button = <Tooltip {...tooltipProps}>{button}</Tooltip>;
  // the badge goes around the tooltip: the badge's props and ref go to the badge's own element, so
  // a tooltip around it would open over the count and never over the tab
  if (badgeProps) button = <Badge {...badgeProps} id={badgeId}>{button}</Badge>;
  return (
    <StyledTab {...rest} {...styleProps} ref={tabRef} role="presentation">
      {button}
    </StyledTab>
  );
});

/** One tab of a `Tabs` bar: a text button whose look follows the bar's type. */
export const Tab = memoForwardRef<HTMLDivElement, TabProps>((props, ref) => {
  const { index, selected = false, styles } = props;
  const parts = useStyles('tab', defaultParts, styles);
  const buttonTypes = useTheme().components.Button.typeColor;
  const outer = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(outer, ref);
  // a tab that leaves its list while it holds the focus (its data went) hands it to the list's tab stop
  useFocusToTabStopOnRemoval(outer, '[role="tablist"]', '[role="tab"][tabindex="0"]');
  const ids = useTabsIds();
  const twin = useTabTwin();
  const tabStop = useTabStop();
  const inTabOrder =
    tabStop && tabStop.stop !== undefined ? index !== undefined && index === tabStop.stop && twin === (tabStop.twin ?? 0) : selected;
  return (
    <TabFace
      props={props}
      tabRef={joinedRef}
      inTabOrder={inTabOrder}
      id={ids && index !== undefined ? ids.tabId(index, twin) : undefined}
      controls={ids?.panelId && index !== undefined && (ids.panelShown?.(index) ?? true) ? ids.panelId(index, twin) : undefined}
      parts={parts}
      buttonTypes={buttonTypes}
    />
  );
});
Tab.displayName = 'Tab';
