/*
 * Builds two components on one hook: a dropdown around a caller's single child, and a button that
 * draws its own anchor. Both run their props through `useDropdownProps` and spread the result onto
 * `Trigger`. The button first sorts its flat props into an overlay set and a button set, then
 * hands the hook the anchor it has drawn. In group mode only the tail is that anchor, and the head
 * is rendered beside the Trigger.
 */
import { useId, useMemo, type ReactNode, type Ref } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { setHandsPropsOn } from '../../core/markers.js';
import { assignStatics, drawsNothing, knownKey, lookupKey, plainText, setRef } from '../../core/helpers/index.js';
import { Trigger } from '../../core/trigger/index.js';
import { useTheme } from '../../theme/index.js';
import { Button, type ButtonProps, type ButtonType } from '../Button/index.js';
import { MoreIcon } from '../icons/MoreIcon.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { ExpandIcon } from '../Select/index.js';
import { StyledDropdownButtonGroup } from './styles.js';
import { useDropdownProps, type DropdownProps } from './useDropdownProps.js';
import '../../theme/components/Dropdown.js';
import '../../theme/components/Button.js';

/** Opens an overlay, as a rule a `Menu`, from its one child. */
const DropdownBase = memoForwardRef<unknown, DropdownProps>((props, ref) => <Trigger {...useDropdownProps(props, ref)} />);
DropdownBase.displayName = 'Dropdown';
setHandsPropsOn(DropdownBase);

/**
 * Decides the split in `DropdownButton`: a key listed here goes to the hook, any other to the
 * drawn button. A new dropdown prop must be added, or it ends up on the button.
 */
const DROPDOWN_KEYS = [
  'id',
  'hideArrow',
  'placement',
  'overlay',
  'triggerAction',
  'triggerActions',
  'triggerId',
  'visible',
  'TransitionComponent',
  'getPopupContainer',
  'onOverlayClick',
  'onVisibleChange',
  'leaveDelay',
  'enterDelay',
  'arrowStyle',
  'offset',
  'transitionProps',
  'outsideCloseable',
  'escapeKeyCloseable',
  'onClickAway',
  'onEscapeKeyDown',
  'popperNodeRef',
] as const;
type DropdownKey = (typeof DROPDOWN_KEYS)[number];

/**
 * `id` and `placement` are omitted from the button's props so that the dropdown's versions, picked
 * below, are the only ones.
 */
export interface DropdownButtonProps
  extends Omit<ButtonProps, 'type' | 'children' | 'onClick' | 'id' | 'placement'>,
    Partial<Pick<DropdownProps, DropdownKey>> {
  type?: ButtonType;
  /** A split button: the head runs `onClick`, the tail opens the overlay. */
  group?: boolean;
  groupIcon?: ReactNode;
  expandIcon?: ReactNode;
  onClick?: ButtonProps['onClick'];
  children?: ReactNode;
  /**
   * Receives the anchor's node: the tail in a group, otherwise the whole button.
   */
  dropdownRef?: Ref<HTMLElement>;
}

/** A button with an expand arrow that opens an overlay, or a split button whose tail does. */
export const DropdownButton = memoForwardRef<HTMLElement, DropdownButtonProps>((props, ref) => {
  const { type: givenType, group = false, groupIcon, expandIcon, onClick, children, dropdownRef, size: givenSize = 'm', disabled = false, ...others } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const t = theme.components.Dropdown;
  const type = knownKey(theme.components.Button.typeColor, givenType, 'primary');
  // Holds only keys the caller passed. The hook takes the mere presence of `visible` as
  // controlled, so filling in `visible: undefined` here would keep an uncontrolled menu shut.
  const dropdown: Record<string, unknown> = {};
  const buttonProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(others)) {
    if ((DROPDOWN_KEYS as readonly string[]).includes(key)) dropdown[key] = value;
    else buttonProps[key] = value;
  }
  Object.assign(buttonProps, { size, disabled });
  // An explicit `undefined` counts as not given: a group without a placement gets 'bottom-end',
  // while a passed 'top' stays.
  if (dropdown.placement === undefined) dropdown.placement = group ? 'bottom-end' : 'bottom-start';
  if (dropdown.hideArrow === undefined) dropdown.hideArrow = true;
  const GroupIcon = t.groupExpandIcon ?? MoreIcon;
  const headId = useId();
  // Names the tail: label text becomes its `aria-label`; a label that draws something but has no
  // text is referenced through the head's id.
  const labelText = plainText(children);

  // Spread order matters: `buttonProps` can override the type and aria names set before it, but
  // not the group type, shape or suffix set after it.
  const anchor = group ? (
    <Button
      type={type}
      // an icon-only control: named after the label, as the head that draws it is
      aria-label={labelText || undefined}
      aria-labelledby={labelText || drawsNothing(children) ? undefined : headId}
      {...buttonProps}
      groupType="tail"
      shape="square"
    >
      {groupIcon ?? <GroupIcon aria-hidden="true" />}
    </Button>
  ) : (
    <Button
      type={type}
      ref={ref as Ref<HTMLButtonElement>}
      onClick={onClick}
      {...buttonProps}
      suffixNode={
        <ExpandIcon
          buttonType={type}
          color="inherit"
          icon={expandIcon}
          DefaultIcon={t.expandIcon ?? TriangleDownIcon}
          disabled={disabled}
        />
      }
    >
      {children}
    </Button>
  );
  // Keeps one identity per `dropdownRef`, since the hook memoizes its merged ref on it; a fresh
  // function would detach and reattach the ref on every render.
  const toDropdownRef = useMemo(() => (node: unknown) => setRef(dropdownRef as Ref<unknown>, node), [dropdownRef]);
  const triggerProps = useDropdownProps(
    { ...(dropdown as Partial<DropdownProps>), size, disabled, overlay: dropdown.overlay as DropdownProps['overlay'], children: anchor },
    toDropdownRef as never,
  );
  if (!group) return <Trigger {...triggerProps} />;
  return (
    <StyledDropdownButtonGroup>
      <Button type={type} groupType="head" id={headId} onClick={onClick} {...buttonProps}>
        {children}
      </Button>
      <Trigger {...triggerProps} />
    </StyledDropdownButtonGroup>
  );
});
DropdownButton.displayName = 'DropdownButton';

export const Dropdown = assignStatics(DropdownBase, { Button: DropdownButton });
