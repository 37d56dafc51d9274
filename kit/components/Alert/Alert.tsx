import { useRef, useState, type ComponentType, type HTMLAttributes, type ReactNode } from 'react';
import { Animation, type Timeout } from '../../core/animation/index.js';
import { memoForwardRef } from '../../core/component.js';
import { knownKey, mergeClassStyle, ownEntry, pressOnceOnHeldEnter, useMergeRefs } from '../../core/helpers/index.js';
import { focusCandidates, focusFirst } from '../../core/helpers/focusHandOn.js';
import { holdsFocus } from '../../core/helpers/nodes.js';
import { useCommittedRef, useForceUpdate, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type IconComponent, type Styles } from '../../theme/index.js';
import { CloseIcon, ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { zhModalCancelText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { StyledAlert, StyledAlertContainer, StyledClose, StyledDesc, StyledIcon, StyledTitle, type AlertType } from './styles.js';
import '../../theme/components/Alert.js';

export interface AlertTransitionProps {
  in?: boolean;
  appear?: boolean;
  timeout?: Timeout;
  /** Called as the enter starts and once the exit has ended; a transition may leave them out. */
  onEnter?: () => void;
  onExited?: () => void;
  children?: ReactNode;
}

export interface AlertProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  type?: AlertType;
  title?: ReactNode;
  description?: ReactNode;
  /** Used as the title when it is a text (or with `childrenAsTitle`), else shown in the title's place. */
  children?: ReactNode;
  childrenAsTitle?: boolean;
  showIcon?: boolean;
  showClose?: boolean;
  onClose?: () => void;
  /** Controlled when the key is present. */
  visible?: boolean;
  size?: ComponentSize;
  center?: boolean;
  appear?: boolean;
  timeout?: Timeout;
  TransitionComponent?: ComponentType<AlertTransitionProps>;
  styles?: Styles<'wrapper' | 'container' | 'icon' | 'title' | 'desc' | 'close'>;
}

const defaultParts = { wrapper: '', container: '', icon: '', title: '', desc: '', close: '' };
const defaultIcons: Record<AlertType, IconComponent> = {
  success: SuccessIcon,
  info: InfoIcon,
  warning: WarningIcon,
  error: ErrorIcon,
};

const isEmpty = (node: ReactNode) => node === undefined || node === null || node === false || node === '';
const isText = (node: ReactNode) => typeof node === 'string' || typeof node === 'number';

/** An inline status message: tinted box, type icon, title, description and close button. */
export const Alert = memoForwardRef<HTMLDivElement, AlertProps>((props, ref) => {
  const theme = useTheme();
  const closeLabel = useLocaleText('Modal.cancelText', zhModalCancelText);
  const tokens = theme.components.Alert;
  const {
    type = 'info',
    title,
    description,
    children,
    childrenAsTitle = false,
    showIcon = tokens.defaultShowIcon,
    showClose = false,
    onClose,
    visible: visibleProp,
    size: givenSize,
    center = !!tokens.defaultCenter && !showClose,
    appear = true,
    timeout,
    TransitionComponent = Animation.Collapse as ComponentType<AlertTransitionProps>,
    styles,
    className,
    style,
    ...rest
  } = props;
  const size = knownKey(tokens.padding, givenSize, 'm');
  const controlled = 'visible' in props;
  const [ownVisible, setOwnVisible] = useState(true);
  const visible = controlled ? !!visibleProp : ownVisible;
  // the live region stays in the page's tree while hidden and only what it says is hidden, so that
  // showing it again is heard; the transition hides its box only once the exit has run
  const [exited, setExited] = useState(!visible);
  const rested = exited && !visible;
  const parts = useStyles('alert', defaultParts, styles);

  const shownTitle =
    !isEmpty(title) ? title : isText(children) || (!isEmpty(children) && childrenAsTitle) ? children : undefined;
  const hasTitle = !isEmpty(shownTitle);
  const hasDesc = !isEmpty(description);
  const full = hasTitle && hasDesc;
  const layout = { $type: type, $size: size, $full: full };
  const Icon = ownEntry<IconComponent>(tokens.typeIcon ?? defaultIcons, type);
  const CloseGlyph = tokens.closeIcon ?? CloseIcon;
  const root = mergeClassStyle({ className, style }, parts.wrapper);

  // shown as last reported: a second click before the next render finds it closed, and a controlled
  // alert draws again so that one its owner kept open is open again
  const latestVisible = useCommittedRef(visible);
  const forceUpdate = useForceUpdate();
  const close = () => {
    // a closed alert still collapsing keeps its button under the pointer: it is closed already
    if (!latestVisible.current) return;
    latestVisible.current = false;
    if (!controlled) setOwnVisible(false);
    else forceUpdate();
    onClose?.();
  };

  // A closing alert that holds the focus (its close button pressed) hands it on to the next
  // control, else the one before: hidden once closed, it would drop the focus to the page.
  const rootRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(rootRef, ref);
  useIsomorphicLayoutEffect(() => {
    const el = rootRef.current;
    if (!visible && el && holdsFocus(el)) focusFirst(focusCandidates(el));
  }, [visible]);

  return (
    <TransitionComponent
      in={visible}
      appear={appear}
      timeout={timeout}
      onEnter={() => setExited(false)}
      onExited={() => setExited(true)}
    >
      <StyledAlert
        // a failure or a warning interrupts; a passing status waits its turn
        role={type === 'error' || type === 'warning' ? 'alert' : 'status'}
        {...rest}
        {...layout}
        $icon={showIcon && !!Icon}
        $desc={hasDesc}
        $close={showClose}
        $center={center}
        $standing={exited}
        ref={joinedRef}
        className={root.className}
        style={root.style}
      >
        <StyledAlertContainer aria-hidden={visible ? undefined : true} $hidden={rested} {...parts.container}>
          {showIcon && Icon ? (
            <StyledIcon {...layout} {...parts.icon}>
              <Icon
                aria-hidden="true"
                bgColor={ownEntry(tokens.icon.bgColor, type)}
                fontSize={full ? tokens.icon.hasTitleAndDescSize[size] : tokens.icon.size[size]}
              />
            </StyledIcon>
          ) : null}
          {hasTitle ? (
            <StyledTitle {...layout} $desc={hasDesc} {...parts.title}>
              {shownTitle}
            </StyledTitle>
          ) : (
            children
          )}
          {hasDesc ? (
            <StyledDesc $type={type} {...parts.desc}>
              {description}
            </StyledDesc>
          ) : null}
          {showClose ? (
            <StyledClose {...layout} aria-live="off" {...parts.close}>
              <IconButton
                size={tokens.closeIconButtonSize[size]}
                onClick={close}
                // the repeats of a held Enter would go on to close the alert the focus moves to
                onKeyDown={pressOnceOnHeldEnter}
                aria-label={closeLabel}
              >
                <CloseGlyph aria-hidden="true" />
              </IconButton>
            </StyledClose>
          ) : null}
        </StyledAlertContainer>
      </StyledAlert>
    </TransitionComponent>
  );
});
Alert.displayName = 'Alert';
