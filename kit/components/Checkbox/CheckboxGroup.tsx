import { cloneElement, Fragment, type ChangeEvent, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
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
  const disabled = props.disabled;
  const readOnly = props.readOnly || undefined;
  let content: ReactNode;
  if (opts.length > 0) {
    content = opts.map((option, index) => {
      const element = (
        <Checkbox
          key={String(option.value)}
          value={option.value as string}
          size={size}
          styles={styles}
          ellipsis={option.ellipsis ?? checkboxEllipsis}
          width={option.width ?? checkboxWidth}
          disabled={!!disabled || !!option.disabled}
          readOnly={readOnly}
          checked={valueState.includes(option.value)}
          onChange={(event: ChangeEvent<HTMLInputElement>) => handleChange(option, event)}
        >
          {option.label}
        </Checkbox>
      );
      return <Fragment key={String(option.value)}>{renderCheckbox(element, option, index)}</Fragment>;
    });
  } else {
    content = children.map((child: ReactElement, index) => {
      const own = child.props as CheckboxProps;
      const option: CheckboxOption = { value: own.value, disabled: own.disabled, onChange: own.onChange, label: own.children };
      const element = cloneElement(child as ReactElement<CheckboxProps>, {
        size,
        styles,
        ellipsis: own.ellipsis ?? checkboxEllipsis,
        width: own.width ?? checkboxWidth,
        disabled: !!disabled || !!own.disabled,
        readOnly: readOnly ?? own.readOnly,
        checked: valueState.includes(own.value),
        onChange: (event: ChangeEvent<HTMLInputElement>) => handleChange(option, event),
      });
      return <Fragment key={child.key ?? index}>{renderCheckbox(element, option, index)}</Fragment>;
    });
  }
  return (
    <StyledCheckboxGroup ref={ref} {...restProps}>
      {content}
    </StyledCheckboxGroup>
  );
});

/** A row of check boxes over one list of values. */
export const CheckboxGroup = assignStatics(CheckboxGroupImpl, { useCheckboxGroup });
