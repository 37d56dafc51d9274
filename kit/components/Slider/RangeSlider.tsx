/*
 * Draws the two-handle slider from the state, positions and event handlers that `useRangeSlider`
 * returns; no value is computed or stored here. The track holds the handles, the mark points and
 * the bar between the handles, and the labels follow in a row of their own. Computed positions are
 * merged with the caller's part styles on the way to each element. The handles, not the root, take
 * the slider role and the keyboard.
 */
import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { drawsNothing } from '../../core/helpers/children.js';
import { useStyles, type PartResult } from '../../theme/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { Tooltip } from '../Tooltip/index.js';
import {
  StyledCircle,
  StyledLabelRow,
  StyledMarkLabel,
  StyledMarkPoint,
  StyledRange,
  StyledSliderRoot,
  StyledTrack,
} from './styles.js';
import type { RangeSliderProps, SliderMark, SliderPart } from './types.js';
import { useRangeSlider } from './useRangeSlider.js';

/**
 * Names the parts for `useStyles`. The `Record` type makes the compiler ask for an entry when
 * `SliderPart` grows.
 */
const PARTS: Record<SliderPart, undefined> = {
  startCircle: undefined,
  endCircle: undefined,
  markPoint: undefined,
  markPointInclude: undefined,
  markLabel: undefined,
  track: undefined,
  range: undefined,
};

/**
 * The caller's style is spread last, so it can override even the computed position.
 */
const withPosition = (part: PartResult, position: CSSProperties) => ({
  className: part.className,
  style: { ...position, ...part.style },
});

function markLabel(mark: SliderMark): { label: ReactNode; style?: CSSProperties } {
  // A record such as `{ label: 'half', style }` has to be told from a node used directly as the
  // label. `null`, React elements and arrays also have the type 'object', so each is ruled out
  // before `label` and `style` are read.
  if (mark !== null && typeof mark === 'object' && !isValidElement(mark) && !Array.isArray(mark)) {
    const record = mark as { label?: ReactNode; style?: CSSProperties };
    return { label: record.label, style: record.style };
  }
  return { label: mark as ReactNode };
}

/** Two handles on a track picking a pair of numbers between `min` and `max`. */
export const RangeSlider = memoForwardRef<HTMLDivElement, RangeSliderProps>((props, ref) => {
  const slider = useRangeSlider(props);
  const {
    start,
    end,
    min,
    max,
    vertical,
    hideStart,
    disabled,
    innerMarksOnly,
    markNums,
    finalMarks,
    markPropsMap,
    markLabelDisabled,
    moving,
    movingType,
    tipFormatter,
    otherProps,
  } = slider;
  // the handles are the sliders a screen reader meets, so they carry the caller's name and validity
  const { 'aria-label': label, 'aria-labelledby': labelledBy, 'aria-invalid': invalid, ...rootProps } = otherProps;
  const parts = useStyles('slider', PARTS, slider.styles);
  const look = { $disabled: disabled, $moving: moving, $marksOnly: innerMarksOnly, $vertical: vertical };
  // The handles may cross during a drag, say start at 80 and end at 60. The mark test below needs
  // the ordered pair, 60 and 80, while each handle keeps announcing its own value.
  const low = Math.min(start, end);
  const high = Math.max(start, end);

  const handle = (which: 'start' | 'end') => {
    const isStart = which === 'start';
    const valueNow = isStart ? start : end;
    const part = withPosition(isStart ? parts.startCircle : parts.endCircle, isStart ? slider.startCircleStyle : slider.endCircleStyle);
    // A disabled handle leaves the tab order, but a read-only one stays focusable. `|| undefined`
    // omits the ARIA attribute when the flag is off instead of writing "false".
    const circle = (
      <StyledCircle
        key={which}
        {...part}
        role="slider"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-invalid={invalid}
        tabIndex={disabled ? -1 : 0}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={valueNow}
        aria-orientation={vertical ? 'vertical' : 'horizontal'}
        aria-disabled={disabled || undefined}
        aria-readonly={props.readOnly || undefined}
        data-handle={which}
        $vertical={vertical}
        $dragging={movingType === which}
        $interactive={!disabled && !moving}
        onMouseDown={isStart ? slider.handleStartMoveStartCircle : slider.handleStartMoveEndCircle}
        onPointerDown={isStart ? slider.handlePointerStartCircle : slider.handlePointerEndCircle}
        onPointerOver={slider.handlePointerOver}
        onMouseEnter={isStart ? slider.handleEnterStart : slider.handleEnterEnd}
        onMouseLeave={isStart ? slider.handleLeaveStart : slider.handleLeaveEnd}
        onKeyDown={(event) => slider.handleKeyDown(event, which)}
        onClick={slider.handleHandleClick}
      />
    );
    // Turning `tooltipVisible` on or off changes the element type at this place, so React mounts
    // the handle anew.
    if (!slider.tooltipVisible) return circle;
    // Opening is decided by the hook through `open`. The formatter receives the handle's own
    // number, and without one the number is shown as text.
    return (
      <Tooltip
        key={which}
        title={tipFormatter ? tipFormatter(valueNow) : String(valueNow)}
        placement={slider.tooltipPlacement}
        open={isStart ? slider.startTooltipOpen : slider.endTooltipOpen}
      >
        {circle}
      </Tooltip>
    );
  };

  return (
    <StyledSliderRoot {...rootProps} ref={ref} {...look}>
      <StyledTrack
        {...parts.track}
        ref={slider.trackRef}
        data-slider-track=""
        $vertical={vertical}
        onClick={slider.handleTrackClick}
      >
        {hideStart ? null : handle('start')}
        {handle('end')}
        {markNums.map((mark) => {
          // Both comparisons are strict, so with values 20 and 60 a mark at 50 is included and a
          // mark at 60, right under the handle, is not.
          const include = mark > low && mark < high;
          const part = withPosition(include ? parts.markPointInclude : parts.markPoint, markPropsMap[mark]!.style);
          return (
            <StyledMarkPoint
              key={mark}
              {...part}
              data-mark={mark}
              $vertical={vertical}
              $include={include}
              onClick={markPropsMap[mark]!.onClick}
            />
          );
        })}
        <StyledRange {...withPosition(parts.range, slider.rangeStyle)} $vertical={vertical} />
      </StyledTrack>
      {markNums.length > 0 && !markLabelDisabled ? (
        <StyledLabelRow $vertical={vertical}>
          {markNums.map((mark) => {
            const { label, style } = markLabel(finalMarks[mark]);
            // Three layers, later ones winning: the computed position, the mark's own style, then
            // the caller's style for the `markLabel` part.
            const part = withPosition(parts.markLabel, { ...markPropsMap[mark]!.style, ...style });
            // The click handler sits on the wrapper, so a click on the button or on a caller's
            // element bubbles up and picks the mark. The label row lies outside the track, so
            // these clicks do not reach the track's handler.
            return (
              <StyledMarkLabel key={mark} {...part} $vertical={vertical} data-mark-label={mark} onClick={markPropsMap[mark]!.onClick}>
                {/* a label that draws nothing gets no button: it would be a nameless tab stop */}
                {isValidElement(label) || drawsNothing(label) ? label : (
                  <InlineButton size="s" fontWeight="lighter" disabled={disabled}>
                    {label}
                  </InlineButton>
                )}
              </StyledMarkLabel>
            );
          })}
        </StyledLabelRow>
      ) : null}
    </StyledSliderRoot>
  );
});
RangeSlider.displayName = 'RangeSlider';
