import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject, type SyntheticEvent, type UIEvent } from 'react';
import { flushSync } from 'react-dom';
import { callCaller, elementById, fieldDisabledIn, inlineKey, isComposingKey, isHeldKey, shallowEqualArray, typesCharacter, widthDrawnIn } from '../../core/helpers/index.js';
import { triggerContainerOf, type PortalContainer } from '../../core/portal/index.js';
import { isEscapeHandled } from '../../core/trigger/index.js';
import { keyRecord } from '../../core/keyOrder.js';
import { asList } from '../../core/list.js';
import { useCommittedRef, useEventCallback, useForceUpdate, useKeyedLayoutEffect, useMountedRef, useStepCallback, useStilled } from '../../core/hooks/index.js';
import type { ComponentSize, Styles } from '../../theme/index.js';
import {
  buildCascaderEntities,
  cascaderPathKey,
  checkedStateToPaths,
  childrenOf,
  conductCascaderCheck,
  defaultDisplayRender,
  findCascaderOption,
  firstActivePath,
  flattenCascaderPaths,
  getOptionChain,
  hasChildren,
  isSameCascaderValue,
  isOption,
  isSearchResult,
  isUnloaded,
  labelOf,
  resolveFieldNames,
  searchCascader,
  rootOptions,
  searchResultValues,
  toLeafValues,
  toValuePaths,
  valueOf,
  type CascaderEntities,
  type CascaderEntity,
  type CascaderFieldNames,
  type OptionLevels,
  type CascaderOption,
  type CascaderPath,
  type CascaderSearchResult,
  type CascaderShowSearch,
  type CascaderValue,
  type CascaderValueType,
  type CheckedState,
  type ResolvedFieldNames,
} from './cascaderUtils.js';
import type { Handler } from '../../core/component.js';
import type { Placement } from '../../core/popper/engine.js';

export type CascaderPanelPart = 'panel' | 'menuBox' | 'menu' | 'menuItem';
export type CascaderPart = CascaderPanelPart | 'inputWrapper' | 'resultMenu' | 'resultMenuItem';

/** The props both the panel and the combobox read. */
export interface CascaderBaseProps {
  /** The node the pop-up is drawn in: the search list's width is given in that node's lengths. */
  getPopupContainer?: PortalContainer | ((anchor: Element) => PortalContainer);
  options?: CascaderOption[];
  value?: CascaderValue;
  defaultValue?: CascaderValue;
  fieldNames?: CascaderFieldNames;
  multiple?: boolean;
  checkStrictly?: boolean;
  changeOnSelect?: boolean;
  controlLeaf?: boolean;
  loadData?: (chain: CascaderOption[]) => unknown;
  loadedKeys?: CascaderValueType[];
  defaultLoadedKeys?: CascaderValueType[];
  onLoad?: (loadedKeys: CascaderValueType[]) => void;
  onChange?: Handler<[value: CascaderValue, chains: CascaderOption[] | CascaderOption[][]]>;
  expandTrigger?: 'click' | 'hover';
  expandIcon?: ReactNode;
  loadingIcon?: ReactNode;
  renderOption?: (option: CascaderOption, columnIndex: number) => ReactNode;
  virtual?: boolean;
  onMenuScroll?: (event: UIEvent<HTMLElement>, columnIndex: number, activeOptions: CascaderOption[]) => void;
  menusWidth?: number | number[];
  size?: ComponentSize;
  placement?: Placement;
  popupVisible?: boolean;
  onPopupVisibleChange?: (visible: boolean) => void;
  disabled?: boolean;
  readOnly?: boolean;
  styles?: Styles<CascaderPart>;
  // the input side
  showSearch?: boolean | CascaderShowSearch;
  displayRender?: (labels: ReactNode[], chain: CascaderOption[]) => ReactNode;
  collapseTags?: boolean;
  onKeyDown?: (event: React.KeyboardEvent<HTMLElement>) => void;
  children?: ReactNode;
}

type AnyEvent = SyntheticEvent | Event | undefined;
const COUNT_TAG = '__cascader_count_tag';

interface TagRecord {
  value: string;
  label: ReactNode;
}
const EMPTY_CHECKED: CheckedState = { checked: [], halfChecked: [] };
const isKeyPress = (event: AnyEvent) => event?.type === 'keydown';

/** The state of the cascader's columns, selection, loading and search, shared by panel and combobox. */
export function useCascader(
  props: CascaderBaseProps,
  inputBoxRef?: RefObject<HTMLElement>,
  inputRef?: RefObject<HTMLElement>,
) {
  const {
    multiple = false,
    checkStrictly = false,
    changeOnSelect = false,
    controlLeaf = false,
    loadData,
    onLoad,
    onChange,
    onPopupVisibleChange,
    showSearch,
    disabled = false,
    readOnly = false,
    placement = 'bottom-start',
  } = props;
  const options = rootOptions(props.options);
  const { children: nChildren, label: nLabel, value: nValue, isLeaf: nIsLeaf } = resolveFieldNames(props.fieldNames);
  const names = useMemo<ResolvedFieldNames>(
    () => ({ children: nChildren, label: nLabel, value: nValue, isLeaf: nIsLeaf }),
    [nChildren, nLabel, nValue, nIsLeaf],
  );
  const mounted = useMountedRef();

  const needEntities = multiple || controlLeaf;
  const entities = useMemo<CascaderEntities>(
    () => (needEntities ? buildCascaderEntities(options, names).keyEntities : keyRecord<CascaderEntity>()),
    [needEntities, options, names],
  );
  const pathsOf = (value: CascaderValue | undefined) => toValuePaths(value ?? [], multiple, controlLeaf, entities);
  const checkedOf = (paths: CascaderValue): CheckedState =>
    multiple ? conductCascaderCheck(paths as CascaderPath[], true, checkStrictly, entities) : EMPTY_CHECKED;

  const valueControlled = 'value' in props;
  const [valuePaths, setValuePathsState] = useState<CascaderValue>(() => pathsOf(valueControlled ? props.value : props.defaultValue));
  // Several reports may run in one event; each must see the paths the one before it left. Between
  // events it holds the committed paths: a render React throws away leaves the ones shown.
  const latestPaths = useCommittedRef(valuePaths);
  const setValuePaths = (paths: CascaderValue) => {
    latestPaths.current = paths;
    setValuePathsState(paths);
  };
  const [activePath, setActivePath] = useState<CascaderPath>(() => firstActivePath(valuePaths, multiple));
  const [checkedState, setCheckedState] = useState<CheckedState>(() => checkedOf(valuePaths));
  // the boxes as last reported, for checks and removals before the next render
  const latestChecked = useCommittedRef(checkedState);
  const storeChecked = (state: CheckedState) => {
    latestChecked.current = state;
    // a controlled value's boxes follow the value the owner passes back
    if (!valueControlled) setCheckedState(state);
  };
  // a controlled cascader draws again after a report, so that paths its owner refused are current again
  const forceUpdate = useForceUpdate();
  const [seenValue, setSeenValue] = useState(props.value);
  // a leaf value's paths come from the options: options that come after the value, or move its
  // leaves, give it other paths
  const [seenEntities, setSeenEntities] = useState(entities);
  const leavesMoved = controlLeaf && entities !== seenEntities;
  if (leavesMoved) setSeenEntities(entities);
  if (valueControlled && (props.value !== seenValue || leavesMoved)) {
    setSeenValue(props.value);
    if (leavesMoved || !isSameCascaderValue(props.value ?? [], valuePaths, multiple, controlLeaf)) {
      const paths = pathsOf(props.value);
      if (!leavesMoved || !isSameCascaderValue(paths, valuePaths, multiple, false)) {
        setValuePathsState(paths);
        if (multiple) setCheckedState(checkedOf(paths));
      }
    }
  }

  // a stored value of one mode is read in the other: a path becomes a list of it, a list its first path
  const [seenMultiple, setSeenMultiple] = useState(multiple);
  if (multiple !== seenMultiple) {
    setSeenMultiple(multiple);
    if (!valueControlled) {
      const held = valuePaths;
      const paths = multiple ? (held.length ? [held as CascaderPath] : []) : ((held as CascaderPath[])[0] ?? []);
      setValuePathsState(paths);
      setActivePath(firstActivePath(paths, multiple));
    }
  }

  const [popupState, setPopupState] = useState(Boolean(props.popupVisible));
  if ('popupVisible' in props && Boolean(props.popupVisible) !== popupState) setPopupState(Boolean(props.popupVisible));
  const visible = !disabled && !readOnly && popupState;

  // keys given as anything but a list (a text, a number) are no keys
  const givenLoaded = props.loadedKeys ? (asList(props.loadedKeys) as CascaderValueType[]) : undefined;
  const [loadedKeys, setLoadedKeys] = useState<CascaderValueType[]>(
    () => givenLoaded ?? (asList(props.defaultLoadedKeys) as CascaderValueType[]),
  );
  if (givenLoaded && !shallowEqualArray(givenLoaded, loadedKeys)) setLoadedKeys(givenLoaded);
  const [loadingKeys, setLoadingKeys] = useState<CascaderValueType[]>([]);
  const loadingRef = useRef(new Set<CascaderValueType>());
  const loadedRef = useCommittedRef(loadedKeys);

  const [realPlacement, setRealPlacement] = useState(placement);
  const menuReverse = realPlacement.includes('end');
  const [searchText, setSearchText] = useState('');
  const [activeSearchKey, setActiveSearchKey] = useState<string>();
  const [inputWidth, setInputWidth] = useState<number>();

  // the check state follows the tree whenever it or the way it is read changes, within the commit
  // that brings it: a passive effect may come after a paint and a click
  const firstEntities = useRef(true);
  useKeyedLayoutEffect(() => {
    if (firstEntities.current) {
      firstEntities.current = false;
      return;
    }
    if (needEntities) setCheckedState(checkedOf(latestPaths.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entities]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const flattenedPaths = useMemo(() => (showSearch ? flattenCascaderPaths(options, changeOnSelect, names) : []), [options, Boolean(showSearch)]);
  const searchResults = useMemo(
    () => (showSearch && searchText ? searchCascader(flattenedPaths, searchText, showSearch, names) : []),
    [showSearch, searchText, flattenedPaths, names],
  );

  const chainOf = (path: CascaderPath) => getOptionChain(options, path, names);
  // many paths read each level once
  const chainsOf = (paths: CascaderPath[]) => {
    const levels: OptionLevels = new Map();
    return paths.map((path) => getOptionChain(options, path, names, levels));
  };

  const visibilityChange = useStepCallback((next: boolean, paths: CascaderValue = latestPaths.current) => {
    if (next && fieldDisabledIn(inputBoxRef?.current)) return;
    if (next && !popupState) {
      if (!multiple) setActivePath(firstActivePath(paths, false));
      else {
        const recomputed = checkedOf(paths);
        if (
          !shallowEqualArray(recomputed.checked, checkedState.checked) ||
          !shallowEqualArray(recomputed.halfChecked, checkedState.halfChecked)
        ) {
          setCheckedState(recomputed);
        }
      }
    }
    if (!('popupVisible' in props)) setPopupState(next);
    callCaller(onPopupVisibleChange, next);
    if (next) {
      const box = inputBoxRef?.current;
      const width = box ? widthDrawnIn(box, triggerContainerOf(props.getPopupContainer, box)) : undefined;
      if (width !== undefined && width !== inputWidth) setInputWidth(width);
    }
  });
  // turned disabled or read-only while open, the pop-up closes rather than coming back when enabled
  useStilled(disabled || readOnly, () => {
    if (popupState) visibilityChange(false);
  });

  const report = (paths: CascaderValue, chains: CascaderOption[] | CascaderOption[][], keepOpen: boolean, event: AnyEvent) => {
    if (isKeyPress(event)) {
      const key = (event as KeyboardEvent).key;
      if (key !== 'Enter' && key !== 'Backspace') return;
    }
    const drawn = latestPaths.current;
    if (!valueControlled) setValuePaths(paths);
    else {
      latestPaths.current = paths;
      forceUpdate();
    }
    callCaller(onChange, controlLeaf ? toLeafValues(paths, multiple) : paths, chains);
    // the active path follows the pick; the boxes follow the value paths, a controlled value staying
    // the owner's until the owner passes another
    visibilityChange(keepOpen, multiple ? (valueControlled ? drawn : latestPaths.current) : paths);
  };

  const load = useEventCallback((value: CascaderValueType, chain?: CascaderOption[]): Promise<void> => {
    if (!loadData || loadedRef.current.includes(value) || loadingRef.current.has(value)) return Promise.resolve();
    loadingRef.current.add(value);
    setLoadingKeys([...loadingRef.current]);
    const settle = () => {
      loadingRef.current.delete(value);
      if (mounted.current) setLoadingKeys([...loadingRef.current]);
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(loadData(chain ?? chainOf(activePath)));
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
        () => {
          settle();
          loadSucceeded(value);
        },
        // a failed load may be tried again
        settle,
      );
  });
  // taken with the props of the render the answer arrives in
  const loadSucceeded = useEventCallback((value: CascaderValueType) => {
    // an option taken out meanwhile loaded nothing: put back, it loads again
    if (!findCascaderOption(options, value, names)) return;
    const next = [...loadedRef.current, value];
    if (!props.loadedKeys) {
      loadedRef.current = next;
      if (mounted.current) setLoadedKeys(next);
    }
    callCaller(onLoad, next);
  });

  // The options along the first active path that still wait for their children, one after another:
  // each step looks at the options rendered after the load before it settled (the ones that load
  // gave), and a load that failed ends the walk.
  const mountWalk = useRef<{ path: CascaderPath; tried: Set<CascaderValueType> } | null>(null);
  if (mountWalk.current === null) mountWalk.current = { path: loadData ? firstActivePath(valuePaths, multiple) : [], tried: new Set() };
  useEffect(() => {
    const walk = mountWalk.current;
    if (!walk || !walk.path.length || !loadData) return;
    for (let index = 0; index < walk.path.length; index += 1) {
      const value = walk.path[index]!;
      if (loadingRef.current.has(value)) return;
      const option = findCascaderOption(options, value, names);
      if (!option) break;
      if (!isUnloaded(option, names) || loadedRef.current.includes(value) || hasChildren(option, names)) continue;
      if (walk.tried.has(value)) break;
      walk.tried.add(value);
      void load(value, chainOf(walk.path.slice(0, index + 1)));
      return;
    }
    walk.path = [];
  });

  const leafOf = (option: CascaderOption) =>
    isSearchResult(option) ? searchResultValues(option, names).slice(-1)[0] : valueOf(option, names);

  const select = useStepCallback(
    (option: CascaderOption | undefined, columnIndex: number, event?: AnyEvent, fromCheck = false, basePath: CascaderPath = activePath) => {
      inputRef?.current?.focus();
      if (!option) return;
      const result = isSearchResult(option) ? option : undefined;
      const value = leafOf(option);
      const path = result ? [...searchResultValues(result, names)] : [...basePath.slice(0, columnIndex), value];
      setActivePath(path);
      if (option.disabled) return;
      if (multiple) {
        if (!fromCheck && !result) return;
        const state = conductCascaderCheck([value], true, checkStrictly, entities, latestChecked.current);
        storeChecked(state);
        const paths = checkedStateToPaths(state, entities, checkStrictly);
        report(paths, chainsOf(paths), true, event);
        if (searchText) setSearchText('');
        return;
      }
      const chain = chainOf(path);
      if (isUnloaded(option, names) && !loadedRef.current.includes(value) && loadData) {
        if (loadingRef.current.has(value)) return;
        if (changeOnSelect) report(path, chain, true, event);
        void load(value, chain);
        return;
      }
      if (hasChildren(option, names)) {
        if (changeOnSelect && (event?.type === 'click' || isKeyPress(event))) report(path, chain, true, event);
        return;
      }
      report(path, chain, false, event);
    },
  );

  const deselect = useStepCallback((list: CascaderOption[], columnIndex: number, event?: AnyEvent) => {
    inputRef?.current?.focus();
    if (list.every((option) => option.disabled)) return;
    if (searchText) setSearchText('');
    const first = list[0];
    if (isSearchResult(first)) setActivePath([...searchResultValues(first, names)]);
    else if (columnIndex >= 0) setActivePath([...activePath.slice(0, columnIndex), valueOf(first, names)]);
    else setActivePath([]);
    const state = conductCascaderCheck(list.map(leafOf), false, checkStrictly, entities, latestChecked.current);
    storeChecked(state);
    const paths = checkedStateToPaths(state, entities, checkStrictly);
    report(paths, chainsOf(paths), true, event);
  });

  // the input side
  const displayRender = props.displayRender ?? defaultDisplayRender;
  // the texts of many tags read each level once this render
  const shownLevels: OptionLevels = new Map();
  const pathText = (path: CascaderPath) => {
    const chain = getOptionChain(options, path, names, shownLevels);
    return displayRender(
      chain.map((option) => labelOf(option, names) ?? valueOf(option, names)),
      chain,
    );
  };
  const paths = (multiple ? valuePaths : [valuePaths]) as CascaderPath[];
  const inputText = multiple ? '' : pathText(valuePaths as CascaderPath);
  // A tag whose text stays keeps the record of the last committed render, and the disabled list its
  // identity while it holds the same paths: the tags box then draws none of them again.
  const shownTags: { all: TagRecord[]; disabled: string[] } = { all: [], disabled: [] };
  const keptTags = useCommittedRef(shownTags).current;
  const keptByValue = multiple ? new Map(keptTags.all.map((tag) => [tag.value, tag])) : null;
  const tagOf = (path: CascaderPath): TagRecord => {
    const value = cascaderPathKey(path);
    const label = pathText(path);
    const kept = keptByValue?.get(value);
    return kept && kept.label === label ? kept : { value, label };
  };
  const allTags = multiple ? paths.map(tagOf) : [];
  const disabledPaths = multiple
    ? paths.filter((path) => entities[path[path.length - 1]]?.node.disabled).map((path) => cascaderPathKey(path))
    : [];
  const disabledTags = shallowEqualArray(disabledPaths, keptTags.disabled) ? keptTags.disabled : disabledPaths;
  shownTags.all = allTags;
  shownTags.disabled = disabledTags;
  const tags =
    multiple && props.collapseTags && paths.length > 1 ? [allTags[0], { value: COUNT_TAG, label: `${paths.length - 1}+` }] : allTags;
  const valueEmpty = multiple ? paths.length === 0 : (valuePaths as CascaderPath).length === 0;

  // each result row asks: the held paths are read into their leaves once a render, not once a row
  let heldLeaves: Map<unknown, number> | undefined;
  const optionSelectedIndex = (result: CascaderSearchResult) => {
    const leaf = searchResultValues(result, names).slice(-1)[0];
    if (!multiple) return (valuePaths as CascaderPath).indexOf(leaf);
    if (!heldLeaves) {
      heldLeaves = new Map();
      for (let at = 0; at < paths.length; at += 1) {
        const path = paths[at]!;
        const end = path[path.length - 1];
        if (!heldLeaves.has(end)) heldLeaves.set(end, at);
      }
    }
    // compared as ===: NaN is held by no path
    return leaf !== leaf ? -1 : (heldLeaves.get(leaf) ?? -1);
  };
  const resultKey = (result: CascaderSearchResult) => cascaderPathKey(searchResultValues(result, names));
  const firstSelectedKey = valueEmpty ? undefined : cascaderPathKey(multiple ? paths[0] : (valuePaths as CascaderPath));
  const firstSelectedOption = firstSelectedKey === undefined ? undefined : searchResults.find((r) => resultKey(r) === firstSelectedKey);

  const handleOptionClick = useStepCallback((result: CascaderSearchResult, event: SyntheticEvent) => {
    event.stopPropagation();
    const index = optionSelectedIndex(result);
    if (index < 0) select(result, -1, event);
    else if (multiple) deselect([result], index, event);
  });

  const onClear = useStepCallback((event?: SyntheticEvent) => {
    if (showSearch && searchText && visible) {
      setSearchText('');
      return;
    }
    if (multiple && !valueControlled) setCheckedState(EMPTY_CHECKED);
    if (searchText && !visible) setSearchText('');
    report([], [], false, event);
  });

  const endOption = (path: CascaderPath | undefined, levels: OptionLevels) => {
    if (!path?.length) return undefined;
    const chain = getOptionChain(options, path, names, levels);
    return chain.length === path.length ? chain[chain.length - 1] : entities[path[path.length - 1]]?.node;
  };
  const onRemoveTag = useStepCallback((_tag: unknown, index: number, event?: SyntheticEvent) => {
    const levels: OptionLevels = new Map();
    const collapsed = props.collapseTags && index === 1;
    const held = latestPaths.current as CascaderPath[];
    const removed = collapsed ? held.slice(1).map((path) => endOption(path, levels)) : [endOption(held[index], levels)];
    if (removed.length && removed.every((option) => !option) && held[index]) {
      // the options no longer hold the tag's paths: there is nothing to uncheck, the paths alone go
      if (searchText) setSearchText('');
      setActivePath([]);
      const left = collapsed ? held.slice(0, 1) : held.filter((_, at) => at !== index);
      report(left, chainsOf(left), true, event);
      return;
    }
    deselect(removed.filter((option): option is CascaderOption => Boolean(option)), -1, event);
  });

  const onInput = useStepCallback((text: string) => {
    setSearchText(text);
    setActiveSearchKey(undefined);
  });

  const onKeyDown = useStepCallback((event: React.KeyboardEvent<HTMLElement>) => {
    // the popup's Trigger closes on Escape before the box's key handler hears the same key
    const closedByTrigger = event.key === 'Escape' && isEscapeHandled(event);
    // Tab, and Escape on a closed box, travel on (a dialog around it keeps or closes itself)
    if (event.key !== 'Tab' && !(event.key === 'Escape' && !visible)) event.stopPropagation();
    // a character typed into a closed searching box opens it first, so that the field takes it
    const printable = typesCharacter(event);
    if (printable && showSearch && !visible && !disabled && !readOnly && !props.children) {
      flushSync(() => visibilityChange(true));
      return;
    }
    // the keys of an input method's composition (Enter takes a candidate, the arrows move through them)
    if (isComposingKey(event)) {
      callCaller(props.onKeyDown, event);
      return;
    }
    if (multiple && !showSearch) return;
    const child = props.children as { props?: { onKeyDown?: (e: React.KeyboardEvent<HTMLElement>) => void } } | undefined;
    if (child?.props?.onKeyDown) {
      child.props.onKeyDown(event);
      return;
    }
    const { key } = event;
    // Enter picks or toggles here: it does not also submit a form around the box
    if (key === 'Enter') event.preventDefault();
    // a disabled or read-only box opens no columns, which would stay unseen, and moves no path
    if (disabled || readOnly) {
      callCaller(props.onKeyDown, event);
      return;
    }
    // a held Enter picks once: its repeats would take the pick back or open the columns again
    if (key === 'Enter' && isHeldKey(event)) {
      callCaller(props.onKeyDown, event);
      return;
    }
    if (showSearch && searchText) {
      if (key === 'Enter') {
        const active = activeSearchKey === undefined ? undefined : searchResults.find((r) => resultKey(r) === activeSearchKey);
        if (visible && activeSearchKey !== undefined) {
          if (active) {
            const index = optionSelectedIndex(active);
            if (index < 0) select(active, -1, event);
            else if (multiple) deselect([active], index, event);
            else visibilityChange(false);
          } else visibilityChange(!visible);
        } else if (!multiple) visibilityChange(!visible);
        return;
      }
      if (key === 'Escape' && visible) {
        if (!closedByTrigger) visibilityChange(false);
        return;
      }
      if (key === 'ArrowUp' || key === 'ArrowDown') {
        const step = key === 'ArrowUp' ? -1 : 1;
        let found: string | undefined;
        if (activeSearchKey !== undefined) {
          const at = searchResults.findIndex((r) => resultKey(r) === activeSearchKey);
          for (let i = at + step; i >= 0 && i < searchResults.length; i += step) {
            // a result of the same path (options sharing a value) shares the key: step past it
            if (!searchResults[i].disabled && resultKey(searchResults[i]) !== activeSearchKey) {
              found = resultKey(searchResults[i]);
              break;
            }
          }
          if (found === undefined && searchResults.length) {
            // past the end the walk wraps once
            const wrapped = searchResults[step < 0 ? searchResults.length - 1 : 0];
            if (!wrapped.disabled) found = resultKey(wrapped);
          }
          // else the value's first entry: the first path, or the first value of the single path
          if (found === undefined && !valueEmpty) found = cascaderPathKey(multiple ? paths[0] : [(valuePaths as CascaderPath)[0]]);
          if (found !== undefined) {
            setActiveSearchKey(found);
            return;
          }
        }
        if (searchResults.length) setActiveSearchKey(resultKey(searchResults[step < 0 ? searchResults.length - 1 : 0]));
      }
      callCaller(props.onKeyDown, event);
      return;
    }

    const handled = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Backspace', 'Escape', 'Tab'];
    if (!handled.includes(key)) {
      callCaller(props.onKeyDown, event);
      return;
    }
    if (!visible && ['ArrowDown', 'ArrowUp', 'Enter', ' '].includes(key)) {
      visibilityChange(true);
      return;
    }
    if (key === 'Escape' || key === 'Tab') {
      // a closed box has nothing to close, and reports no close
      if (visible && !closedByTrigger) visibilityChange(false);
      return;
    }
    let path = [...activePath];
    const chain = chainOf(path);
    // options taken away under the path (or a value naming none): go on from the deepest column still there
    if (chain.length < path.length - 1) path = path.slice(0, chain.length + 1);
    const depth = path.length - 1;
    const siblings = (depth <= 0 ? options.filter((option) => !option?.disabled) : childrenOf(chain[depth - 1], names) ?? []).filter(isOption);
    const index = siblings.findIndex((option) => valueOf(option, names) === path[depth]);
    // the arrows follow the columns as drawn: a right-to-left pop-up draws a row of them right to
    // left, and the reversed row then left to right
    const box = event.currentTarget;
    const popupId = box.getAttribute('aria-controls');
    const arrow = inlineKey(key, (popupId && elementById(box, popupId)) || box);
    const toParent = menuReverse ? arrow === 'ArrowRight' : arrow === 'ArrowLeft' || (key === 'Backspace' && valueEmpty);
    const toChildren = menuReverse ? arrow === 'ArrowLeft' || (key === 'Backspace' && valueEmpty) : arrow === 'ArrowRight';
    if ((key === 'ArrowDown' || key === 'ArrowUp') && siblings.length) {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      let next = siblings[0];
      if (index !== -1) {
        // a sibling holding the same value is the same path: step past it, or the arrows stay on the twins
        let at = index;
        do at = (at + step + siblings.length) % siblings.length;
        while (at !== index && valueOf(siblings[at], names) === path[depth]);
        next = siblings[at];
      }
      path = [...path.slice(0, Math.max(depth, 0)), valueOf(next, names)];
    } else if (toParent) {
      event.preventDefault();
      path = path.slice(0, -1);
    } else if (toChildren) {
      event.preventDefault();
      const current = chain[depth];
      const first = current ? childrenOf(current, names)?.find(isOption) : undefined;
      if (current && first && hasChildren(current, names)) path = [...path, valueOf(first, names)];
    }
    if (path.length) {
      const nextChain = chainOf(path);
      const last = nextChain.length - 1;
      select(nextChain[last], last, event, false, path);
    } else {
      setActivePath([]);
      visibilityChange(false);
    }
    callCaller(props.onKeyDown, event);
  });

  return {
    names,
    entities,
    valuePaths,
    activePath,
    setActivePath,
    checkedState,
    loadedKeys,
    loadingKeys,
    visible,
    popupState,
    realPlacement,
    setRealPlacement,
    menuReverse,
    searchText,
    setSearchText,
    activeSearchKey,
    setActiveSearchKey,
    searchResults,
    inputWidth,
    select,
    deselect,
    load,
    visibilityChange,
    // input side
    inputText,
    tags,
    disabledTags,
    valueEmpty,
    firstSelectedOption,
    optionSelectedIndex,
    resultKey,
    handleOptionClick,
    onClear,
    onRemoveTag,
    onInput,
    onKeyDown,
  };
}

export type CascaderState = ReturnType<typeof useCascader>;
