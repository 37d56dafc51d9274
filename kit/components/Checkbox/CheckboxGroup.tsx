import { cloneElement, memo, useRef, type ChangeEvent, type FocusEvent, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, choiceMembers, sameMemberProps } from '../../core/helpers/index.js';
import { useEventCallback, useFocusKeptInGroup } from '../../core/hooks/index.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import type { ComponentSize, Styles } from '../../theme/index.js';
import { Checkbox, type CheckboxPart, type CheckboxProps } from './Checkbox.js';
import { StyledCheckboxGroup } from './styles.js';
import { useCheckboxGroup, type CheckboxOption, type UseCheckboxGroupProps } from './useCheckboxGroup.js';

export interface CheckboxGroupProps extends Omit<UseCheckboxGroupProps, 'onClick'> {
  size?: ComponentSize;
  styles?: Styles<CheckboxPart>;
  className?: string;
  style?: CSSProperties;
  id?: string;
}

interface GroupCheckboxProps {
  index: number;
  option: CheckboxOption;
  child?: ReactElement<CheckboxProps>;
  ellipsis: CheckboxOption['ellipsis'];
  width: CheckboxOption['width'];
  disabled: boolean;
  readOnly: boolean | undefined;
  size: ComponentSize;
  styles?: Styles<CheckboxPart>;
  checked: boolean;
  renderCheckbox: (checkbox: ReactElement, option: CheckboxOption, index: number) => ReactNode;
  onMemberChange: (option: CheckboxOption, event: ChangeEvent<HTMLInputElement>) => void;
}

// One box; drawn again only when its own props change, not at every render of the group
const GroupCheckbox = memo(function GroupCheckbox(props: GroupCheckboxProps) {
  const { index, option, child, ellipsis, width, disabled, readOnly, size, styles, checked, renderCheckbox, onMemberChange } = props;
  const own = {
    size,
    styles,
    ellipsis,
    width,
    disabled,
    readOnly,
    checked,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onMemberChange(option, event),
  };
  const element = child ? (
    cloneElement(child, own)
  ) : (
    <Checkbox value={option.value as string} {...own}>
      {option.label}
    </Checkbox>
  );
  return <>{renderCheckbox(element, option, index)}</>;
}, sameMemberProps);

const CheckboxGroupImpl = memoForwardRef<HTMLDivElement, CheckboxGroupProps>((props, ref) => {
  const { size = 'm', styles, ...groupProps } = props;
  const { opts, valueState, handleChange, restProps, children, renderCheckbox, checkboxEllipsis, checkboxWidth } =
    useCheckboxGroup(groupProps);
  // one lookup per box: a search of the value list for each of many options costs options x values
  const chosen = new Set(valueState);
  const groupEl = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(groupEl, ref);
  // a focused box whose option went hands the focus to the group's first enabled box, not to the page
  const boxesOf = () => Array.from(groupEl.current?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? []);
  const kept = useFocusKeptInGroup(() => boxesOf().find((box) => !box.disabled));
  const own = restProps as { onFocus?: (event: FocusEvent<HTMLDivElement>) => void; onBlur?: (event: FocusEvent<HTMLDivElement>) => void };
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    kept.track(boxesOf().includes(event.target as HTMLInputElement) ? (event.target as HTMLElement) : null);
    own.onFocus?.(event);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    kept.onBlur(event);
    own.onBlur?.(event);
  };
  const disabled = props.disabled;
  const readOnly = props.readOnly || undefined;
  const members = choiceMembers<CheckboxOption, CheckboxProps>(opts, children, {
    disabled,
    readOnly,
    ellipsis: checkboxEllipsis,
    width: checkboxWidth,
  });
  // the boxes' handler keeps its identity, so that a box whose own state stays is not drawn again
  const onMemberChange = useEventCallback(handleChange);
  const content = members.map(({ key, index, option, child, shared }) => (
    <GroupCheckbox
      key={key}
      index={index}
      option={option}
      child={child}
      {...shared}
      size={size}
      styles={styles}
      checked={chosen.has(option.value)}
      renderCheckbox={renderCheckbox}
      onMemberChange={onMemberChange}
    />
  ));
  return (
    // a group, so that the name its label or form item gives it is heard as the boxes' own
    <StyledCheckboxGroup role="group" {...restProps} ref={joinedRef} onFocus={onFocus} onBlur={onBlur}>
      {content}
    </StyledCheckboxGroup>
  );
});

/** A row of check boxes over one list of values. */
export const CheckboxGroup = assignStatics(CheckboxGroupImpl, { useCheckboxGroup });
