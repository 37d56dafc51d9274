import { useMemo, useRef, useState, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { styled, css } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { Animation } from '../../core/animation/index.js';
import { useScrollLock } from '../../core/helpers/index.js';
import { Portal, getPortalContainer, type PortalContainer } from '../../core/portal/index.js';
import { useTheme, type ComponentSize, type Theme } from '../../theme/index.js';

export type SpinLayerCloseReason = 'maskClick' | 'escapeKeyDown';

/** The modal-layer props the overlay honours; named as the dialog base names them. */
export interface SpinLayerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onKeyDown'> {
  open?: boolean;
  container?: PortalContainer;
  disablePortal?: boolean;
  onRendered?: () => void;
  onClose?: (event: MouseEvent | KeyboardEvent, reason: SpinLayerCloseReason) => void;
  onMaskClick?: (event: MouseEvent) => void;
  onEscapeKeyDown?: (event: KeyboardEvent) => void;
  disableMaskClick?: boolean;
  disableEscapeKeyDown?: boolean;
  hideMask?: boolean;
  onEntered?: () => void;
  onExited?: () => void;
  size?: ComponentSize;
  disableSize?: boolean;
  zIndex?: number;
  dialogContainerProps?: HTMLAttributes<HTMLDivElement> & { style?: CSSProperties };
  children?: ReactNode;
}

const StyledMask = styled.div<{ $fixed: boolean; $zIndex?: number; $hideMask?: boolean }>`
  ${({ theme, $fixed, $zIndex, $hideMask }) => css`
    position: ${$fixed ? 'fixed' : 'absolute'};
    inset: 0;
    overflow-x: hidden;
    overflow-y: auto;
    outline: none;
    z-index: ${$zIndex ?? theme.zIndex.pattern.dialog};
    background: ${$hideMask ? 'none' : theme.components.Dialog.maskBgColor};
    ${$hideMask ? 'pointer-events: none;' : ''}
  `}
`;
StyledMask.displayName = 'StyledSpinMask';

const StyledLayerContainer = styled.div<{ $size: ComponentSize; $disableSize?: boolean }>`
  ${({ theme, $size, $disableSize }: { theme: Theme; $size: ComponentSize; $disableSize?: boolean }) => {
    const t = theme.components.Dialog;
    return css`
      position: absolute;
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      pointer-events: auto;
      left: 50%;
      top: ${t.top}%;
      transform: translate(-50%, -${t.top}%);
      background: ${theme.colors.pattern.background.higher};
      border-radius: ${t.containerBorderRadius};
      box-shadow: ${t.shadow};
      ${$disableSize ? '' : `width: ${t.size[$size].width}px; min-height: ${t.size[$size].height}px;`}
    `;
  }}
`;
StyledLayerContainer.displayName = 'StyledSpinLayerContainer';

/** A fading mask over a container with a centred box, scroll-locking the container while shown. */
export const SpinLayer = memoForwardRef<HTMLDivElement, SpinLayerProps>((props, ref) => {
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
    size = 'l',
    disableSize,
    zIndex,
    dialogContainerProps,
    children,
    ...maskProps
  } = props;
  const theme = useTheme();
  const [exited, setExited] = useState(!open);
  const pressTarget = useRef<EventTarget | null>(null);
  const maskRef = useRef<HTMLDivElement>(null);
  const target = useMemo(() => getPortalContainer(container) as HTMLElement, [container]);
  useScrollLock(!exited, target);

  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onEscapeKeyDown?.(event);
    if (!disableEscapeKeyDown) onClose?.(event, 'escapeKeyDown');
  };
  // Only a press and release that both hit the mask itself count as a mask click.
  const handleClick = (event: MouseEvent) => {
    if (event.target !== pressTarget.current || event.target !== event.currentTarget) return;
    onMaskClick?.(event);
    if (!disableMaskClick) onClose?.(event, 'maskClick');
  };

  return (
    <Portal container={container} disablePortal={disablePortal} onRendered={onRendered}>
      <Animation.Fade
        in={open}
        onEnter={() => setExited(false)}
        onEntered={() => {
          if (open && !disableEscapeKeyDown) maskRef.current?.focus();
          onEntered?.();
        }}
        onExited={() => {
          setExited(true);
          onExited?.();
        }}
      >
        <StyledMask
          role="presentation"
          tabIndex={-1}
          {...maskProps}
          ref={maskRef}
          theme={theme}
          $fixed={target === document.body}
          $zIndex={zIndex}
          $hideMask={hideMask}
          onKeyDown={handleKeyDown}
          onMouseDown={(event) => {
            pressTarget.current = event.target;
          }}
          onClick={handleClick}
        >
          <StyledLayerContainer {...dialogContainerProps} ref={ref} theme={theme} $size={size} $disableSize={disableSize}>
            {children}
          </StyledLayerContainer>
        </StyledMask>
      </Animation.Fade>
    </Portal>
  );
});
SpinLayer.displayName = 'SpinLayer';
