import {
  cloneElement,
  memo,
  useId,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, beganInside, choiceMembers, sameMemberProps, useMergeRefs } from '../../core/helpers/index.js';
import { inlineKey } from '../../core/helpers/direction.js';
import { useEventCallback, useFocusKeptInGroup, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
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
  /** The radios' shared name; one of the group's own when none is given. */
  name?: string;
  role?: string;
  'aria-label'?: string;
}

const ARROW_STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The group's own radios in page order (a nested group's are its own). */
function radiosOf(group: HTMLElement | null): HTMLElement[] {
  if (!group) return [];
  const found = group.querySelectorAll<HTMLElement>('input[type="radio"], [role="radio"]');
  return Array.from(found).filter((radio) => radio.closest('[role="radiogroup"]') === group);
}

interface GroupRadioProps {
  index: number;
  option: RadioOption;
  child?: ReactElement<RadioProps>;
  ellipsis: RadioOption['ellipsis'];
  width: RadioOption['width'];
  disabled: boolean;
  readOnly: boolean | undefined;
  size?: ComponentSize;
  styles?: Styles<RadioPart>;
  checked: boolean;
  tabStop: boolean;
  name: string;
  givenName?: string;
  renderRadio: (radio: ReactElement, option: RadioOption, index: number) => ReactNode;
  onMemberChange: (option: RadioOption, event: ChangeEvent<HTMLInputElement> | RadioChangeRecord) => void;
  onMemberClick: (option: RadioOption, event: MouseEvent<HTMLElement>) => void;
  onMemberArrow: (index: number, event: KeyboardEvent<HTMLElement>) => void;
}

// One radio; drawn again only when its own props change, not at every render of the group
const GroupRadio = memo(function GroupRadio(props: GroupRadioProps) {
  const { index, option, child, ellipsis, width, disabled, readOnly, size, styles, checked, tabStop, name, givenName, renderRadio } = props;
  const { onMemberChange, onMemberClick, onMemberArrow } = props;
  const ownKeyDown = (child?.props as { onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void } | undefined)?.onKeyDown;
  const own = {
    size,
    styles,
    ellipsis,
    width,
    disabled,
    readOnly,
    checked,
    onChange: (event: ChangeEvent<HTMLInputElement> | RadioChangeRecord) => onMemberChange(option, event),
    onClick: (event: MouseEvent<HTMLElement>) => onMemberClick(option, event),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      ownKeyDown?.(event);
      onMemberArrow(index, event);
    },
    tabIndex: tabStop ? 0 : -1,
  };
  // a child keeps a name of its own unless the group was given one
  const element = child ? (
    cloneElement(child, { ...own, name: givenName ?? child.props.name ?? name })
  ) : (
    <Radio value={option.value as string} {...own} name={name}>
      {option.label}
    </Radio>
  );
  return <>{renderRadio(element, option, index)}</>;
}, sameMemberProps);

const RadioGroupImpl = memoForwardRef<HTMLDivElement, RadioGroupProps>((props, ref) => {
  const { size, styles, name: givenName, ...groupProps } = props;
  const { opts, valueState, restProps, children, radioEllipsis, radioWidth, handleChange, handleClick, renderRadio } =
    useRadioGroup(groupProps);
  const disabled = props.disabled;
  const readOnly = props.readOnly || undefined;
  const ownName = useId();
  const name = givenName ?? ownName;
  const groupEl = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(groupEl, ref);
  // a focused radio whose option went hands the focus to the group's tab stop, not to the page
  const kept = useFocusKeptInGroup(() => radiosOf(groupEl.current).find((el) => el.tabIndex === 0));
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    kept.track(radiosOf(groupEl.current).includes(event.target) ? event.target : null);
  };
  const onBlur = kept.onBlur;

  const members = choiceMembers<RadioOption, RadioProps>(opts, children, {
    disabled,
    readOnly,
    ellipsis: radioEllipsis,
    width: radioWidth,
  });
  // One tab stop: the checked radio, else the first enabled one.
  const records = members.map((member) => member.option);
  const enabled = (index: number) => !disabled && !records[index]?.disabled;
  const checkedAt = records.findIndex((record) => record.value === valueState);
  const stop = checkedAt >= 0 && enabled(checkedAt) ? checkedAt : records.findIndex((_, index) => enabled(index));

  // The arrows move to the next enabled radio, wrapping, and check it as a click would.
  const handleArrow = (index: number, event: KeyboardEvent<HTMLElement>) => {
    // a row drawn right to left: ArrowLeft goes to the radio drawn to the left, the next one
    const delta = ARROW_STEP[inlineKey(event.key, event.currentTarget)];
    // a radio drawn as a button holds its label: a pop-up opened from there sends its keys here through the view tree
    if (!delta || event.altKey || event.ctrlKey || event.metaKey || !beganInside(event)) return;
    event.preventDefault();
    // among the radios drawn: a renderRadio that draws nothing for an option leaves no radio at its index
    const drawn = radiosOf(groupEl.current);
    const at = drawn.indexOf(event.currentTarget);
    const from = at >= 0 ? at : index;
    const count = drawn.length;
    for (let step = 1; step < count; step += 1) {
      const target = drawn[(((from + delta * step) % count) + count) % count];
      if (!target || (target as HTMLInputElement).disabled) continue;
      target.focus();
      target.click();
      return;
    }
  };
  // The tab stop's option may draw nothing (renderRadio): the first enabled radio drawn takes its place.
  const standIn = useRef<HTMLElement | null>(null);
  useIsomorphicLayoutEffect(() => {
    const drawn = radiosOf(groupEl.current);
    const stops = drawn.filter((el) => el.tabIndex === 0);
    if (stops.length === 0) {
      const first = drawn.find((el) => !(el as HTMLInputElement).disabled);
      if (first) first.tabIndex = 0;
      standIn.current = first ?? null;
    } else if (stops.length > 1 && standIn.current && stops.includes(standIn.current)) {
      // the drawn stop is back: the stand-in goes back to -1
      standIn.current.tabIndex = -1;
      standIn.current = null;
    }
  });
  // the members' handlers keep their identity, so that a member whose own state stays is not drawn again
  const onMemberChange = useEventCallback(handleChange);
  const onMemberClick = useEventCallback(handleClick);
  const onMemberArrow = useEventCallback(handleArrow);
  const content = members.map(({ key, index, option, child, shared }) => (
    <GroupRadio
      key={key}
      index={index}
      option={option}
      child={child}
      {...shared}
      size={size}
      styles={styles}
      checked={valueState === option.value}
      tabStop={index === stop}
      name={name}
      givenName={givenName}
      renderRadio={renderRadio}
      onMemberChange={onMemberChange}
      onMemberClick={onMemberClick}
      onMemberArrow={onMemberArrow}
    />
  ));
  return (
    <StyledRadioGroup role="radiogroup" aria-readonly={readOnly} ref={joinedRef} onFocus={onFocus} onBlur={onBlur} {...restProps}>
      {content}
    </StyledRadioGroup>
  );
});

/** Radios over one value; reports a new value only when it differs from the current one. */
export const RadioGroup = assignStatics(RadioGroupImpl, { useRadioGroup });
