/*
 * Lets one number drive a slider that works in pairs: it goes in as the second value with `min` as
 * the first, and both callbacks pass back the second alone.
 */
import { useMemo } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { RangeSlider } from './RangeSlider.js';
import type { RangeSliderProps, RangeValue, SliderProps } from './types.js';

/** A `RangeSlider` whose first handle is hidden and fixed at `min`; reports single numbers. */
export const Slider = memoForwardRef<HTMLDivElement, SliderProps>((props, ref) => {
  const { value, defaultValue, onChange, onAfterChange, hideStart = true, ...rest } = props;
  const min = props.min ?? 0;
  // The key's presence decides: `value={undefined}` is still controlled and shows `min`.
  const controlled = 'value' in props;
  const handlers = useMemo(
    () => ({
      onChange: onChange && ((pair: RangeValue) => onChange(pair[1])),
      onAfterChange: onAfterChange && ((pair: RangeValue) => onAfterChange(pair[1])),
    }),
    [onChange, onAfterChange],
  );
  const pairProps: RangeSliderProps = {
    ...rest,
    hideStart,
    ...handlers,
    defaultValue: [min, defaultValue ?? min],
  };
  // Set only when controlled: `useRangeSlider` also tests for the key, and would then ignore
  // `defaultValue`.
  if (controlled) pairProps.value = [min, value ?? min];
  return <RangeSlider {...pairProps} ref={ref} />;
});
Slider.displayName = 'Slider';
