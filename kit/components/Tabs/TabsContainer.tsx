import { useContext, useEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { isRtl } from '../../core/helpers/direction.js';
import { takesArrows, withBrowserModifier } from '../../core/helpers/keyCode.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { IconButton } from '../IconButton/index.js';
import { TriangleRightIcon } from '../icons/index.js';
import { ImgPoolContext } from '../ImgPool/ImgPoolContext.js';
import { Swipe } from '../Swipe/index.js';
import type { SwipeManagerLike } from '../Swipe/index.js';
import type { TabType } from '../Tab/index.js';
import { ButtonContainer, StyledSwipe, StyledTabsContainer } from './styles.js';
import '../../theme/components/Tabs.js';
import { activeElementOf } from '../../core/helpers/nodes.js';

export interface SwipeSettings {
  enableDiffChildren?: boolean;
  equalNum?: number;
  gutter?: number;
  duration?: number;
}

export interface TabsContainerProps extends SwipeSettings {
  children?: ReactNode;
  onChange?: (delta?: number) => void;
  height?: number;
  size: ComponentSize;
  type: TabType;
  swipe?: boolean;
  selectedIndex?: number;
  vertical: boolean;
  badge: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The previous icon: the right triangle turned round. */
// the pagers, hidden from assistive technology, are the pointer's alone: a press leaves the focus where it is
const keepFocus = (event: MouseEvent) => event.preventDefault();

const PrevIcon = (props: { style?: CSSProperties; 'aria-hidden'?: 'true' }) => (
  <TriangleRightIcon {...props} style={{ ...props.style, transform: 'rotate(180deg)' }} />
);

const KEYS_NEXT = ['ArrowRight', 'ArrowDown'];
const KEYS_PREV = ['ArrowLeft', 'ArrowUp'];
const KEYS_NEXT_RTL = ['ArrowLeft', 'ArrowDown'];
const KEYS_PREV_RTL = ['ArrowRight', 'ArrowUp'];

/** Arrow keys, Home and End move the focus between the enabled tabs and select the one reached. */
function onTabKeyDown(event: KeyboardEvent<HTMLElement>) {
  moveTabFocus(event, KEYS_NEXT, KEYS_PREV, true);
}

/** A horizontal list drawn right to left: ArrowLeft goes to the next tab, the one drawn to the left. */
function onRowTabKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (isRtl(event.currentTarget)) moveTabFocus(event, KEYS_NEXT_RTL, KEYS_PREV_RTL, true);
  else moveTabFocus(event, KEYS_NEXT, KEYS_PREV, true);
}

/**
 * Moves the focus from tab to tab of the list that handles `event` (the keys of `next` and `prev`,
 * Home and End), wrapping at the ends; with `activate` the tab reached is also clicked.
 */
const leavesPage = (tab: HTMLElement) => {
  const href = tab.getAttribute('href');
  return href !== null && !href.startsWith('#');
};

export function moveTabFocus(event: KeyboardEvent<HTMLElement>, next: string[], prev: string[], activate: boolean) {
  const { key } = event;
  // a text field inside a tab keeps its caret keys, a select or a range its arrows, and a control
  // there that took the key (a slider, a radio group) keeps it
  if (![...next, ...prev, 'Home', 'End'].includes(key) || event.defaultPrevented || takesArrows(event.target) || withBrowserModifier(event)) return;
  // a pop-up opened from a tab is drawn elsewhere, but its keys come here through the view tree
  if (!event.currentTarget.contains(event.target as Node)) return;
  const all = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const tabs = all.filter((tab) => tab.getAttribute('aria-disabled') !== 'true' && !tab.hasAttribute('disabled'));
  if (!tabs.length) return;
  // the keys go on from the tab that holds the focus, also when a control inside it has it
  const active = activeElementOf(event.currentTarget);
  const focused = (active?.closest<HTMLElement>('[role="tab"]') ?? active) as HTMLElement;
  const at = tabs.indexOf(focused);
  // a focused tab turned disabled is no stop, but the keys go on from its place: the first enabled
  // tab after it (-1 when none)
  let after = -1;
  if (at < 0) {
    const enabled = new Set(tabs);
    for (let i = all.indexOf(focused) + 1; i < all.length && after < 0; i++) if (enabled.has(all[i]!)) after = tabs.indexOf(all[i]!);
  }
  let target: number;
  if (key === 'Home') target = 0;
  else if (key === 'End') target = tabs.length - 1;
  else if (next.includes(key)) target = at >= 0 ? (at + 1) % tabs.length : Math.max(0, after);
  else if (at >= 0) target = at === 0 ? tabs.length - 1 : at - 1;
  else target = after <= 0 ? tabs.length - 1 : after - 1;
  event.preventDefault();
  tabs[target].focus();
  // a tab that links away from the page is followed by its own Enter only: an arrow press on the way
  // past would leave the page (a link within it, as an anchor's, only scrolls)
  if (activate && !leavesPage(tabs[target])) tabs[target].click();
}

function useTabsPaging(
  { onChange, selectedIndex, swipe }: Pick<TabsContainerProps, 'onChange' | 'selectedIndex' | 'swipe'>,
) {
  const pool = useContext(ImgPoolContext);
  const hook = Swipe.useSwipe();
  const recorded = useRef<number | undefined>(undefined);
  const record = () => {
    recorded.current = hook.manager?.offset;
  };
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const offset = hook.manager?.offset;
    if (offset !== recorded.current) {
      if (offset !== undefined && recorded.current !== undefined) onChangeRef.current?.(offset - recorded.current);
      recorded.current = offset;
    }
  });

  const hookRef = useRef(hook);
  hookRef.current = hook;
  useEffect(() => {
    if (!swipe || selectedIndex === undefined || selectedIndex < 0) return undefined;
    // the strip catches up with the selected tab once the click's own paging has settled
    const timer = setTimeout(() => {
      const h = hookRef.current;
      const step = h.getItemStep(selectedIndex);
      if (h.manager && step !== h.manager.index) {
        recorded.current = h.manager.offset;
        h.onGoTo(step);
      }
    }, 500);
    return () => clearTimeout(timer);
  }, [selectedIndex, swipe]);

  const showButtons = !!swipe && (hook.hasPrev || hook.hasNext);
  const shown = useRef(showButtons);
  useEffect(() => {
    if (shown.current !== showButtons) {
      shown.current = showButtons;
      if (swipe && showButtons) void pool.throttleCheck({ type: 'resize' });
    }
  });

  return {
    hook,
    showButtons,
    onPrev: () => {
      record();
      hook.onPrev();
    },
    onNext: () => {
      record();
      hook.onNext();
    },
    onStepsChange: (manager: SwipeManagerLike) => {
      record();
      hook.onStepsChange(manager);
      onChangeRef.current?.();
    },
    onTransitionEnd: () => {
      record();
      onChangeRef.current?.();
    },
  };
}

/** The tab strip, paged sideways through a swipe when `swipe` is on. */
export function TabsContainer(props: TabsContainerProps) {
  const { children, height, size, type, swipe, vertical, badge, className, style, enableDiffChildren, equalNum, gutter, duration } = props;
  const theme = useTheme();
  const paging = useTabsPaging(props);
  const container = { $vertical: vertical, $type: type, $size: size, $height: height, $badge: badge, className, style };
  if (!swipe) {
    return (
      <StyledTabsContainer {...container} role="tablist" aria-orientation={vertical ? 'vertical' : 'horizontal'} onKeyDown={vertical ? onTabKeyDown : onRowTabKeyDown}>
        {children}
      </StyledTabsContainer>
    );
  }
  const icons = theme.components.Tabs.icon;
  const Prev = icons?.prev ?? PrevIcon;
  const Next = icons?.next ?? TriangleRightIcon;
  const iconStyle = { fontSize: theme.components.Tabs.iconSize[size], width: theme.components.Tabs.iconSize[size], height: theme.components.Tabs.iconSize[size] };
  const { hook } = paging;
  return (
    <StyledTabsContainer {...container}>
      {paging.showButtons ? (
        <ButtonContainer $type={type} $size={size} aria-hidden="true">
          <IconButton size={size} busy={!hook.hasPrev} onClick={hook.hasPrev ? paging.onPrev : undefined} onMouseDown={keepFocus} tabIndex={-1}>
            <Prev style={iconStyle} aria-hidden="true" />
          </IconButton>
        </ButtonContainer>
      ) : null}
      <StyledSwipe
        direction={vertical ? 'vertical' : 'horizontal'}
        enableDiffChildren={enableDiffChildren}
        equalNum={equalNum}
        gutter={gutter}
        duration={duration}
        stepIndex={hook.stepIndex}
        transitionStatus={hook.transitionStatus}
        onStepsChange={paging.onStepsChange}
        onTransitionEnd={paging.onTransitionEnd}
        role="tablist"
        aria-orientation={vertical ? 'vertical' : 'horizontal'}
        onKeyDown={vertical ? onTabKeyDown : onRowTabKeyDown}
      >
        {children}
      </StyledSwipe>
      {paging.showButtons ? (
        <ButtonContainer $type={type} $size={size} aria-hidden="true">
          <IconButton size={size} busy={!hook.hasNext} onClick={hook.hasNext ? paging.onNext : undefined} onMouseDown={keepFocus} tabIndex={-1}>
            <Next style={iconStyle} aria-hidden="true" />
          </IconButton>
        </ButtonContainer>
      ) : null}
    </StyledTabsContainer>
  );
}
