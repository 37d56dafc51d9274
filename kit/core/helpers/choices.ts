import { isValidElement, type Key, type ReactElement, type ReactNode } from 'react';
import { flatChildren } from './children.js';
import { uniqueKeys } from './uniqueKeys.js';

/** One member of a choice group (check boxes, radios), given as an option or read from a child. */
export interface ChoiceOption {
  label?: ReactNode;
  value: unknown;
  disabled?: boolean;
  ellipsis?: unknown;
  width?: unknown;
  onChange?: unknown;
}

/** The props of a member given as a child that the group reads. */
export interface ChoiceChildProps<O extends ChoiceOption> {
  value?: unknown;
  disabled?: boolean;
  readOnly?: boolean;
  ellipsis?: O['ellipsis'];
  width?: O['width'];
  onChange?: O['onChange'];
  children?: ReactNode;
}

/** What the group itself sets for every member. */
export interface ChoiceGroupSettings<O extends ChoiceOption> {
  disabled?: boolean;
  readOnly?: true;
  ellipsis?: O['ellipsis'];
  width?: O['width'];
}

export interface ChoiceMember<O extends ChoiceOption, P extends ChoiceChildProps<O>> {
  key: Key;
  index: number;
  option: O;
  /** The member given as a child: the group clones it with `shared` and its own props. */
  child?: ReactElement<P>;
  /** The member's own ellipsis and width before the group's; disabled by either; read-only by the group, else its own. */
  shared: { ellipsis: O['ellipsis']; width: O['width']; disabled: boolean; readOnly: boolean | undefined };
}

/** Whether a check box or radio has a label to show beside its box (0 is one). */
export function hasChoiceLabel(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

/** A string option is its own label and value. */
export function toChoiceOption<O extends ChoiceOption>(option: string | O): O {
  return typeof option === 'string' ? ({ label: option, value: option } as O) : option;
}

/** A group's options as records: a text is its own label and value; an empty entry is no option. */
export function choiceOptions<O extends ChoiceOption>(options: readonly (string | O | null | undefined)[]): O[] {
  const records: O[] = [];
  for (const option of options) if (option !== null && option !== undefined) records.push(toChoiceOption(option));
  return records;
}

/** The element children of a choice group, its members when it has no options; a fragment's take its place. */
export function choiceChildren(children: ReactNode): ReactElement[] {
  return flatChildren(children).filter(isValidElement) as ReactElement[];
}

/** The members of a choice group: its options, or else its element children. */
export function choiceMembers<O extends ChoiceOption, P extends ChoiceChildProps<O>>(
  opts: O[],
  children: ReactElement[],
  group: ChoiceGroupSettings<O>,
): ChoiceMember<O, P>[] {
  const member = (key: Key, index: number, option: O, child?: ReactElement<P>): ChoiceMember<O, P> => {
    const own: ChoiceChildProps<O> = child ? child.props : option;
    return {
      key,
      index,
      option,
      child,
      shared: {
        ellipsis: own.ellipsis ?? group.ellipsis,
        width: own.width ?? group.width,
        disabled: !!group.disabled || !!own.disabled,
        // an option record has no read-only flag of its own
        readOnly: child ? (group.readOnly ?? own.readOnly) : group.readOnly,
      },
    };
  };
  if (opts.length > 0) {
    // keyed by the value's text; a text met again (1 and "1", a repeated option) takes its count,
    // or React would keep a stale member under the shared key
    const keyOf = uniqueKeys();
    return opts.map((option, index) => member(keyOf(String(option.value)), index, option));
  }
  return children.map((element, index) => {
    const child = element as ReactElement<P>;
    const own = child.props;
    const option = { value: own.value, disabled: own.disabled, onChange: own.onChange, label: own.children } as O;
    return member(child.key ?? index, index, option, child);
  });
}

/**
 * Props of a group's member compared for a memoized draw. The group reads its children afresh at
 * each render, which gives each child a new element around the same props, and a new option
 * record read from them: a child whose type, props and ref stay is the same member.
 */
export function sameMemberProps<P extends { child?: ReactElement; option: unknown }>(a: P, b: P): boolean {
  const keys = Object.keys(b) as (keyof P)[];
  if (Object.keys(a).length !== keys.length) return false;
  const [x, y] = [a.child as (ReactElement & { ref?: unknown }) | undefined, b.child as (ReactElement & { ref?: unknown }) | undefined];
  const sameChild = x === y || (!!x && !!y && x.type === y.type && x.props === y.props && x.ref === y.ref);
  if (!sameChild) return false;
  return keys.every((key) => ((key === 'child' || key === 'option') && x ? true : a[key] === b[key]));
}
