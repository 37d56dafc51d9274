/*
 * Builds a free text field with suggestions by running Select in combobox mode. Suggestions come
 * from option children or, failing that, from dataSource, while a lone child element that is not
 * an option becomes the input itself. Select is handed the suggestions as children and a
 * getInputElement callback, whose InputWrapper clones the props and ref it receives onto that
 * input. Handlers found on both sides are chained on the way, so the caller's input keeps reacting
 * to its own events.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useMemo,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, lookupKey, mergeRefs } from '../../core/helpers/index.js';
import { asList } from '../../core/list.js';
import { getDisplayName, setMarker } from '../../core/markers.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Input } from '../Input/index.js';
import { Option, OptionDivider, OptionGroup, Select, type SelectProps } from '../Select/index.js';
import { StyledAutoCompleteInputWrapper, StyledAutoCompleteItem, StyledPirmaryField, StyledSecondaryField } from './styles.js';

export type AutoCompletePart = 'inputWrapper';
export type AutoCompleteDataItem = string | { value: string; label?: ReactNode };

/**
 * The omitted props are the ones the component fixes itself when it renders Select, except styles,
 * which is declared again for this component's own part.
 */
export interface AutoCompleteProps
  extends Omit<SelectProps, 'mode' | 'labelInValue' | 'reservedSearchResult' | 'hideExpandIcon' | 'selectedIcon' | 'combobox' | 'getInputElement' | 'styles' | 'showSearch'> {
  dataSource?: AutoCompleteDataItem[];
  styles?: Styles<AutoCompletePart>;
  className?: string;
  style?: CSSProperties;
}

const defaultParts: Record<AutoCompletePart, string> = { inputWrapper: 'inputWrapper' };
/**
 * Matched against the display name of an element rather than its component. A lone child element
 * reporting any other name is taken as the input.
 */
const OPTION_NAMES = new Set(['Option', 'OptionGroup', 'OptionDivider']);

function isOptionElement(node: ReactNode): boolean {
  return isValidElement(node) && OPTION_NAMES.has(getDisplayName(node));
}

type Handler = (...args: unknown[]) => void;

/** The box's props with each handler that the input has of its own too running both, the box's first. */
function withOwnHandlers(boxProps: Record<string, unknown>, own: Record<string, unknown>): Record<string, unknown> {
  const joined = { ...boxProps };
  for (const [name, boxHandler] of Object.entries(boxProps)) {
    const ownHandler = own[name];
    // getInputElement spreads the input's own props onto InputWrapper, so an untouched handler
    // comes back here as the very same function; without the identity check it would run twice per
    // event. Handlers that only the input has need no joining, because cloneElement keeps them.
    if (!/^on[A-Z]/.test(name) || typeof boxHandler !== 'function' || typeof ownHandler !== 'function' || ownHandler === boxHandler) continue;
    joined[name] = (...args: unknown[]) => {
      (boxHandler as Handler)(...args);
      (ownHandler as Handler)(...args);
    };
  }
  return joined;
}

/** Carries the box's props (value, handlers, ref) over to the caller's input, keeping the input's own ref and handlers. */
const InputWrapper = forwardRef<unknown, { input: ReactElement } & Record<string, unknown>>(({ input, ...boxProps }, ref) => {
  // cloneElement replaces the ref of an element when it is given a new one, so the caller's ref
  // has to be read first and merged in.
  const ownRef = (input as unknown as { ref?: Ref<unknown> }).ref;
  // Memoized because React detaches and reattaches a callback ref whenever its identity changes,
  // which would briefly hand the caller null on each render.
  const joined = useMemo(() => mergeRefs<unknown>(ownRef ?? null, ref), [ownRef, ref]);
  const props = withOwnHandlers(boxProps, (input as ReactElement<Record<string, unknown>>).props);
  return (
    <StyledAutoCompleteInputWrapper>{cloneElement(input as ReactElement<Record<string, unknown>>, { ...props, ref: joined })}</StyledAutoCompleteInputWrapper>
  );
});
InputWrapper.displayName = 'AutoCompleteInputWrapper';

const AutoCompleteImpl = memoForwardRef<HTMLDivElement, AutoCompleteProps>((props, ref) => {
  const {
    dataSource,
    children,
    filterOption = true,
    defaultActiveFirstOption = true,
    backfill = false,
    placeholder,
    size: givenSize = 'm',
    styles,
    className,
    style,
    ...selectProps
  } = props;
  const size = lookupKey(givenSize);
  const locale = useLocale();
  const parts = useStyles('auto-complete', defaultParts, styles);

  // Children.toArray drops null, undefined and booleans, so a conditional child that is off does
  // not count below.
  const childList = Children.toArray(children);
  const suggestions = useMemo<ReactNode>(() => {
    // The first child decides alone: if it is an option, all children are used as given and
    // dataSource is ignored.
    if (childList.length && isOptionElement(childList[0])) return children;
    const items = asList(dataSource);
    if (items.length) {
      // repeated suggestions keep elements of their own
      const keyOf = uniqueKeys();
      return items.map((item) => {
        if (typeof item === 'string') {
          return (
            <Option key={keyOf(item)} value={item}>
              {item}
            </Option>
          );
        }
        // typeof null is "object", so null needs its own check to reach the error below instead of
        // failing on item.value.
        if (typeof item === 'object' && item !== null) {
          return (
            <Option key={keyOf(String(item.value))} value={item.value}>
              {item.label ?? item.value}
            </Option>
          );
        }
        throw new Error('AutoComplete[dataSource] only supports type `string[] | Object[]`.');
      });
    }
    return null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children, dataSource]);

  // With an input as the lone child, dataSource still supplies the suggestions. Two inputs, or a
  // bare text, leave this null and the default Input is used.
  const single = childList.length === 1 && isValidElement(childList[0]) && !isOptionElement(childList[0]) ? (childList[0] as ReactElement) : null;
  const getInputElement = () => {
    const input = single ?? <Input />;
    // The children stay on the input element, where cloneElement preserves them. The other props
    // are repeated on the wrapper element, so they are visible to the code that receives it.
    const { children: _c, ...inputProps } = input.props as Record<string, unknown>;
    return <InputWrapper {...inputProps} input={input} />;
  };

  // The caller's props are spread first, so the fixed values after them win even when an untyped
  // caller passes mode or combobox. An empty placeholder is kept, since ?? replaces just null and
  // undefined.
  return (
    <Select
      {...selectProps}
      ref={ref}
      size={size}
      placeholder={placeholder ?? locale['AutoComplete.placeholder']}
      filterOption={filterOption}
      defaultActiveFirstOption={defaultActiveFirstOption}
      backfill={backfill}
      mode="default"
      showSearch
      labelInValue={false}
      reservedSearchResult={false}
      hideExpandIcon
      selectedIcon={null}
      combobox
      getInputElement={getInputElement}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
    >
      {suggestions}
    </Select>
  );
});

export interface AutoCompleteItemProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  primary?: ReactNode;
  secondary?: ReactNode;
}

/** A suggestion row with a main and a secondary text. */
export function AutoCompleteItem({ primary, secondary, ...rest }: AutoCompleteItemProps) {
  return (
    <StyledAutoCompleteItem {...rest}>
      <StyledPirmaryField>{primary}</StyledPirmaryField>
      <StyledSecondaryField>{secondary}</StyledSecondaryField>
    </StyledAutoCompleteItem>
  );
}

/** A free text input with a list of suggestions: a select in combobox mode. */
export const AutoComplete = assignStatics(setMarker(AutoCompleteImpl, '__JEXA_AUTOCOMPLETE'), {
  Option,
  OptionGroup,
  OptionDivider,
  Item: AutoCompleteItem,
});
