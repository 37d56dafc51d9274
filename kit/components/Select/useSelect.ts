import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { asStep, beganInControlWithin, beganInside, callCaller, fieldDisabledIn, isComposingKey, isHeldKey, KeyCode, shallowEqualArray, widthDrawnIn } from '../../core/helpers/index.js';
import { triggerContainerOf, type PortalContainer } from '../../core/portal/index.js';
import { useCommittedRef, useForceUpdate, usePrevious } from '../../core/hooks/index.js';
import { KeyOrderedMap, toKey } from '../../core/keyOrder.js';
import {
  getSelectOptions,
  isEmptyValue,
  isLabeledValue,
  labelText,
  type LabeledValue,
  type OptionEntry,
  type OptionMap,
  type SelectOption,
} from './options.js';
import type { Handler } from '../../core/component.js';

export type SelectMode = 'default' | 'multiple' | 'tags';
export type FilterOption = boolean | ((search: string, option: SelectOption) => unknown);

export interface UseSelectProps {
  /** The node the menu is drawn in: its width is given in that node's lengths. */
  getPopupContainer?: PortalContainer | ((anchor: Element) => PortalContainer);
  mode?: SelectMode;
  value?: unknown;
  defaultValue?: unknown;
  labelInValue?: boolean;
  maxTagCount?: number;
  children?: ReactNode;
  filterOption?: FilterOption;
  showSearch?: boolean;
  backfill?: boolean;
  reservedSearchResult?: boolean;
  defaultActiveFirstOption?: boolean;
  combobox?: boolean;
  popupVisible?: boolean;
  popupWidth?: number;
  onChange?: Handler<[value: unknown]>;
  onSelect?: (option: SelectOption | SelectOption[]) => void;
  onDeselect?: (option: SelectOption, index: number) => void;
  onClear?: (event: SyntheticEvent) => void;
  onSearch?: (text: string) => void;
  onPopupVisibleChange?: (open: boolean) => void;
}

type AnyEvent = SyntheticEvent | undefined;

const has = (props: object, key: string) => Object.prototype.hasOwnProperty.call(props, key);

function toList(value: unknown, multiple: boolean): unknown[] {
  if (multiple) {
    if (Array.isArray(value)) return value;
    // one value given alone is the list of it; a record that is no labelled value (one with a length) is none
    if (isEmptyValue(value) || (typeof value === 'object' && !isLabeledValue(value))) return [];
    return [value];
  }
  // "" may be an option's value, as 0 and false may
  return value === undefined || value === null ? [] : [value];
}

/** The map key of an entry of the value list (a {label, value} record by its value). */
export function valueKey(item: unknown): string {
  return toKey(isLabeledValue(item) ? item.value : item);
}

export function passesFilter(filterOption: FilterOption | undefined, search: string, record: SelectOption): boolean {
  if (filterOption === false || filterOption === undefined || filterOption === null) return true;
  if (typeof filterOption === 'function') return !!filterOption(search, record);
  if (search === '') return true;
  return holdsText(record, toKey(record.value), search);
}

/** The default filter: the label's text or the value's key holds the search text. */
function holdsText(record: SelectOption, key: string, search: string): boolean {
  const { label } = record;
  // only texts and numbers, alone or side by side, have a text to search (labelText)
  const text = typeof label === 'string' ? label : typeof label === 'number' || Array.isArray(label) ? labelText(label) : '';
  return text.includes(search) || key.includes(search);
}

const keysOfEntries = new WeakMap<readonly OptionEntry[], string[]>();
/** The value keys of option entries, in their order (made once per list). */
function entryKeys(entries: readonly OptionEntry[]): string[] {
  let keys = keysOfEntries.get(entries);
  if (!keys) {
    keys = entries.map((entry) => entry.valueKey);
    keysOfEntries.set(entries, keys);
  }
  return keys;
}

/** The records of `map` whose keys are selected; `map` itself when it holds no other. */
function selectedOnly(map: OptionMap, selected: ReadonlySet<string>): OptionMap {
  const gone = map.keys().filter((key) => !selected.has(key));
  if (gone.length === 0) return map;
  const next = map.overlaid(new KeyOrderedMap());
  for (const key of gone) next.delete(key);
  return next;
}

/** The state and operations of a select: value, search text, active option, pop-up. */
export function useSelect(
  props: UseSelectProps,
  wrapperRef: RefObject<HTMLElement>,
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement>,
  menuRef: RefObject<HTMLElement>,
  selectedRowRef: RefObject<HTMLElement>,
) {
  const {
    mode = 'default',
    labelInValue = false,
    maxTagCount: givenMaxTagCount,
    children,
    filterOption = true,
    backfill = false,
    reservedSearchResult = true,
    defaultActiveFirstOption = false,
    popupWidth,
    onChange,
    onSelect,
    onDeselect,
    onClear,
    onSearch,
    onPopupVisibleChange,
  } = props;
  // a limit that is no number (NaN) is no limit, as an absent one
  const maxTagCount = Number.isNaN(Number(givenMaxTagCount)) ? undefined : givenMaxTagCount;
  const isMultiple = mode === 'multiple' || mode === 'tags';
  const showSearch = props.showSearch ?? isMultiple;
  const combobox = !!props.combobox && !isMultiple;
  const valueControlled = has(props, 'value');
  const popupControlled = has(props, 'popupVisible');

  const { options, optionKeysOrder, flatEntries } = useMemo(() => getSelectOptions(children), [children]);

  const [valueState, setValueState] = useState<unknown[]>(() =>
    toList(valueControlled ? props.value : props.defaultValue, isMultiple),
  );
  const [inputValue, setInputValue] = useState('');
  // a pop-up open from the start is open in the first render: an update during it would shift the
  // ids of the rows and pop-up from those a server sent
  const [popupState, setPopupState] = useState(() => popupControlled && !!props.popupVisible);
  const [storedTags, setTagsExtra] = useState<OptionMap>(() => new KeyOrderedMap());
  const [storedReserved, setReserved] = useState<OptionMap>(() => {
    const reserved: OptionMap = new KeyOrderedMap();
    for (const item of valueState) {
      const record = options.get(valueKey(item));
      if (record) reserved.set(valueKey(item), record);
    }
    return reserved;
  });
  // the key of the keyboard-active option, null for none ("" is the key of an option valued "")
  const [activeKey, setActiveKey] = useState<string | null>(() => (valueState.length ? valueKey(valueState[0]) : null));
  const menuWidth = useRef(0);
  // the box's drawn width, in the lengths of the node the menu is drawn in
  const boxWidth = (box: HTMLElement) => widthDrawnIn(box, triggerContainerOf(latest.current.props.getPopupContainer, box));

  // controlled value and pop-up replace the state during rendering
  let list = valueState;
  if (!isMultiple && valueState.length > 1) {
    // a list mode turned into default mode keeps its first value only
    list = valueState.slice(0, 1);
    if (!valueControlled) setValueState(list);
  }
  // default mode's empty text is no value of a list, as it is not when a list mode starts with it
  const [wasMultiple, setWasMultiple] = useState(isMultiple);
  if (wasMultiple !== isMultiple) {
    setWasMultiple(isMultiple);
    if (isMultiple && !valueControlled && list.length === 1 && isEmptyValue(list[0])) {
      list = [];
      setValueState(list);
    }
  }
  if (valueControlled) {
    const next = toList(props.value, isMultiple);
    if (!shallowEqualArray(next, valueState)) {
      list = next;
      setValueState(next);
      const empty = next.length === 0 || (next.length === 1 && isEmptyValue(next[0]));
      if (combobox && !popupState && empty && inputValue !== '') setInputValue('');
      // a value the owner gives other than the typed text (its own form of it, or a value of its own)
      // is the text edited: an option's by its label
      const given = next[0];
      if (combobox && !empty && !isLabeledValue(given) && toKey(given) !== inputValue) {
        const record = options.get(toKey(given)) ?? storedReserved.get(toKey(given));
        setInputValue(record ? labelText(record.label) || toKey(given) : toKey(given));
      }
    }
  }
  let popupVisibleState = popupState;
  if (popupControlled && !!props.popupVisible !== popupState) {
    popupVisibleState = !!props.popupVisible;
    setPopupState(popupVisibleState);
  }

  // Reserved records and typed tags are those of the selected values: a value the owner takes out
  // takes its record along, or every record ever picked or typed would stay listed. Let go in the
  // render of the new list, so that no commit still lists them.
  let tagsExtraOptions = storedTags;
  let searchReservedOptions = storedReserved;
  const [prunedFor, setPrunedFor] = useState(list);
  if (prunedFor !== list) {
    const kept = new Set(list.map((item) => valueKey(item)));
    tagsExtraOptions = selectedOnly(storedTags, kept);
    searchReservedOptions = selectedOnly(storedReserved, kept);
    setPrunedFor(list);
    if (tagsExtraOptions !== storedTags) setTagsExtra((prev) => selectedOnly(prev, kept));
    if (searchReservedOptions !== storedReserved) setReserved((prev) => selectedOnly(prev, kept));
  }

  const mergedOptions = useMemo(
    () => (tagsExtraOptions.size ? options.overlaid(tagsExtraOptions) : options),
    [options, tagsExtraOptions],
  );
  const allOptions = useMemo(
    () => (searchReservedOptions.size ? searchReservedOptions.overlaid(mergedOptions) : mergedOptions),
    [searchReservedOptions, mergedOptions],
  );
  const { filteredOptions, filteredEntries } = useMemo((): { filteredOptions: OptionMap; filteredEntries: OptionEntry[] | null } => {
    if (!filterOption || (filterOption === true && inputValue === '')) return { filteredOptions: mergedOptions, filteredEntries: null };
    if (filterOption === true && flatEntries && mergedOptions === options && flatEntries.length === options.size) {
      // option children of distinct values: one pass over them gives the map and the shown children
      const keys: string[] = [];
      const records: SelectOption[] = [];
      const entries: OptionEntry[] = [];
      for (const entry of flatEntries) {
        if (!holdsText(entry.record, entry.valueKey, inputValue)) continue;
        keys.push(entry.valueKey);
        records.push(entry.record);
        entries.push(entry);
      }
      return { filteredOptions: KeyOrderedMap.fromLists(keys, records), filteredEntries: entries };
    }
    // the map's keys are the values' keys: the default filter reads them instead of making each again
    if (filterOption === true) return { filteredOptions: mergedOptions.filter((record, key) => holdsText(record, key, inputValue)), filteredEntries: null };
    return { filteredOptions: mergedOptions.filter((record) => passesFilter(filterOption, inputValue, record)), filteredEntries: null };
  }, [filterOption, mergedOptions, options, flatEntries, inputValue]);

  const hasValue = isMultiple ? list.length > 0 : list.length > 0 && (!isEmptyValue(list[0]) || allOptions.has(valueKey(list[0])));
  const firstSelectedOption = list.length ? allOptions.get(valueKey(list[0])) : undefined;

  // the handlers read the latest committed state (a render React throws away changes nothing they
  // act on), moved on by each operation: several operations in one event see each other
  const latest = useCommittedRef({ list, inputValue, popup: popupVisibleState, activeKey, props });

  const focusInput = () => inputRef.current?.focus();
  // a controlled select renders again after a change, so that a list its owner kept is the latest again
  const forceUpdate = useForceUpdate();
  const storeList = (next: unknown[]) => {
    latest.current.list = next;
    if (!valueControlled) setValueState(next);
    else forceUpdate();
  };
  const setSearch = (text: string) => {
    latest.current.inputValue = text;
    setInputValue(text);
  };

  // what the user last acted with: a close by the keyboard keeps the focus in the box
  const lastInput = useRef<'key' | 'pointer'>('pointer');
  const noteKey = useCallback(() => {
    lastInput.current = 'key';
  }, []);
  const notePointer = useCallback(() => {
    lastInput.current = 'pointer';
  }, []);

  const handlePopupVisibleChange = useCallback(
    asStep((open: boolean) => {
      if (open && fieldDisabledIn(wrapperRef.current)) return;
      latest.current.popup = open;
      if (!has(latest.current.props, 'popupVisible')) setPopupState(open);
      callCaller(latest.current.props.onPopupVisibleChange, open);
      if (!open && lastInput.current === 'pointer') inputRef.current?.blur();
      // a box whose resizes are observed has its width known already
      else if (latest.current.props.popupWidth === undefined && wrapperRef.current && !observed.current) {
        menuWidth.current = boxWidth(wrapperRef.current);
      }
    }),
    [inputRef, wrapperRef],
  );

  const report = (next: unknown, open: boolean) => {
    callCaller(onChange, next);
    handlePopupVisibleChange(open);
  };

  const optionSelectedIndex = (option: SelectOption): number => {
    const key = toKey(option.value);
    return latest.current.list.findIndex((item) => valueKey(item) === key);
  };

  const reserve = (records: SelectOption[], replace: boolean) => {
    if (!showSearch || !reservedSearchResult) return;
    setReserved((prev) => {
      const next: OptionMap = replace ? new KeyOrderedMap() : prev.overlaid(new KeyOrderedMap());
      for (const r of records) next.set(toKey(r.value), r);
      return next;
    });
  };
  const unreserve = (key: string) =>
    setReserved((prev) => {
      if (!prev.has(key)) return prev;
      const next = prev.overlaid(new KeyOrderedMap());
      next.delete(key);
      return next;
    });

  // the records of tags made from typed text: a created tag's label is its value
  const [createdTags] = useState(() => new WeakSet<SelectOption>());
  const itemOf = (option: SelectOption): unknown =>
    labelInValue ? { label: createdTags.has(option) ? option.value : option.label, value: option.value } : option.value;

  const handleSelect = asStep((option: SelectOption, keepOpen: boolean = false, event?: AnyEvent) => {
    focusInput();
    if (option.disabled && event) {
      event.stopPropagation();
      return;
    }
    const current = latest.current.list;
    let next: unknown[] | null = null;
    if (!isMultiple) {
      const item = itemOf(option);
      next = [item];
      report(item, keepOpen);
    } else if (maxTagCount === undefined || current.length < maxTagCount) {
      next = [...current, itemOf(option)];
      report(next, true);
      if (latest.current.inputValue !== '') setSearch('');
    }
    reserve([option], !isMultiple);
    if (next) storeList(next);
    callCaller(onSelect, option);
  });

  const handleMultiSelect = asStep((records: SelectOption[], _event?: AnyEvent) => {
    focusInput();
    const current = latest.current.list;
    const room = maxTagCount === undefined ? records.length : Math.max(0, maxTagCount - current.length);
    const taken = records.slice(0, room);
    if (taken.length === 0) return;
    const next = [...current, ...taken.map((r) => (labelInValue ? { label: r.value, value: r.value } : r.value))];
    // stored before the report: closing blurs the field, and a blur may add the text as a tag
    setSearch('');
    storeList(next);
    reserve(taken, false);
    report(next, false);
    callCaller(onSelect, taken);
  });

  const handleDeselect = asStep((option: SelectOption, index: number, event?: AnyEvent) => {
    focusInput();
    if ((option.disabled || option.readOnly) && event) {
      event.stopPropagation();
      return;
    }
    const next = latest.current.list.filter((_, i) => i !== index);
    report(next, true);
    const key = toKey(option.value);
    if (mode === 'tags') {
      setTagsExtra((prev) => {
        if (!prev.has(key)) return prev;
        const copy = prev.overlaid(new KeyOrderedMap());
        copy.delete(key);
        return copy;
      });
    }
    if (isMultiple && latest.current.inputValue !== '') setSearch('');
    unreserve(key);
    storeList(next);
    callCaller(onDeselect, option, index);
  });

  const handleOptionClick = (option: SelectOption, event: SyntheticEvent) => {
    // a click in a pop-up opened from the option's content comes here through the view tree: it
    // picks nothing, nor does one on a button or a field of that content
    if (!beganInside(event) || beganInControlWithin(event)) return;
    event.stopPropagation();
    const index = optionSelectedIndex(option);
    if (index < 0) handleSelect(option, false, event);
    else if (isMultiple) handleDeselect(option, index, event);
    else {
      focusInput();
      handlePopupVisibleChange(false);
    }
  };

  const handleOptionMouseEnter = (event: SyntheticEvent, own?: (event: SyntheticEvent) => void) => {
    if (latest.current.activeKey !== null) setActiveKey(null);
    latest.current.activeKey = null;
    own?.(event);
  };

  const handleClear = asStep((event: SyntheticEvent) => {
    setSearch('');
    // values of disabled and read-only options cannot be removed, so a clear keeps them
    const kept = isMultiple
      ? latest.current.list.filter((item) => {
          const record = allOptions.get(valueKey(item));
          return !!record && (!!record.disabled || !!record.readOnly);
        })
      : [];
    report(isMultiple ? kept : labelInValue ? undefined : '', false);
    setReserved((prev) => {
      const next: OptionMap = new KeyOrderedMap();
      for (const item of kept) {
        const record = prev.get(valueKey(item));
        if (record) next.set(valueKey(item), record);
      }
      return next;
    });
    if (mode === 'tags') setTagsExtra(new KeyOrderedMap());
    storeList(kept);
    callCaller(onClear, event);
  });

  const handleInputChange = asStep((text: string) => {
    setSearch(text);
    if (combobox && showSearch) {
      report(text, true);
      if (!valueControlled) storeList(isEmptyValue(text) ? [] : [text]);
      const record = mergedOptions.get(text);
      const shown = (record && passesFilter(filterOption, text, record)) || searchReservedOptions.has(text);
      if (!shown) setActive(null);
    }
  });

  const handleSearch = asStep((text: string) => {
    setActive(null);
    callCaller(onSearch, text);
  });

  const setActive = (key: string | null) => {
    latest.current.activeKey = key;
    setActiveKey(key);
  };

  // The key press on which the tags box made a tag of the typed text: that press has done its work
  // when it reaches the select's own keys (the text it held is gone by then).
  const taggedOnKey = useRef<{ event: Event; value: string } | null>(null);

  const handleAddTag = (text: string | string[], event?: AnyEvent) => {
    if (Array.isArray(text)) {
      const selected = new Set(latest.current.list.map(valueKey));
      const fresh = Array.from(new Set(text))
        .map((value) => ({ value }))
        .filter((r) => !selected.has(toKey(r.value)));
      // only the tags the limit leaves room for are made: no row is created for a refused one
      const room = maxTagCount === undefined ? fresh.length : Math.max(0, maxTagCount - latest.current.list.length);
      const records = fresh.slice(0, room);
      if (records.length === 0) return;
      setSearch('');
      setTagsExtra((prev) => {
        const next = prev.overlaid(new KeyOrderedMap());
        for (const r of records) next.set(toKey(r.value), r);
        return next;
      });
      handleMultiSelect(records, event);
      return;
    }
    if (text === '') {
      handlePopupVisibleChange(false);
      return;
    }
    if (latest.current.list.some((item) => valueKey(item) === text)) return;
    // at the limit the typed text stays where it is, rather than vanish into no tag
    if (maxTagCount !== undefined && latest.current.list.length >= maxTagCount) return;
    if (event?.type === 'keydown') taggedOnKey.current = { event: event.nativeEvent, value: text };
    setSearch('');
    const record = { value: text };
    createdTags.add(record);
    setTagsExtra((prev) => prev.overlaid(new KeyOrderedMap([[text, record]])));
    handleSelect(record, true, event);
  };

  // the keys of option children of distinct values are in document order as they are listed
  const inDocumentOrder = (map: OptionMap): string[] => {
    if (map === filteredOptions && filteredEntries) return entryKeys(filteredEntries);
    if (map === options && flatEntries && flatEntries.length === options.size) return entryKeys(flatEntries);
    return sortByDocumentOrder(map.keys());
  };

  const sortByDocumentOrder = (keys: string[]): string[] => {
    const placed = keys.filter((k) => optionKeysOrder.has(k));
    placed.sort((a, b) => (optionKeysOrder.get(a) as number) - (optionKeysOrder.get(b) as number));
    return placed.concat(keys.filter((k) => !optionKeysOrder.has(k)));
  };

  // without search no reserved row is listed: a reserved record whose option went is no place to move to
  const navigationMap = (): OptionMap => {
    if (!showSearch) return mergedOptions;
    if (searchReservedOptions.size === 0) return filteredOptions;
    const map = filteredOptions.overlaid(new KeyOrderedMap());
    for (const [k, r] of searchReservedOptions.entries()) if (!map.has(k)) map.set(k, r);
    return map;
  };
  const filteredAndReserved = (): OptionMap => {
    if (!showSearch || searchReservedOptions.size === 0) return filteredOptions;
    const map = filteredOptions.overlaid(new KeyOrderedMap());
    for (const [k, r] of searchReservedOptions.entries()) if (!map.has(k)) map.set(k, r);
    return map;
  };

  const move = (down: boolean) => {
    const nav = navigationMap();
    const keys = inDocumentOrder(nav);
    const current = latest.current.activeKey;
    let found: string | undefined;
    if (current !== null) {
      const at = keys.indexOf(current);
      if (at >= 0) {
        const step = down ? 1 : -1;
        for (let i = at + step; i >= 0 && i < keys.length; i += step) {
          if (!nav.get(keys[i])?.disabled) {
            found = keys[i];
            break;
          }
        }
        if (found === undefined) {
          const wrapped = down ? keys[0] : keys[keys.length - 1];
          if (wrapped !== undefined && !nav.get(wrapped)?.disabled) found = wrapped;
        }
      }
      // a first value that is no listed option (a preset tag) is no place to stay on
      if (found === undefined && at >= 0 && latest.current.list.length) {
        const first = valueKey(latest.current.list[0]);
        if (nav.has(first)) found = first;
      }
      if (found !== undefined) {
        setActive(found);
        if (backfill) {
          const record = nav.get(found) ?? allOptions.get(found);
          if (record) setSearch(labelText(record.label) || toKey(record.value));
        }
        return;
      }
    }
    const ordered = filteredAndReserved().keys();
    const edge = down ? ordered[0] : ordered[ordered.length - 1];
    if (edge !== undefined) setActive(edge);
  };

  const handleInputKeyDown = (event: KeyboardEvent) => {
    // an input method's keys pick its own candidates, not an option
    if (isComposingKey(event)) return;
    const open = latest.current.popup;
    // keys the select does not use travel on (Escape on a closed select reaches a dialog around it)
    const used = [KeyCode.DOWN, KeyCode.UP, KeyCode.ENTER].includes(event.keyCode as never) || (event.keyCode === KeyCode.ESC && open);
    if (used) event.stopPropagation();
    switch (event.keyCode) {
      case KeyCode.ESC:
        if (open) handlePopupVisibleChange(false);
        break;
      // the focus leaves the box: the list it controls goes with it
      case KeyCode.TAB:
        if (open) handlePopupVisibleChange(false);
        break;
      case KeyCode.DOWN:
      case KeyCode.UP:
        event.preventDefault();
        // the down arrow (with Alt too) opens a closed list
        if (!open && event.keyCode === KeyCode.DOWN) handlePopupVisibleChange(true);
        else move(event.keyCode === KeyCode.DOWN);
        break;
      case KeyCode.ENTER: {
        // the key picks, adds or toggles here: it does not also submit a form around the select
        event.preventDefault();
        const key = latest.current.activeKey;
        const tagged = taggedOnKey.current?.event === event.nativeEvent ? taggedOnKey.current : null;
        taggedOnKey.current = null;
        // a held Enter picks once: its repeats would take the pick back or open the list again
        if (isHeldKey(event)) break;
        if (open && key !== null) {
          const record = filteredOptions.get(key) ?? searchReservedOptions.get(key);
          if (!record) {
            handlePopupVisibleChange(!open);
            break;
          }
          const index = optionSelectedIndex(record);
          if (index < 0) handleSelect(record, false, event);
          // the tag this press just made is not taken away again
          else if (isMultiple) {
            if (tagged?.value !== toKey(record.value)) handleDeselect(record, index, event);
          } else handlePopupVisibleChange(false);
        } else if (isMultiple && (latest.current.inputValue !== '' || tagged)) {
          // tags mode adds the text in the tags box
        } else handlePopupVisibleChange(!open);
        break;
      }
      default:
    }
  };

  const handlePopupEnter = () => {
    if (combobox && showSearch && firstSelectedOption && latest.current.inputValue === '') {
      setSearch(labelText(firstSelectedOption.label) || toKey(firstSelectedOption.value));
    }
  };

  const handlePopupExited = () => {
    if (showSearch && !combobox) setSearch('');
    else if (combobox && firstSelectedOption && filteredOptions.size > 0) {
      setSearch(labelText(firstSelectedOption.label) || toKey(firstSelectedOption.value));
    }
    setActive(latest.current.list.length ? valueKey(latest.current.list[0]) : null);
    const list = menuRef.current?.firstElementChild as HTMLElement | null | undefined;
    if (list) {
      const row = selectedRowRef.current;
      list.scrollTop = row && list.contains(row) ? row.offsetTop - list.offsetTop : 0;
    }
  };

  // the search text opens a closed list-mode pop-up
  const previousInput = usePrevious(inputValue);
  useEffect(() => {
    if (isMultiple && inputValue !== '' && previousInput !== undefined && inputValue !== previousInput && !latest.current.popup) {
      handlePopupVisibleChange(true);
    }
  });

  // the menu follows the box's width: told by a resize observer where there is one, which reads
  // the width once the layout is done instead of forcing a layout after every render
  const observed = useRef(false);
  useEffect(() => {
    const el = wrapperRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    observed.current = true;
    const observer = new ResizeObserver(() => {
      if (latest.current.props.popupWidth !== undefined) return;
      const width = boxWidth(el);
      if (width === menuWidth.current) return;
      menuWidth.current = width;
      // an open menu is drawn again at the box's new width
      if (latest.current.popup) forceUpdate();
    });
    observer.observe(el);
    return () => {
      observed.current = false;
      observer.disconnect();
    };
  }, [wrapperRef, forceUpdate]);
  useEffect(() => {
    if (observed.current || popupWidth !== undefined || !wrapperRef.current) return;
    const width = boxWidth(wrapperRef.current);
    if (width !== menuWidth.current) menuWidth.current = width;
  });

  // reserved records follow new children
  useEffect(() => {
    if (!showSearch || !reservedSearchResult) return;
    const missing = list.filter((item) => {
      const key = valueKey(item);
      return allOptions.has(key) && !searchReservedOptions.has(key);
    });
    if (missing.length) reserve(missing.map((item) => allOptions.get(valueKey(item)) as SelectOption), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [children]);

  // the first match becomes active while typing, and when the options change under the active one
  const previousFiltered = usePrevious(filteredOptions);
  const activeGone = activeKey !== null && !filteredOptions.has(activeKey) && !searchReservedOptions.has(activeKey);
  if (
    defaultActiveFirstOption &&
    !isMultiple &&
    showSearch &&
    popupVisibleState &&
    inputValue !== '' &&
    (inputValue !== previousInput || filteredOptions !== previousFiltered) &&
    (activeKey === null || activeGone)
  ) {
    const first = inDocumentOrder(filteredOptions)[0];
    if (first !== undefined) setActiveKey(first);
  }

  return {
    inputValue,
    /** The search text as the handlers of this event left it. */
    getInputValue: () => latest.current.inputValue,
    popupVisibleState,
    valueState: list,
    activeKey,
    options,
    filteredOptions,
    mergedOptions,
    allOptions,
    isMultiple,
    hasValue,
    showSearch,
    tagsExtraOptions,
    searchReservedOptions,
    firstSelectedOption,
    combobox,
    menuWidth: menuWidth.current,
    optionKeysOrder,
    /** The option children in order when they are options only, else null. */
    flatEntries,
    /** The option children that `filteredOptions` holds, in order, when the filter read them. */
    filteredEntries,
    optionSelectedIndex,
    handlePopupVisibleChange,
    noteKey,
    notePointer,
    handleSelect,
    handleMultiSelect,
    handleDeselect,
    handleOptionClick,
    handleOptionMouseEnter,
    handlePopupEnter,
    handlePopupExited,
    handleClear,
    handleInputChange,
    handleInputKeyDown,
    handleAddTag,
    handleSearch,
  };
}

export type SelectState = ReturnType<typeof useSelect>;
export type { LabeledValue };
