import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Fade } from '../../core/animation/Fade.js';
import { phaseMs } from '../../core/animation/types.js';
import { useEffectiveTimeout } from '../../core/animation/useAnimation.js';
import { memoForwardRef } from '../../core/component.js';
import { activeElementOf, asStep, callCaller, isComposingKey, isHeldKey, isHTMLElement, isNode, knownKey, useMergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef, useForceUpdate, useGoneEffect, useIsomorphicLayoutEffect, useLeavingRef, useScrollLockBeforeContent } from '../../core/hooks/index.js';
import { Portal, useResolvedContainer } from '../../core/portal/index.js';
import { useInsidePopups } from '../../core/trigger/nested.js';
import { closeLatestPopupIn, dismissPopupsIn, inPopupOf, openPopupBoxes } from '../../core/trigger/popupLayers.js';
import { useTheme } from '../../theme/index.js';
import { StyledDialogContainer, StyledDialogMask } from './styles.js';
import type { DialogBaseProps } from './types.js';
import {
  DialogCloseClaimContext,
  DialogLabelContext,
  DialogLabelIdsContext,
  DialogOpenContext,
  foreseenLabels,
  holdId,
  type DialogLabel,
  type DialogLabelIds,
  type IdHolder,
} from './DialogLabelContext.js';
import {
  closeModalLayer,
  dropModalLayer,
  holdsModalMask,
  inModalAbove,
  inModalOverPopups,
  lowerUnderNested,
  ModalLayerContext,
  nestModalLayer,
  openModalLayer,
  raiseModalLayer,
  type ModalLayer,
} from './modalLayers.js';
import { focusInside, useModalFocus } from './useModalFocus.js';
import '../../theme/components/Dialog.js';

// Component children learn the base's full-width mode; plain tags and texts pass unchanged.
function withFullWidth(children: ReactNode, fullWidth: boolean | undefined): ReactNode {
  if (typeof children === 'string' || fullWidth === undefined) return children;
  return Children.map(children, (child) =>
    isValidElement(child) && typeof child.type !== 'string'
      ? cloneElement(child, { fullWidth } as Record<string, unknown>)
      : child,
  );
}

// Placed before the portal: its lock runs before the portal's content goes into the page.
function ScrollLockBeforeContent({ active, container }: { active: boolean; container?: HTMLElement | null }) {
  useScrollLockBeforeContent(active, container);
  return null;
}

/** The modal shell: portal, fading mask, sized container, Escape and mask-click closing, scroll lock. */
export const DialogBase = memoForwardRef<HTMLDivElement, DialogBaseProps>(
  (props: DialogBaseProps, ref: ForwardedRef<HTMLDivElement>) => {
    const {
      open = false,
      container,
      disablePortal,
      onRendered,
      onClose,
      onMaskClick,
      onEscapeKeyDown,
      disableMaskClick,
      disableEscapeKeyDown,
      hideMask,
      onEntered,
      onExited,
      lazyMount = false,
      destroyOnClose,
      size: givenSize,
      disableSize,
      fullWidth,
      fullScreen,
      width,
      height,
      maxHeight,
      zIndex,
      dialogContainerProps,
      customDialogContainer,
      rootRef,
      children,
      onKeyDown,
      onMouseDown,
      onClick,
      onFocus,
      ...rest
    } = props;
    const theme = useTheme();
    const size = knownKey(theme.components.Dialog.size, givenSize, 'l');
    // the fade's own timing, the theme's
    const fadeTimeout = useEffectiveTimeout(undefined);
    // a Suspense boundary that hides the dialog for a while runs its layout clean-ups: not a removal
    const leaving = useLeavingRef();
    const [exited, setExited] = useState(!open);
    const firstRender = useRef(true);
    const mouseDownTarget = useRef<EventTarget | null>(null);
    // open as last asked: a close asked for before the next render is asked once (its title's close
    // button, the mask, Escape), and the dialog draws again so that one its owner keeps open asks again
    const latestOpen = useCommittedRef(open);
    const forceUpdate = useForceUpdate();
    const claimClose = useCallback(() => {
      if (!latestOpen.current) return false;
      latestOpen.current = false;
      forceUpdate();
      return true;
    }, [latestOpen, forceUpdate]);
    const maskRef = useRef<HTMLDivElement | null>(null);
    const joinedMaskRef = useMergeRefs<HTMLDivElement>(maskRef, rootRef);
    // opened from a popup's content, the modal is part of that popup: a click in it is no click-away,
    // and it lies above the popup, which stays open under it (drawn later, at the popups' layer)
    const inPopup = useInsidePopups((node) => !!maskRef.current?.contains(node));
    // opened from a popup of another view tree (a static alert, another root's dialog), which no
    // context tells, or from a modal drawn at the popups' layer: found by the element it was opened
    // from, as it opens
    const [fromPopup, setFromPopup] = useState(false);
    const overPopups = inPopup || fromPopup;
    const maskZIndex = zIndex ?? (overPopups ? Math.max(theme.zIndex.pattern.dialog, theme.zIndex.pattern.popper) : undefined);

    // Resolved after rendering, so that a server render never reaches for the document; called again
    // only when the prop changes (callers pass memoised functions). The portal shows nothing before
    // for a function; a given element takes the content at once, and is locked from its resolution.
    // No container means the body, which nothing here needs resolved: no render waits for it.
    const defaultContainer = container === undefined || container === null;
    const portalContainer = useResolvedContainer(container, defaultContainer);
    // The render that follows the container's resolution still counts as the first one.
    useEffect(() => {
      if (portalContainer || defaultContainer) firstRender.current = false;
    }, [portalContainer, defaultContainer]);
    const coversViewport = portalContainer ? portalContainer === portalContainer.ownerDocument.body : defaultContainer;
    // A mask set at the offsets 0 of a scrolled container lies over the content scrolled away: it is
    // moved by the container's scroll position at the opening (the lock then keeps it).
    const [scrolled, setScrolled] = useState<CSSProperties | undefined>(undefined);
    useIsomorphicLayoutEffect(() => {
      if (!open || coversViewport || !isHTMLElement(portalContainer)) return;
      const { scrollTop: top, scrollLeft: left } = portalContainer;
      setScrolled(top || left ? { top, bottom: -top, left, right: -left } : undefined);
    }, [open, coversViewport, portalContainer]);

    // The lock (below, before the portal) reads the page's layout without the dialog and writes
    // before the one layout that the dialog needs; another container is locked once it is resolved.
    const locked = (open || !exited) && (defaultContainer || portalContainer !== null);
    const lockTarget = defaultContainer ? undefined : (portalContainer as HTMLElement | null);
    // a mask that lets the pointer through (hideMask), or that covers only its container, leaves the
    // page usable: no trap, and no aria-modal, which would hide that page from assistive technology
    const modal = !hideMask && coversViewport;
    // Noted with the page's other modals (below); one rendered in another's content is noted with it
    // too, so that, drawn in one commit with it, it still lies above it.
    const [layer] = useState<ModalLayer>(() => ({ mask: () => maskRef.current, open: false, chain: [] }));
    const outerLayer = useContext(ModalLayerContext);
    useInsertionEffect(() => (outerLayer ? nestModalLayer(outerLayer, layer) : undefined), [outerLayer, layer]);
    const holdsMask = useCallback((mask: HTMLElement | null) => holdsModalMask(layer, mask), [layer]);
    const focus = useModalFocus(open && modal, maskRef, holdsMask);

    // The heading inside (a title, or the status heading of a typed content) labels the container.
    // The text of a typed content describes it.
    const idBase = useId().replace(/:/g, '');
    const titleId = `jexa-dialog-title-${idBase}`;
    const textId = `jexa-dialog-text-${idBase}`;
    // The first render names what the dialog's own parts among the children will announce; the
    // counts of what did announce set that right once the children are in, without a render when
    // the guess held.
    const [foreseen] = useState(() =>
      customDialogContainer || (!open && (destroyOnClose || lazyMount)) ? null : foreseenLabels(children),
    );
    const [labelled, setLabelled] = useState(foreseen?.heading ?? false);
    const [described, setDescribed] = useState(foreseen?.text ?? false);
    const headings = useRef<IdHolder[]>([]);
    const texts = useRef<IdHolder[]>([]);
    // A heading that goes with the whole dialog withdraws into nothing: no render is left to update.
    const mounted = useRef(true);
    useIsomorphicLayoutEffect(() => {
      mounted.current = true;
      setLabelled(headings.current.length > 0);
      setDescribed(texts.current.length > 0);
      return () => {
        mounted.current = false;
      };
    }, []);
    const register = useCallback((holds?: IdHolder) => {
      const withdraw = holdId(headings.current, holds);
      setLabelled(true);
      return () => {
        withdraw();
        if (mounted.current) setLabelled(headings.current.length > 0);
      };
    }, []);
    const registerText = useCallback((holds?: IdHolder) => {
      const withdraw = holdId(texts.current, holds);
      setDescribed(true);
      return () => {
        withdraw();
        if (mounted.current) setDescribed(texts.current.length > 0);
      };
    }, []);
    const ids = useMemo<DialogLabelIds>(
      () => ({ titleId, register, textId, registerText }),
      [titleId, register, textId, registerText],
    );
    const label = useMemo<DialogLabel>(
      () => ({ ...ids, labelledBy: labelled ? titleId : undefined, describedBy: described ? textId : undefined, modal }),
      [ids, titleId, labelled, textId, described, modal],
    );

    // A dialog that takes the focus gives it back, when it closes, to the element that had it:
    // noted as the dialog opens, before anything inside can take it, and given back in the layout
    // phase of the commit that closes it (the view framework puts back, after the commit's
    // changes, a focus moved while they are made), the focus trap above let go first. Noted with
    // the page's other modals, so that a return to a control of one closed meanwhile goes on.
    // Opened while another open modal lies after it in the page, it goes above it, before its fade
    // starts; a mask rendered in place keeps the place the view framework gave it among its siblings.
    // Read before the commit's layout phase, where a control inside may take the focus (autoFocus).
    const opener = useRef<Element | null>(null);
    useInsertionEffect(() => {
      layer.wanted = open;
      layer.overPopups = overPopups;
      if (open && !disablePortal) raiseModalLayer(layer, overPopups);
      if (open && !layer.open) opener.current = activeElementOf(portalContainer ?? document.body);
    }, [open, layer, disablePortal, overPopups]);
    // A dialog of another one's content that closes with nothing to give the focus back to (drawn
    // again with it, say) gives it to that one, when it stays open: not to the page, outside its trap.
    const outerTakesFocus = useCallback(() => {
      const outer = outerLayer?.open ? outerLayer.mask() : null;
      if (!outer?.isConnected) return false;
      focusInside(outer);
      return true;
    }, [outerLayer]);
    const restoring = useRef(false);
    // whether it took the focus as it opened; one that did not gives back only a focus inside it
    const tookFocus = useRef(false);
    const fadesOut = useRef(false);
    fadesOut.current = phaseMs(fadeTimeout, 'exit') > 0;
    const releaseFocus = focus.release;
    // One that leaves the focus where it was (disableEscapeKeyDown) notes it too: the keyboard may
    // still take the focus in (Tab, caught by the trap), and it goes back all the same.
    useIsomorphicLayoutEffect(() => {
      if (open) {
        // shown again after a hide, it is still the modal it was, its way back unchanged
        if (layer.open) return;
        if (!disablePortal) lowerUnderNested(layer);
        const mask = maskRef.current;
        const doc = mask?.ownerDocument ?? document;
        const now = mask ? activeElementOf(mask) : doc.activeElement;
        const before = now && mask?.contains(now) ? opener.current : now;
        openModalLayer(layer, isHTMLElement(before) && before !== doc.body ? before : null);
        const overOpenPopup =
          !inPopup && isNode(before) && (openPopupBoxes().some((box) => box.contains(before)) || inModalOverPopups(before, layer));
        if (overOpenPopup && !disablePortal && mask) {
          // moved after its content mounted: a control that took the focus then (autoFocus) keeps it
          const held = activeElementOf(mask);
          raiseModalLayer(layer, true);
          if (isHTMLElement(held) && mask.contains(held) && activeElementOf(mask) !== held) held.focus({ preventScroll: true });
        }
        setFromPopup(overOpenPopup);
        restoring.current = true;
        tookFocus.current = !disableEscapeKeyDown;
        return;
      }
      if (!restoring.current) return;
      restoring.current = false;
      // a closed modal holds no focus: another one closing in this commit gives it back past it
      releaseFocus();
      const target = closeModalLayer(layer);
      const mask = maskRef.current;
      const at = target ?? mask;
      const now = at ? activeElementOf(at) : undefined;
      // a popup opened from inside, portalled elsewhere, is the dialog's
      const inside = !!now && (!!mask?.contains(now) || inPopupOf(mask, now));
      if (target) {
        if (inside || (tookFocus.current && (!now || now === target.ownerDocument.body))) {
          target.focus({ preventScroll: true });
        }
      } else if (inside && outerTakesFocus()) {
        // nothing to give it back to, in the content of another dialog still open: that one has it
      } else if (inside && fadesOut.current && isHTMLElement(now)) {
        // Nothing to give it back to: the page takes it, not a control of the closed dialog that
        // stays on screen while it fades out. (A dialog of no fade is hidden within the task, and
        // the browser lets go of the focus of what it hides.)
        now.blur();
      }
      // popups opened from inside close with it, the focus out of them first
      dismissPopupsIn(mask);
    }, [open, releaseFocus, outerTakesFocus]);

    // Unmounting with the focus still inside (an open dialog taken out, or a closed one that keeps
    // it on its hidden control when nothing had it before): the focus leaves while the elements
    // are in the page, in the commit that removes them, so that it never rests on the page body in
    // between, and since taking a focused element out of the page costs the browser more. It goes
    // back to the element that had it, the trap let go first; else it is let go (a blur moves no
    // focus in, so the trap, which lets go later, does not pull it back).
    useIsomorphicLayoutEffect(
      () => () => {
        if (!leaving.current) return;
        releaseFocus();
        const mask = maskRef.current;
        if (!mask) {
          dropModalLayer(layer);
          return;
        }
        const now = activeElementOf(mask);
        const inside = isHTMLElement(now) && mask.contains(now);
        // Still known as a closed modal, by its mask, until that has left (below): a modal of its
        // content that leaves with it cleans up after it, its ref already let go, and must give no
        // focus back to a control of this one.
        layer.mask = () => mask;
        const target = closeModalLayer(layer);
        // an open dialog whose focused control went first left the focus on the page: it goes back too
        const left = !now || now === mask.ownerDocument.body;
        if (target && !mask.contains(target) && (inside || (tookFocus.current && left))) {
          target.focus({ preventScroll: true });
        } else if (inside && !outerTakesFocus()) {
          now.blur();
        }
      },
      [releaseFocus, outerTakesFocus],
    );
    // gone (removed while hidden too, with no layout clean-up at all), it is forgotten
    useGoneEffect(maskRef, () => dropModalLayer(layer));

    const handleMouseDown = (event: MouseEvent<HTMLDivElement>) => {
      mouseDownTarget.current = event.target;
      onMouseDown?.(event);
    };

    // a caller's handler that throws stops neither the mask's own step nor the close it asks for
    const handleClick = asStep((event: MouseEvent<HTMLDivElement>) => {
      callCaller(onClick, event);
      const pressedOn = mouseDownTarget.current;
      mouseDownTarget.current = null;
      // Only a press and release both on the mask itself count; a drag out of the container does not.
      if (event.target !== event.currentTarget || pressedOn !== event.currentTarget) return;
      callCaller(onMaskClick, event);
      // a dialog already closing (fading out) is not asked to close again
      if (!disableMaskClick && open && claimClose()) callCaller(onClose, event, 'maskClick');
    });

    const handleKeyDown = asStep((event: KeyboardEvent<HTMLDivElement>) => {
      callCaller(onKeyDown, event);
      // an input method's keys are its own: Escape there drops the composition, not the dialog
      if (isComposingKey(event)) return;
      if (event.key === 'Escape') {
        event.stopPropagation();
        // under a modal opened later (a page-wide spinner that left the focus here) nothing closes
        if (focus.covered()) return;
        // a held Escape closes one layer: its repeats would go on to close the dialog under it
        if (isHeldKey(event)) return;
        // a popup opened from inside and still open is the top layer: it closes first
        if (closeLatestPopupIn(maskRef.current, event.nativeEvent)) return;
        callCaller(onEscapeKeyDown, event);
        if (!disableEscapeKeyDown && open && claimClose()) callCaller(onClose, event, 'escapeKeyDown');
        return;
      }
      focus.onKeyDown(event);
    });

    const closedAndExited = !open && exited;
    const leaveOut = (destroyOnClose && closedAndExited) || (lazyMount && firstRender.current && closedAndExited);

    let content: ReactNode = null;
    if (!leaveOut) {
      content = customDialogContainer ?? (
        <StyledDialogContainer
          role="dialog"
          aria-modal={modal ? 'true' : undefined}
          aria-labelledby={label.labelledBy}
          aria-describedby={label.describedBy}
          tabIndex={-1}
          {...dialogContainerProps}
          theme={theme}
          $size={size}
          $disableSize={disableSize}
          $fullWidth={fullWidth}
          $fullScreen={fullScreen}
          $width={width}
          $height={height}
          $maxHeight={maxHeight}
          ref={ref}
        >
          {withFullWidth(children, fullWidth)}
        </StyledDialogContainer>
      );
    }

    // The lock goes first: it reads and writes the page before the portal's content goes in.
    const dialog = (
      <Portal disablePortal={disablePortal} container={container} onRendered={onRendered}>
        <Fade
          in={open}
          onEnter={() => setExited(false)}
          // the focus moves in as the dialog shows, not once its fade-in has ended
          onEntering={() => {
            const mask = maskRef.current;
            if (!open || disableEscapeKeyDown || !mask) return;
            // what had the focus may have handed it on in the commit that opened the dialog (a menu
            // closing on its pick gives it to its button): it goes back to where it is now
            const now = activeElementOf(mask);
            // one opened after it in the same commit lies above it and keeps the focus
            if (now && inModalAbove(layer, now)) return;
            if (isHTMLElement(now) && now !== mask.ownerDocument.body && !mask.contains(now)) openModalLayer(layer, now);
            // a control inside that took the focus as it mounted (autoFocus) keeps it
            if (!now || now === mask || !mask.contains(now)) focusInside(mask);
          }}
          onEntered={onEntered}
          onExited={(node) => {
            setExited(true);
            onExited?.(node);
          }}
        >
          <StyledDialogMask
            role="presentation"
            tabIndex={-1}
            {...rest}
            style={scrolled && !coversViewport ? { ...scrolled, ...rest.style } : rest.style}
            theme={theme}
            $fixed={coversViewport}
            $zIndex={maskZIndex}
            $hideMask={hideMask}
            onKeyDown={handleKeyDown}
            onMouseDown={handleMouseDown}
            onClick={handleClick}
            onFocus={(event) => {
              focus.onFocus(event);
              onFocus?.(event);
            }}
            ref={joinedMaskRef}
          >
            <ModalLayerContext.Provider value={layer}>
              <DialogLabelIdsContext.Provider value={ids}>
                <DialogLabelContext.Provider value={label}>
                  <DialogOpenContext.Provider value={open}>
                    <DialogCloseClaimContext.Provider value={claimClose}>{content}</DialogCloseClaimContext.Provider>
                  </DialogOpenContext.Provider>
                </DialogLabelContext.Provider>
              </DialogLabelIdsContext.Provider>
            </ModalLayerContext.Provider>
          </StyledDialogMask>
        </Fade>
      </Portal>
    );
    return (
      <>
        <ScrollLockBeforeContent active={locked} container={lockTarget} />
        {dialog}
      </>
    );
  },
);
DialogBase.displayName = 'DialogBase';
