import { Children, cloneElement, useMemo, useRef, useState, type CSSProperties, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { mergeRefs } from '../../core/helpers/index.js';
import type { Placement } from '../../core/popper/index.js';
import type { TriggerProps } from '../../core/trigger/index.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/Dropdown.js';

export interface DropdownProps extends Omit<TriggerProps, 'children' | 'popup' | 'open' | 'defaultOpen' | 'container' | 'placement' | 'onVisibleChange'> {
  /** The pop-up: one element, as a rule a `Menu`. */
  overlay: ReactElement | (() => ReactElement);
  /** The anchor: one element. */
  children: ReactElement;
  visible?: boolean;
  defaultVisible?: boolean;
  disabled?: boolean;
  placement?: Placement;
  size?: ComponentSize;
  getPopupContainer?: TriggerProps['container'];
  onVisibleChange?: (visible: boolean) => void;
  /** A click in the overlay, with the overlay's click record. */
  onOverlayClick?: (info: unknown) => void;
}

/** The Trigger props of a dropdown: the cloned overlay and child, the open state, the offset by size. */
export function useDropdownProps(props: DropdownProps, ref: ForwardedRef<unknown>): TriggerProps {
  const {
    overlay,
    children,
    visible,
    defaultVisible = false,
    disabled = false,
    placement = 'bottom-start',
    hideArrow = true,
    size = 'm',
    TransitionComponent,
    getPopupContainer,
    onVisibleChange,
    onOverlayClick,
    offset: _offset,
    arrowStyle: _arrowStyle,
    ...rest
  } = props;
  const theme = useTheme();
  // whether `visible` controls is settled at the first render
  const controlled = useRef(Object.prototype.hasOwnProperty.call(props, 'visible')).current;
  const [stored, setStored] = useState(controlled ? !!visible : defaultVisible);
  if (controlled && stored !== !!visible) setStored(!!visible);
  const open = !disabled && (controlled ? !!visible : stored);

  const latest = useRef(props);
  latest.current = props;
  const handleVisibleChange = useMemo(
    () => (next: boolean) => {
      if (!controlled) setStored(next);
      latest.current.onVisibleChange?.(next);
    },
    [controlled],
  );

  const overlayElement = Children.only(typeof overlay === 'function' ? overlay() : overlay);
  const overlayProps = overlayElement.props as { style?: CSSProperties; onClick?: (info: unknown) => void };
  const t = theme.components.Dropdown;
  const popup = cloneElement(overlayElement, {
    size,
    hideRootMenuSpacing: true,
    onClick: (info: unknown) => {
      if (!controlled) setStored(false);
      latest.current.onOverlayClick?.(info);
      overlayProps.onClick?.(info);
    },
    style: { ...overlayProps.style, boxShadow: theme.shadows.pattern.popper.normal },
    ...(t.menuItemAlign !== undefined ? { menuItemAlign: t.menuItemAlign } : {}),
  } as Record<string, unknown>);

  const child = Children.only(children);
  const childRef = (child as unknown as { ref?: Ref<unknown> }).ref;
  const joinedRef = useMemo(() => mergeRefs<unknown>(childRef, ref), [childRef, ref]);
  const anchor = cloneElement(child, { disabled, ref: joinedRef } as Record<string, unknown>);

  return {
    ...rest,
    container: getPopupContainer,
    onVisibleChange: handleVisibleChange,
    ...(TransitionComponent ? { TransitionComponent } : {}),
    placement,
    hideArrow,
    popup,
    children: anchor,
    arrowStyle: { color: theme.colors.pattern.background.higher },
    offset: t.offset[size],
    open,
  };
}
