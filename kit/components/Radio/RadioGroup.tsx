import { cloneElement, Fragment, type ChangeEvent, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics } from '../../core/helpers/index.js';
import type { ComponentSize, Styles } from '../../theme/index.js';
import { Radio, type RadioPart, type RadioProps } from './Radio.js';
import { StyledRadioGroup } from './styles.js';
import type { RadioChangeRecord } from './useRadio.js';
import { useRadioGroup, type RadioOption, type UseRadioGroupProps } from './useRadioGroup.js';

export interface RadioGroupProps extends UseRadioGroupProps {
  size?: ComponentSize;
  styles?: Styles<RadioPart>;
  className?: string;
  style?: CSSProperties;
  id?: string;
  role?: string;
  'aria-label'?: string;
}

const RadioGroupImpl = memoForwardRef<HTMLDivElement, RadioGroupProps>((props, ref) => {
  const { size, styles, ...groupProps } = props;
  const { opts, valueState, restProps, children, radioEllipsis, radioWidth, handleChange, handleClick, renderRadio } =
    useRadioGroup(groupProps);
  const disabled = props.disabled;
  const readOnly = props.readOnly || undefined;
  const bind = (option: RadioOption) => ({
    onChange: (event: ChangeEvent<HTMLInputElement> | RadioChangeRecord) => handleChange(option, event),
    onClick: (event: MouseEvent<HTMLElement>) => handleClick(option, event),
  });
  let content: ReactNode;
  if (opts.length > 0) {
    content = opts.map((option, index) => (
      <Fragment key={String(option.value)}>
        {renderRadio(
          <Radio
            value={option.value as string}
            size={size}
            styles={styles}
            ellipsis={option.ellipsis ?? radioEllipsis}
            width={option.width ?? radioWidth}
            disabled={!!disabled || !!option.disabled}
            readOnly={readOnly}
            checked={valueState === option.value}
            {...bind(option)}
          >
            {option.label}
          </Radio>,
          option,
          index,
        )}
      </Fragment>
    ));
  } else {
    content = children.map((child: ReactElement, index) => {
      const own = child.props as RadioProps;
      const option: RadioOption = { value: own.value, disabled: own.disabled, onChange: own.onChange, label: own.children };
      const element = cloneElement(child as ReactElement<RadioProps>, {
        size,
        styles,
        ellipsis: own.ellipsis ?? radioEllipsis,
        width: own.width ?? radioWidth,
        disabled: !!disabled || !!own.disabled,
        readOnly: readOnly ?? own.readOnly,
        checked: valueState === own.value,
        ...bind(option),
      });
      return <Fragment key={child.key ?? index}>{renderRadio(element, option, index)}</Fragment>;
    });
  }
  return (
    <StyledRadioGroup role="radiogroup" aria-readonly={readOnly} ref={ref} {...restProps}>
      {content}
    </StyledRadioGroup>
  );
});

/** Radios over one value; reports a new value only when it differs from the current one. */
export const RadioGroup = assignStatics(RadioGroupImpl, { useRadioGroup });
