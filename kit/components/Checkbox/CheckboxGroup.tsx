import { cloneElement, Fragment, type ChangeEvent, type CSSProperties } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, choiceMembers } from '../../core/helpers/index.js';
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

const CheckboxGroupImpl = memoForwardRef<HTMLDivElement, CheckboxGroupProps>((props, ref) => {
  const { size = 'm', styles, ...groupProps } = props;
  const { opts, valueState, handleChange, restProps, children, renderCheckbox, checkboxEllipsis, checkboxWidth } =
    useCheckboxGroup(groupProps);
  // one lookup per box: a search of the value list for each of many options costs options x values
  const chosen = new Set(valueState);
  const disabled = props.disabled;
  const readOnly = props.readOnly || undefined;
  const members = choiceMembers<CheckboxOption, CheckboxProps>(opts, children, {
    disabled,
    readOnly,
    ellipsis: checkboxEllipsis,
    width: checkboxWidth,
  });
  const content = members.map(({ key, index, option, child, shared }) => {
    const own = {
      size,
      styles,
      ...shared,
      checked: chosen.has(option.value),
      onChange: (event: ChangeEvent<HTMLInputElement>) => handleChange(option, event),
    };
    const element = child ? (
      cloneElement(child, own)
    ) : (
      <Checkbox key={key} value={option.value as string} {...own}>
        {option.label}
      </Checkbox>
    );
    return <Fragment key={key}>{renderCheckbox(element, option, index)}</Fragment>;
  });
  return (
    <StyledCheckboxGroup ref={ref} {...restProps}>
      {content}
    </StyledCheckboxGroup>
  );
});

/** A row of check boxes over one list of values. */
export const CheckboxGroup = assignStatics(CheckboxGroupImpl, { useCheckboxGroup });
