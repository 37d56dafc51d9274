export { RangeSlider } from './RangeSlider.js';
export { Slider } from './Slider.js';
export { useRangeSlider, snapToStep, nearestMark, toPercent, type SliderSelf, type TooltipState } from './useRangeSlider.js';
export type * from './types.js';
