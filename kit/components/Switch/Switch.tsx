import {
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { beganInside, callCaller, deferCallerErrors, isHeldKey, KeyCode, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import { Spin } from '../Spin/index.js';
import { StyledLoadingIconWrapper, StyledSwitch, StyledSwitchChildrenWrapper } from './styles.js';
import '../../theme/components/Switch.js';

export type SwitchPart = 'loadingWrapper' | 'childrenWrapper';

export interface SwitchProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onClick' | 'defaultChecked'> {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  loading?: boolean;
  loadingIcon?: ReactNode;
  readOnly?: boolean;
  checkedChildren?: ReactNode;
  unCheckedChildren?: ReactNode;
  onChange?: (checked: boolean, event: SyntheticEvent<HTMLDivElement>) => void;
  onClick?: (checked: boolean, event: MouseEvent<HTMLDivElement>) => void;
  onMouseUp?: (event: MouseEvent<HTMLDivElement>) => void;
  autoFocus?: boolean;
  tabIndex?: number;
  size?: ComponentSize;
  styles?: Styles<SwitchPart>;
}

const defaultParts: Record<SwitchPart, string> = { loadingWrapper: '', childrenWrapper: '' };

const SwitchImpl = memoForwardRef<HTMLDivElement, SwitchProps>((props, ref) => {
  const {
    checked,
    defaultChecked,
    disabled = false,
    loading = false,
    loadingIcon,
    readOnly = false,
    checkedChildren,
    unCheckedChildren,
    onChange,
    onClick,
    onMouseUp,
    onKeyDown,
    autoFocus,
    tabIndex,
    size: givenSize = 'm',
    styles,
    ...rest
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const parts = useStyles('switch', defaultParts, styles);
  // controlled or not is settled at mount
  const [controlled] = useState(() => 'checked' in props);
  const [state, setState] = useState<boolean>(() => !!(checked ?? defaultChecked ?? false));
  if (controlled && 'checked' in props && !!checked !== state) setState(!!checked);
  // a second press before the next render builds on the first one's report; the render after a
  // controlled report brings the shown state back
  const latest = useCommittedRef(state);
  const forceUpdate = useForceUpdate();

  const elementRef = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(elementRef, ref);

  const change = (next: boolean, event: SyntheticEvent<HTMLDivElement>) => {
    if (disabled) return;
    latest.current = next;
    if (!controlled) setState(next);
    else forceUpdate();
    callCaller(onChange, next, event);
  };
  // a throwing onChange keeps neither onClick nor the caller's onKeyDown from hearing the event
  const handleClick = (event: MouseEvent<HTMLDivElement>) => deferCallerErrors(() => {
    // a click in a pop-up opened from the switch's text comes here through the view tree: it is the pop-up's
    if (readOnly || !beganInside(event)) return;
    if (disabled || loading) {
      event.stopPropagation();
      return;
    }
    const next = !latest.current;
    change(next, event);
    callCaller(onClick, next, event);
  });
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => deferCallerErrors(() => {
    switchKeys(event);
    callCaller(onKeyDown, event);
  });
  const switchKeys = (event: KeyboardEvent<HTMLDivElement>) => {
    // with a modifier the key is the browser's (Alt+Left goes back); a key of a pop-up opened from
    // the switch's text is the pop-up's
    if (event.altKey || event.ctrlKey || event.metaKey || !beganInside(event)) return;
    const space = event.key === ' ' || event.keyCode === KeyCode.SPACE;
    // Space is the switch's own key: it never scrolls the page from here
    if (space) event.preventDefault();
    if (readOnly || loading) return;
    if (space) {
      if (!isHeldKey(event)) change(!latest.current, event);
    }
    else if (event.keyCode === KeyCode.LEFT) change(false, event);
    else if (event.keyCode === KeyCode.RIGHT) change(true, event);
  };
  const handleMouseUp = (event: MouseEvent<HTMLDivElement>) => {
    elementRef.current?.blur();
    onMouseUp?.(event);
  };

  useEffect(() => {
    if (autoFocus && !disabled) elementRef.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const track = state ? theme.components.Switch.background.checked : theme.components.Switch.background.unChecked;
  return (
    <StyledSwitch
      {...rest}
      ref={joinedRef}
      role="switch"
      aria-checked={state}
      aria-disabled={disabled || loading || undefined}
      aria-readonly={readOnly || undefined}
      tabIndex={tabIndex ?? (disabled ? undefined : 0)}
      $size={size}
      $checked={state}
      $dimmed={disabled || loading}
      onClick={handleClick}
      onMouseUp={handleMouseUp}
      onKeyDown={handleKeyDown}
    >
      {loading && (
        <StyledLoadingIconWrapper className={parts.loadingWrapper.className} style={parts.loadingWrapper.style}>
          {loadingIcon ?? <Spin color={track} />}
        </StyledLoadingIconWrapper>
      )}
      <StyledSwitchChildrenWrapper className={parts.childrenWrapper.className} style={parts.childrenWrapper.style}>
        {state ? checkedChildren : unCheckedChildren}
      </StyledSwitchChildrenWrapper>
    </StyledSwitch>
  );
});

/** The kit's on/off toggle, changed by a click, by Space or by the Left and Right keys. */
export const Switch = setMarker(SwitchImpl, '__JEXA_SWITCH');
