import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Fade } from '../../core/animation/Fade.js';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useScrollLock } from '../../core/hooks/index.js';
import { getPortalContainer, Portal } from '../../core/portal/index.js';
import { useTheme } from '../../theme/index.js';
import { StyledDialogContainer, StyledDialogMask } from './styles.js';
import type { DialogBaseProps } from './types.js';
import { useModalFocus } from './useModalFocus.js';

// Component children learn the base's full-width mode; plain tags and texts pass unchanged.
function withFullWidth(children: ReactNode, fullWidth: boolean | undefined): ReactNode {
  if (typeof children === 'string' || fullWidth === undefined) return children;
  return Children.map(children, (child) =>
    isValidElement(child) && typeof child.type !== 'string'
      ? cloneElement(child, { fullWidth } as Record<string, unknown>)
      : child,
  );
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
      size = 'l',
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
    const [exited, setExited] = useState(!open);
    const firstRender = useRef(true);
    const mouseDownTarget = useRef<EventTarget | null>(null);
    const maskRef = useRef<HTMLDivElement | null>(null);
    const joinedMaskRef = useMergeRefs<HTMLDivElement>(maskRef, rootRef);

    useEffect(() => {
      firstRender.current = false;
    }, []);

    // Called again only when the prop changes: callers pass memoised functions.
    const portalContainer = useMemo(() => getPortalContainer(container), [container]);
    const coversViewport = portalContainer === portalContainer.ownerDocument.body;

    // from the commit that opens, so that the lock reads the layout the fade-in has just computed
    useScrollLock(open || !exited, portalContainer as HTMLElement);
    const focus = useModalFocus(open && !hideMask && coversViewport, maskRef);

    const handleMouseDown = (event: MouseEvent<HTMLDivElement>) => {
      mouseDownTarget.current = event.target;
      onMouseDown?.(event);
    };

    const handleClick = (event: MouseEvent<HTMLDivElement>) => {
      onClick?.(event);
      const pressedOn = mouseDownTarget.current;
      mouseDownTarget.current = null;
      // Only a press and release both on the mask itself count; a drag out of the container does not.
      if (event.target !== event.currentTarget || pressedOn !== event.currentTarget) return;
      onMaskClick?.(event);
      if (!disableMaskClick) onClose?.(event, 'maskClick');
    };

    const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      onKeyDown?.(event);
      if (event.key === 'Escape') {
        event.stopPropagation();
        onEscapeKeyDown?.(event);
        if (!disableEscapeKeyDown) onClose?.(event, 'escapeKeyDown');
        return;
      }
      focus.onKeyDown(event);
    };

    const closedAndExited = !open && exited;
    const leaveOut = (destroyOnClose && closedAndExited) || (lazyMount && firstRender.current && closedAndExited);

    let content: ReactNode = null;
    if (!leaveOut) {
      content = customDialogContainer ?? (
        <StyledDialogContainer
          role="dialog"
          aria-modal="true"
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

    return (
      <Portal disablePortal={disablePortal} container={container} onRendered={onRendered}>
        <Fade
          in={open}
          onEnter={() => setExited(false)}
          onEntered={(node, isAppearing) => {
            if (open && !disableEscapeKeyDown) maskRef.current?.focus({ preventScroll: true });
            onEntered?.(node, isAppearing);
          }}
          onExited={(node) => {
            setExited(true);
            onExited?.(node);
          }}
        >
          <StyledDialogMask
            role="presentation"
            tabIndex={-1}
            {...rest}
            theme={theme}
            $fixed={coversViewport}
            $zIndex={zIndex}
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
            {content}
          </StyledDialogMask>
        </Fade>
      </Portal>
    );
  },
);
DialogBase.displayName = 'DialogBase';
