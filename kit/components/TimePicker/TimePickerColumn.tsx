/*
 * Renders a labelled, scrolling list of two-digit numbers from which one can be chosen by click or
 * key. The list is built from the range and step, and both ways of choosing end in the same
 * function, which records the number, reports it and makes later scrolling smooth. An effect then
 * brings the row of the shown number to the top. The number shown is the caller's when given, else
 * the column's own.
 */
import { useEffect, useId, useMemo, useRef, useState, type HTMLAttributes, type KeyboardEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { mergeClassStyle, numberFromText, withBrowserModifier } from '../../core/helpers/index.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { StyledColumn, StyledColumnItem, StyledColumnLabel, StyledItemBlock, StyledScrollArea } from './styles.js';

export type TimePickerColumnPart = 'colLabel' | 'colItem' | 'colItemBlock' | 'colItemSelected' | 'colItemDisabled';
export type ScrollBehaviorSetting = 'auto' | 'smooth';

export interface TimePickerColumnProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  label?: string;
  min?: number;
  max?: number;
  step?: number;
  rowNum?: number;
  selected?: number;
  onChange?: (num: number) => void;
  disableNum?: (num: number) => boolean;
  hideDisabledNum?: boolean;
  defaultScrollBehavior?: ScrollBehaviorSetting;
  styles?: Styles<TimePickerColumnPart | string>;
}

const defaultParts: Record<TimePickerColumnPart, string> = {
  colLabel: '',
  colItem: '',
  colItemBlock: '',
  colItemSelected: '',
  colItemDisabled: '',
};

/**
 * Turns 5 into "05"; 10 and above stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** One scrolling column of numbers; a listbox whose arrow keys move the selection. */
export const TimePickerColumn = memoForwardRef<HTMLDivElement, TimePickerColumnProps>((props, ref) => {
  const {
    label,
    min = 0,
    max = 59,
    step = 1,
    rowNum = 6,
    selected,
    onChange,
    disableNum,
    hideDisabledNum,
    defaultScrollBehavior = 'auto',
    styles,
    ...rest
  } = props;
  const parts = useStyles('time-picker', defaultParts, styles as Styles<TimePickerColumnPart> | undefined);
  // -1 stands for nothing chosen, as it lies below the default first number 0.
  const [own, setOwn] = useState(-1);
  // A caller's number wins over the own one, so a choice the caller does not pass back is reported
  // but not shown.
  const shown = selected ?? own;
  // A ref, since changing it needs no render. The first choice sets it to smooth and it stays so,
  // which means the default governs scrolling up to then.
  const behavior = useRef<ScrollBehaviorSetting>(defaultScrollBehavior);
  const areaRef = useRef<HTMLDivElement>(null);
  // Colons have a meaning of their own in CSS selectors, so they are taken out of the generated
  // id.
  const baseId = useId().replace(/:/g, '');

  // A disableNum made anew during each render rebuilds the list each time, so callers do well to
  // keep its identity stable.
  const items = useMemo(() => {
    // numbers are whole: a step given as text is its number, a fraction the whole below, and one
    // below 1 or no number at all is 1
    const whole = Math.floor(Number(numberFromText(step)));
    // NaN fails the comparison too and gives 1. A stride of 0 or less would keep the loop below
    // from ending. With step 15.5 the stride is 15: 0, 15, 30, 45.
    const stride = whole >= 1 ? whole : 1;
    const list: { num: number; disabled: boolean }[] = [];
    for (let n = min; n <= max; n += stride) {
      const disabled = !!disableNum?.(n);
      if (!(hideDisabledNum && disabled)) list.push({ num: n, disabled });
    }
    return list;
  }, [min, max, step, disableNum, hideDisabledNum]);

  // Does not check for disabled or repeated numbers; the click and key handlers do that before
  // they call it.
  const choose = useEventCallback((num: number) => {
    behavior.current = 'smooth';
    setOwn(num);
    onChange?.(num);
  });

  useEffect(() => {
    // Nothing is chosen: with min 0 this stops at -1 and leaves the scroll position alone.
    if (shown <= min - 1) return;
    const area = areaRef.current;
    const row = area?.querySelector<HTMLElement>(`[data-num="${shown}"]`);
    // A number can be shown without having a row, when the step skips it (13 with step 2) or it is
    // disabled and hidden.
    if (!area || !row) return;
    // Layout offsets, not screen rectangles: a popup that is still scaling in would shorten the move.
    const top = row.offsetTop;
    // Elements without scrollTo, as in some test DOMs, get the plain jump.
    if (behavior.current === 'smooth' && typeof area.scrollTo === 'function') area.scrollTo({ top, behavior: 'smooth' });
    else area.scrollTop = top;
    // the shown selection and the first number decide the scroll
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, min]);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const enabled = items.filter((item) => !item.disabled);
    if (enabled.length === 0 || withBrowserModifier(event)) return;
    // Gives -1 when the shown number is disabled, not listed or not set; either arrow then goes to
    // the first enabled number.
    const index = enabled.findIndex((item) => item.num === shown);
    let next: number | undefined;
    if (event.key === 'ArrowDown') next = enabled[index === -1 ? 0 : Math.min(index + 1, enabled.length - 1)].num;
    else if (event.key === 'ArrowUp') next = enabled[index === -1 ? 0 : Math.max(index - 1, 0)].num;
    else if (event.key === 'Home') next = enabled[0].num;
    else if (event.key === 'End') next = enabled[enabled.length - 1].num;
    else return;
    // Keeps the browser from scrolling the area with the same key. It also applies at the ends,
    // where the selection stays put: ArrowDown on the last number finds itself and chooses
    // nothing.
    event.preventDefault();
    if (next !== shown) choose(next);
  };

  const itemId = (num: number) => `${baseId}-${num}`;
  // Left out when the shown number has no row, so the attribute does not point at an id missing
  // from the page.
  const active = items.some((item) => item.num === shown) ? itemId(shown) : undefined;

  return (
    <StyledColumn {...rest} ref={ref}>
      <StyledColumnLabel id={`${baseId}-label`} className={parts.colLabel.className} style={parts.colLabel.style}>
        {label}
      </StyledColumnLabel>
      <StyledScrollArea
        ref={areaRef}
        $rowNum={rowNum}
        role="listbox"
        tabIndex={0}
        aria-labelledby={`${baseId}-label`}
        aria-activedescendant={active}
        onKeyDown={handleKeyDown}
      >
        {items.map(({ num, disabled }) => {
          const isSelected = num === shown;
          const block = mergeClassStyle(
            isSelected ? parts.colItemSelected : disabled ? parts.colItemDisabled : undefined,
            parts.colItemBlock,
          );
          return (
            <StyledColumnItem
              key={num}
              data-num={num}
              role="none"
              className={parts.colItem.className}
              style={parts.colItem.style}
            >
              <StyledItemBlock
                id={itemId(num)}
                role="option"
                aria-selected={isSelected}
                aria-disabled={disabled || undefined}
                $selected={isSelected}
                $disabled={disabled}
                className={block.className}
                style={block.style}
                onClick={() => {
                  // Disabled rows stay clickable elements, so the refusal happens here; clicking
                  // the selected row reports nothing.
                  if (!isSelected && !disabled) choose(num);
                }}
              >
                {pad(num)}
              </StyledItemBlock>
            </StyledColumnItem>
          );
        })}
      </StyledScrollArea>
    </StyledColumn>
  );
});
TimePickerColumn.displayName = 'TimePickerColumn';
