import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { styled } from 'styled-components';
import type { AnimationProps } from '../animation/types.js';
import { memoForwardRef } from '../component.js';
import { mergeRefs, setRef } from '../helpers/refs.js';
import { useIsomorphicLayoutEffect } from '../hooks/useIsomorphicLayoutEffect.js';
import { useCommittedOnce } from '../hooks/useCommittedOnce.js';
import { useCommittedRef } from '../hooks/useCommittedRef.js';
import { useLeavingRef } from '../hooks/useLeavingRef.js';
import { Portal } from '../portal/Portal.js';
import type { PortalContainer } from '../portal/portalUtils.js';
import { useTheme } from '../../theme/index.js';
import {
  createEngine,
  type EngineData,
  type EngineInstance,
  type EngineModifiers,
  type EngineOptions,
  type Placement,
} from './engine.js';

export type AnchorEl = Element | null | undefined | (() => Element | null | undefined);

/** What the popper hands its transition: the platform transition's props, the open flag and the enter and exit callbacks among them. */
export type PopperTransitionProps = Omit<Partial<AnimationProps>, 'children'>;

export interface PopperChildRecord {
  placement: Placement;
  transitionProps?: PopperTransitionProps;
}

export interface PopperProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  anchorEl?: AnchorEl;
  children?: ReactNode | ((record: PopperChildRecord) => ReactNode);
  container?: PortalContainer;
  disablePortal?: boolean;
  keepMounted?: boolean;
  lazyMount?: boolean;
  modifiers?: EngineModifiers;
  open?: boolean;
  placement?: Placement;
  popperOptions?: EngineOptions;
  popperRef?: Ref<EngineInstance | null>;
  transition?: boolean;
  transitionProps?: PopperTransitionProps;
  zIndex?: number;
}

/** The kit's callers pass engine placement names, which go through unchanged. */
export function mapPlacement(placement: Placement): Placement {
  return placement;
}

// one shared record, so the default takes no part in rebuilding the engine
const emptyOptions: EngineOptions = {};

// the box takes the engine's position mode from the start: placing it then changes no layout
const StyledPopper = styled.div<{ $hidden: boolean; $zIndex: number; $fixed: boolean }>`
  position: ${({ $fixed }) => ($fixed ? 'fixed' : 'absolute')};
  left: 0;
  top: 0;
  z-index: ${({ $zIndex }) => $zIndex};
  ${({ $hidden }) => ($hidden ? 'width: 0px; height: 0px; overflow: hidden; visibility: hidden;' : '')}
`;
StyledPopper.displayName = 'StyledPopper';

// the inline display a box had before its tree was hidden
const displayBeforeHidden = new WeakMap<HTMLElement, [value: string, priority: string]>();

function hideWithTree(box: HTMLElement): void {
  if (displayBeforeHidden.has(box)) return;
  displayBeforeHidden.set(box, [box.style.getPropertyValue('display'), box.style.getPropertyPriority('display')]);
  box.style.setProperty('display', 'none', 'important');
}

function showWithTree(box: HTMLElement): void {
  const before = displayBeforeHidden.get(box);
  if (!before) return;
  displayBeforeHidden.delete(box);
  if (before[0]) box.style.setProperty('display', before[0], before[1]);
  else box.style.removeProperty('display');
}

/** A box portalled next to an anchor and kept there by the positioning engine. */
export const Popper = memoForwardRef<HTMLDivElement, PopperProps>((props: PopperProps, ref: ForwardedRef<HTMLDivElement>) => {
  const {
    anchorEl,
    children,
    container,
    disablePortal = false,
    keepMounted = true,
    lazyMount = true,
    modifiers,
    open = false,
    placement = 'bottom',
    popperOptions: givenOptions,
    popperRef,
    transition = false,
    transitionProps,
    zIndex,
    ...boxProps
  } = props;
  const theme = useTheme();
  // left null it is none
  const popperOptions = givenOptions ?? emptyOptions;
  const mapped = mapPlacement(placement);
  const [reported, setReported] = useState<Placement | undefined>(undefined);
  const [exited, setExited] = useState(!open);
  const [boxNode, setBoxNode] = useState<HTMLDivElement | null>(null);
  // a lazy box is mounted from its first committed opening on
  const openedOnce = useCommittedOnce(open);
  const engine = useRef<EngineInstance | null>(null);
  const created = useRef(false);
  const reportedRef = useRef<Placement | undefined>(undefined);

  const latest = useCommittedRef(popperOptions);

  // An inline callback ref changes identity on every render: the engine stays, only its holder moves.
  const heldRef = useRef(popperRef);
  useIsomorphicLayoutEffect(() => {
    if (heldRef.current === popperRef) return;
    setRef(heldRef.current, null);
    heldRef.current = popperRef;
    setRef(popperRef, engine.current);
  }, [popperRef]);

  const destroyEngine = useCallback(() => {
    if (!engine.current) return;
    engine.current.destroy();
    engine.current = null;
    setRef(heldRef.current, null);
  }, []);

  const boxRef = useMemo(() => mergeRefs<HTMLDivElement>(setBoxNode, ref), [ref]);

  // A Suspense boundary that shows its fallback again hides the anchor's tree but not what it
  // portalled: the box goes with its anchor (as the tree's own elements do) and comes back with it.
  const leaving = useLeavingRef();
  useIsomorphicLayoutEffect(() => {
    if (!boxNode) return undefined;
    return () => {
      if (!leaving.current && boxNode.isConnected) hideWithTree(boxNode);
    };
  }, [boxNode]);
  useIsomorphicLayoutEffect(() => {
    // before the engine below places it: a hidden box has no size to place by
    if (boxNode) showWithTree(boxNode);
  });

  useIsomorphicLayoutEffect(() => {
    if (!boxNode || !anchorEl || !open) return;
    destroyEngine();
    const anchor = typeof anchorEl === 'function' ? anchorEl() : anchorEl;
    if (!anchor) return;
    // until a flip is reported the children show the asked placement: reporting that one changes nothing
    const report = (data: EngineData): void => {
      if (data.placement !== (reportedRef.current ?? mapped)) {
        reportedRef.current = data.placement;
        setReported(data.placement);
      }
    };
    const options: EngineOptions = {
      placement: mapped,
      positionFixed: true,
      ...popperOptions,
      modifiers: {
        preventOverflow: { enabled: false },
        hide: { enabled: false },
        ...modifiers,
        ...popperOptions.modifiers,
      } as EngineModifiers,
      onCreate: (data) => {
        report(data);
        latest.current.onCreate?.(data);
      },
      onUpdate: (data) => {
        report(data);
        latest.current.onUpdate?.(data);
      },
    };
    engine.current = createEngine(anchor, boxNode, options);
    created.current = true;
    setRef(heldRef.current, engine.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxNode, anchorEl, modifiers, open, mapped, popperOptions, reported]);

  useIsomorphicLayoutEffect(() => {
    if (!open && !transition) destroyEngine();
  }, [open, transition, destroyEngine]);

  // A box drawn anew while it fades out (its container looked up again) starts its transition at
  // rest: that exit never ends, so the box is hidden and its engine let go here.
  useIsomorphicLayoutEffect(() => {
    if (!boxNode || open || !transition) return;
    setExited(true);
    destroyEngine();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxNode]);

  // a new engine places the box itself: only the renders after it ask again
  useEffect(() => {
    if (created.current) created.current = false;
    else engine.current?.update();
  });

  useEffect(() => destroyEngine, [destroyEngine]);

  const wrappedTransition = useMemo<PopperTransitionProps | undefined>(() => {
    if (!transition) return undefined;
    return {
      ...transitionProps,
      in: open,
      onEnter: (node: HTMLElement, isAppearing: boolean) => {
        setExited(false);
        transitionProps?.onEnter?.(node, isAppearing);
      },
      onExited: (node: HTMLElement) => {
        setExited(true);
        destroyEngine();
        transitionProps?.onExited?.(node);
      },
    };
  }, [transition, transitionProps, open, destroyEngine]);

  // an opening box shows at once: its transition keeps the content hidden until it enters, and the
  // box is laid out in its own size by the transition's first style flush
  const hidden = transition ? exited && !open : !open;
  const drawn = open || ((!lazyMount || openedOnce) && (keepMounted || (transition && !exited)));
  // the box's own state moving on (its node known, the enter begun) with the same look draws nothing
  // again: the same element tells the view framework to leave the box and its content alone
  const shown = useMemo(() => {
    if (!drawn) return null;
    const content =
      typeof children === 'function'
        ? children({ placement: reported ?? mapped, transitionProps: wrappedTransition })
        : children;
    return (
      <Portal container={container} disablePortal={disablePortal}>
        <StyledPopper
          role="tooltip"
          {...boxProps}
          ref={boxRef}
          $hidden={hidden}
          // only a box the engine places takes its mode; without an anchor it stays in its container
          $fixed={!!anchorEl && (popperOptions.positionFixed ?? true)}
          $zIndex={zIndex ?? theme.zIndex.pattern.popper}
        >
          {content}
        </StyledPopper>
      </Portal>
    );
    // everything else read here comes from the props
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, props, boxRef, hidden, reported, wrappedTransition, theme]);

  return shown;
});
