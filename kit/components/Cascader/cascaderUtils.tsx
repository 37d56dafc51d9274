import { Fragment, type ReactNode } from 'react';
import { devWarning, plainText, shallowEqualArray, wholeMatches } from '../../core/helpers/index.js';
import { keyRecord, orderKeys } from '../../core/keyOrder.js';
import { asList } from '../../core/list.js';
import { childList, MAX_TREE_DEPTH } from '../Tree/treeUtils.js';
import { Text } from '../Typography/index.js';

export type CascaderValueType = string | number;
export type CascaderPath = CascaderValueType[];
/** A path in single mode, a list of paths in multiple mode. */
export type CascaderValue = CascaderPath | CascaderPath[];

export interface CascaderOption {
  label?: ReactNode;
  value?: CascaderValueType;
  children?: CascaderOption[];
  isLeaf?: boolean;
  disabled?: boolean;
  loading?: boolean;
  // the caller's own fields (`any`, so that a record typed by an interface is accepted)
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [field: string]: any;
}

export interface CascaderFieldNames {
  children?: string;
  label?: string;
  value?: string;
  isLeaf?: string;
}
export type ResolvedFieldNames = Required<CascaderFieldNames>;

export const defaultFieldNames: ResolvedFieldNames = { children: 'children', label: 'label', value: 'value', isLeaf: 'isLeaf' };

export function resolveFieldNames(names?: CascaderFieldNames): ResolvedFieldNames {
  return { ...defaultFieldNames, ...names };
}

/** Whether an entry of a list of options is an option at all (a server's list may hold null). */
export const isOption = (entry: unknown): entry is CascaderOption => typeof entry === 'object' && entry !== null;

// an entry that is no option has no fields
export const valueOf = (option: CascaderOption, names: ResolvedFieldNames) => option?.[names.value] as CascaderValueType;
export const labelOf = (option: CascaderOption, names: ResolvedFieldNames) => option?.[names.label] as ReactNode;
/** The option's children; anything there but a list is no children. */
export const childrenOf = (option: CascaderOption, names: ResolvedFieldNames) =>
  isOption(option) ? (childList(option, names.children) as CascaderOption[] | undefined) : undefined;
/** The root options; anything given there but a list is no options. */
export const rootOptions = (options: unknown): CascaderOption[] => asList(options as CascaderOption[]) as CascaderOption[];
/** Whether the option has a child at all: a list that holds no option (only nulls) is no children. */
export const hasChildren = (option: CascaderOption, names: ResolvedFieldNames) => childrenOf(option, names)?.some(isOption) ?? false;
export const isUnloaded = (option: CascaderOption, names: ResolvedFieldNames) => option?.[names.isLeaf] === false;

/** The options of each level by value (the first of a value), made at a level's first look. */
export type OptionLevels = Map<readonly CascaderOption[], Map<CascaderValueType, CascaderOption>>;

function firstOfValue(level: readonly CascaderOption[], value: CascaderValueType, names: ResolvedFieldNames, levels: OptionLevels) {
  let byValue = levels.get(level);
  if (!byValue) {
    byValue = new Map();
    for (const option of level) {
      if (!option || typeof option !== 'object') continue;
      const own = valueOf(option, names);
      // NaN equals no value
      if (own === own && !byValue.has(own)) byValue.set(own, option);
    }
    levels.set(level, byValue);
  }
  return byValue.get(value);
}

/**
 * The options along a path, level by level; stops at the first level without a match or children.
 * Many paths of one render pass one `levels`, so that each level is read once, not once per path.
 */
export function getOptionChain(
  options: readonly CascaderOption[] | undefined,
  path: readonly CascaderValueType[],
  names: ResolvedFieldNames,
  levels?: OptionLevels,
): CascaderOption[] {
  const chain: CascaderOption[] = [];
  let level = options;
  for (const value of path) {
    const found =
      level && levels ? firstOfValue(level, value, names, levels) : level?.find((option) => isOption(option) && valueOf(option, names) === value);
    if (!found) break;
    chain.push(found);
    level = childrenOf(found, names);
    if (!level) break;
  }
  return chain;
}

export interface CascaderEntity {
  node: CascaderOption;
  index: number;
  pos: string;
  key: CascaderValueType;
  level: number;
  keyPath: CascaderValueType[];
  parent?: CascaderEntity;
  children?: CascaderEntity[];
}

export type CascaderEntities = Record<string, CascaderEntity>;

export interface CheckedState {
  checked: CascaderValueType[];
  halfChecked: CascaderValueType[];
}

let warnedLoop = false;
let warnedDepth = false;

/**
 * Whether a walk may enter an option below the options of `path`: not one on its own path (options
 * that contain themselves), and not below `MAX_TREE_DEPTH` levels, where a walk would overflow the stack.
 */
function mayEnter(option: CascaderOption, path: Set<CascaderOption>): boolean {
  if (!isOption(option)) return false;
  if (path.size >= MAX_TREE_DEPTH) {
    if (!warnedDepth) {
      warnedDepth = true;
      devWarning(`[Cascader]: the options are more than ${MAX_TREE_DEPTH} levels deep; the options past that are left out`);
    }
    return false;
  }
  if (!path.has(option)) return true;
  if (!warnedLoop) {
    warnedLoop = true;
    devWarning('[Cascader]: the options contain themselves; the repeated option is left out');
  }
  return false;
}

export function buildCascaderEntities(
  options: readonly CascaderOption[] | undefined,
  names: ResolvedFieldNames,
): { posEntities: CascaderEntities; keyEntities: CascaderEntities } {
  const posEntities: CascaderEntities = keyRecord();
  const keyEntities: CascaderEntities = keyRecord();
  const path = new Set<CascaderOption>();
  const walk = (list: readonly CascaderOption[], parent: CascaderEntity | undefined): CascaderEntity[] => {
    const entities: CascaderEntity[] = [];
    list.forEach((node, index) => {
      if (!mayEnter(node, path)) return;
      const pos = `${parent ? parent.pos : '0'}-${index}`;
      const own = valueOf(node, names);
      const key = own === undefined || own === null ? pos : own;
      const entity: CascaderEntity = {
        node,
        index,
        pos,
        key,
        level: parent ? parent.level + 1 : 0,
        keyPath: [...(parent?.keyPath ?? []), key],
        parent,
      };
      posEntities[pos] = entity;
      keyEntities[key] = entity;
      const children = childrenOf(node, names);
      if (children) {
        path.add(node);
        entity.children = walk(children, entity);
        path.delete(node);
      }
      entities.push(entity);
    });
    return entities;
  };
  walk(options ?? [], undefined);
  return { posEntities, keyEntities };
}

const isEmptyEntry = (entry: unknown) =>
  Array.isArray(entry) ? entry.length === 0 : entry === undefined || entry === null || String(entry) === '';

/**
 * The value in its mode's form: anything there but a list (a text, a number, a record with a length)
 * holds no path, and neither does an entry of a multiple value that is no list.
 */
export function cascaderValueForm(value: unknown, multiple: boolean): CascaderValue {
  if (!Array.isArray(value)) return [];
  if (multiple && !value.every(Array.isArray)) return value.filter(Array.isArray) as CascaderPath[];
  return value as CascaderValue;
}

/** The value in path form; under `controlLeaf` each leaf value becomes its option's key path. */
export function toValuePaths(given: CascaderValue, multiple: boolean, controlLeaf: boolean, keyEntities: CascaderEntities): CascaderValue {
  const value = cascaderValueForm(given, multiple);
  if (!controlLeaf) return value;
  const entries = value.filter((entry) => !isEmptyEntry(entry));
  if (multiple) {
    return (entries as CascaderPath[])
      .map((leaf) => keyEntities[leaf[0] as CascaderValueType]?.keyPath)
      .filter((path): path is CascaderValueType[] => Boolean(path));
  }
  return (entries as CascaderPath).flatMap((leaf) => keyEntities[leaf]?.keyPath ?? []);
}

/** The reported form under `controlLeaf`: each path reduced to its last value. */
export function toLeafValues(value: CascaderValue, multiple: boolean): CascaderValue {
  if (multiple) return (value as CascaderPath[]).filter((path) => path.length > 0).map((path) => [path[path.length - 1]]);
  const path = value as CascaderPath;
  return path.length ? [path[path.length - 1]] : [];
}

export function firstActivePath(value: CascaderValue, multiple: boolean): CascaderPath {
  if (multiple) return [...((value as CascaderPath[])[0] ?? [])];
  return [...(value as CascaderPath)];
}

/**
 * Whether a controlled value says nothing new. Paths are compared value by value: joined into one
 * text, values holding the separator would collide.
 */
export function isSameCascaderValue(next: CascaderValue, current: CascaderValue, multiple: boolean, controlLeaf: boolean): boolean {
  const a = controlLeaf ? toLeafValues(cascaderValueForm(next, multiple), multiple) : cascaderValueForm(next, multiple);
  const b = controlLeaf ? toLeafValues(cascaderValueForm(current, multiple), multiple) : cascaderValueForm(current, multiple);
  if (a.length !== b.length) return false;
  if (!multiple) return shallowEqualArray(a as CascaderPath, b as CascaderPath);
  const given = a as CascaderPath[];
  const held = b as CascaderPath[];
  if (!given.every(Array.isArray) || !held.every(Array.isArray)) {
    return given.every((path) => held.some((other) => shallowEqualArray(path, other)));
  }
  const trie = pathTrie(held);
  return given.every((path) => holdsPath(trie, path));
}

interface PathTrie {
  ends: boolean;
  next: Map<unknown, PathTrie>;
}

/** The paths as a trie of their values, so that finding one reads it once. */
function pathTrie(paths: readonly CascaderPath[]): PathTrie {
  const root: PathTrie = { ends: false, next: new Map() };
  for (const path of paths) {
    let at = root;
    for (const value of path) {
      let step = at.next.get(value);
      if (!step) at.next.set(value, (step = { ends: false, next: new Map() }));
      at = step;
    }
    at.ends = true;
  }
  return root;
}

function holdsPath(trie: PathTrie, path: CascaderPath): boolean {
  let at: PathTrie | undefined = trie;
  for (const value of path) {
    // a map finds NaN by NaN, which no value equals
    if (value !== value) return false;
    at = at.next.get(value);
    if (!at) return false;
  }
  return at.ends;
}

export function findCascaderOption(
  options: readonly CascaderOption[] | undefined,
  value: unknown,
  names: ResolvedFieldNames,
  path = new Set<CascaderOption>(),
): CascaderOption | undefined {
  for (const option of options ?? []) {
    if (!mayEnter(option, path)) continue;
    if (valueOf(option, names) === value) return option;
    path.add(option);
    const found = findCascaderOption(childrenOf(option, names), value, names, path);
    path.delete(option);
    if (found) return found;
  }
  return undefined;
}

/** Check conduction of multiple mode over the key entities. */
export function conductCascaderCheck(
  keys: readonly (CascaderValueType | readonly CascaderValueType[])[],
  check: boolean,
  strict: boolean,
  keyEntities: CascaderEntities,
  previous?: CheckedState,
): CheckedState {
  const checked = keyRecord<boolean>();
  const half = keyRecord<boolean>();
  for (const key of previous?.checked ?? []) checked[key] = true;
  for (const key of previous?.halfChecked ?? []) half[key] = true;
  const keyOf = (key: CascaderValueType | readonly CascaderValueType[]) => (Array.isArray(key) ? key[key.length - 1] : key) as CascaderValueType;

  const conductDown = (entity: CascaderEntity) => {
    for (const child of entity.children ?? []) {
      if (child.node.disabled || checked[child.key] === check) continue;
      checked[child.key] = check;
      // a subtree turned all one way has nothing half-checked left in it
      half[child.key] = false;
      conductDown(child);
    }
  };
  const marked = (entity: CascaderEntity) => checked[entity.key] || half[entity.key];
  // While checking, a checked key stays checked: each parent keeps how many of its first children
  // are known checked (or disabled), so many siblings checked at once read each sibling once.
  const checkedRun = new Map<CascaderEntity, number>();
  const allEnabledChecked = (parent: CascaderEntity, children: readonly CascaderEntity[]) => {
    let at = checkedRun.get(parent) ?? 0;
    while (at < children.length && (children[at].node.disabled || checked[children[at].key])) at += 1;
    checkedRun.set(parent, at);
    return at === children.length;
  };
  // While unchecking, no mark is ever set anew (a walk up stops at a parent with none): each parent
  // keeps how many of its first children are known unmarked (or disabled), so many siblings
  // unchecked at once read each sibling once.
  const unmarkedRun = new Map<CascaderEntity, number>();
  const anyEnabledMarked = (parent: CascaderEntity, children: readonly CascaderEntity[]) => {
    if (check) return children.some((other) => !other.node.disabled && marked(other));
    let at = unmarkedRun.get(parent) ?? 0;
    while (at < children.length && (children[at].node.disabled || !marked(children[at]))) at += 1;
    unmarkedRun.set(parent, at);
    return at < children.length;
  };
  const conductUp = (from: CascaderEntity) => {
    let child = from;
    for (let parent = from.parent; parent; child = parent, parent = parent.parent) {
      if (check ? checked[parent.key] : !checked[parent.key] && !half[parent.key]) return;
      if (parent.node.disabled) return;
      const children = parent.children ?? [];
      checked[parent.key] = check && allEnabledChecked(parent, children);
      // the child this walk came up from is enabled: when it is marked, the parent is
      half[parent.key] = Boolean(marked(child) || anyEnabledMarked(parent, children));
    }
  };

  for (const given of keys) {
    const key = keyOf(given);
    if (strict) {
      checked[key] = check;
      continue;
    }
    const entity = keyEntities[key];
    if (!entity) continue;
    checked[key] = check;
    if (entity.node.disabled) continue;
    // its enabled subtree now goes one way: nothing below it stays half
    half[key] = false;
    conductDown(entity);
    conductUp(entity);
  }

  // the record itself puts only array indexes ahead: a larger whole number is ordered here
  const listed = (map: Record<string, boolean>, skip?: Record<string, boolean>) =>
    orderKeys(Object.keys(map))
      .filter((key) => map[key] && !skip?.[key] && keyEntities[key])
      .map((key) => keyEntities[key].key);
  return { checked: listed(checked), halfChecked: listed(half, checked) };
}

/** The multiple-mode value of a check state: key paths of checked leaves (of any checked option when strict). */
export function checkedStateToPaths(state: CheckedState, keyEntities: CascaderEntities, strict: boolean): CascaderPath[] {
  return state.checked
    .map((key) => keyEntities[key])
    .filter((entity) => entity && (strict || !(entity.children?.length ?? 0)))
    .map((entity) => entity.keyPath);
}

/** Every path search may offer, in pre-order; parents too with `changeOnSelect`. */
export function flattenCascaderPaths(options: readonly CascaderOption[] | undefined, changeOnSelect: boolean, names: ResolvedFieldNames): CascaderOption[][] {
  const paths: CascaderOption[][] = [];
  const onPath = new Set<CascaderOption>();
  const walk = (list: readonly CascaderOption[], chain: CascaderOption[]) => {
    for (const option of list) {
      if (!mayEnter(option, onPath)) continue;
      const path = [...chain, option];
      const children = childrenOf(option, names);
      const parent = hasChildren(option, names);
      if (changeOnSelect || !parent) paths.push(path);
      if (children && parent) {
        onPath.add(option);
        walk(children, path);
        onPath.delete(option);
      }
    }
  };
  walk(options ?? [], []);
  return paths;
}

/** The text a search reads in a label; a label that is no text (an element) has none. */
const labelText = (option: CascaderOption, names: ResolvedFieldNames) => {
  return plainText(labelOf(option, names) as ReactNode);
};

export function defaultCascaderFilter(search: string, path: readonly CascaderOption[], names: ResolvedFieldNames): boolean {
  return path.some((option) => labelText(option, names).includes(search));
}

/** The labels joined by " / ", each occurrence of the search text highlighted. */
export function defaultCascaderRender(search: string, path: readonly CascaderOption[], names: ResolvedFieldNames): ReactNode {
  return path.map((option, index) => {
    const own = labelOf(option, names);
    // a label that is no text (an element) is shown as it is
    if (own !== undefined && own !== null && typeof own !== 'string' && typeof own !== 'number') {
      return (
        <Fragment key={index}>
          {index > 0 ? ' / ' : null}
          {own}
        </Fragment>
      );
    }
    const label = labelText(option, names);
    // the pieces between the occurrences that cut no letter from its marks
    const pieces: string[] = [];
    let from = 0;
    for (const at of wholeMatches(label, search)) {
      pieces.push(label.slice(from, at));
      from = at + search.length;
    }
    pieces.push(label.slice(from));
    return (
      <Fragment key={index}>
        {index > 0 ? ' / ' : null}
        {pieces.map((piece, i) => (
          <Fragment key={i}>
            {i > 0 ? <Text color="highlight">{search}</Text> : null}
            {piece}
          </Fragment>
        ))}
      </Fragment>
    );
  });
}

export function defaultCascaderSort(a: readonly CascaderOption[], b: readonly CascaderOption[], search: string, names: ResolvedFieldNames): number {
  const at = (path: readonly CascaderOption[]) => path.findIndex((option) => labelText(option, names).includes(search));
  return at(a) - at(b);
}

// a label of texts and numbers side by side (`Zone {n}`) is joined as its text, not as a list
export const defaultDisplayRender = (labels: readonly ReactNode[]): ReactNode =>
  labels.map((label) => (Array.isArray(label) ? plainText(label) || label : label)).join('/');

export const FILTERED_OPTION_FLAG = '__IS_FILTERED_OPTION';
export const KEEP_FILTERED_OPTION_VALUE = '__KEEP_FILTERED_OPTION_VALUE';

export interface CascaderSearchResult extends CascaderOption {
  __IS_FILTERED_OPTION: true;
  path: CascaderOption[];
}

export interface CascaderShowSearch {
  filter?: (search: string, path: CascaderOption[], names: ResolvedFieldNames) => boolean;
  render?: (search: string, path: CascaderOption[], names: ResolvedFieldNames) => ReactNode;
  sort?: (a: CascaderOption[], b: CascaderOption[], search: string, names: ResolvedFieldNames) => number;
  limit?: number | false;
  matchInputWidth?: boolean;
}

export const filterFieldNameOf = (names: ResolvedFieldNames) => (names.value === names.label ? KEEP_FILTERED_OPTION_VALUE : names.value);

export const isSearchResult = (option: CascaderOption | undefined): option is CascaderSearchResult =>
  Boolean(option && option[FILTERED_OPTION_FLAG]);

/**
 * The key of a path (a search result's key, the active search key). A structured text, so that
 * values holding a separator cannot make two paths share one key.
 */
export const cascaderPathKey = (values: readonly unknown[]): string => JSON.stringify(values);

export const searchResultValues = (result: CascaderSearchResult, names: ResolvedFieldNames) =>
  result[filterFieldNameOf(names)] as CascaderValueType[];

export function searchCascader(
  paths: readonly CascaderOption[][],
  search: string,
  showSearch: boolean | CascaderShowSearch | undefined,
  names: ResolvedFieldNames,
): CascaderSearchResult[] {
  const settings = typeof showSearch === 'object' && showSearch ? showSearch : {};
  const { filter = defaultCascaderFilter, render = defaultCascaderRender, sort = defaultCascaderSort, limit = 50 } = settings;
  const kept: CascaderOption[][] = [];
  for (const path of paths) {
    if (!filter(search, path, names)) continue;
    kept.push(path);
    if (typeof limit === 'number' && limit > 0 && kept.length >= limit) break;
  }
  const sorted = [...kept].sort((a, b) => sort(a, b, search, names));
  const field = filterFieldNameOf(names);
  return sorted.map((path) => ({
    [FILTERED_OPTION_FLAG]: true,
    path,
    [field]: path.map((option) => valueOf(option, names)),
    [names.label]: render(search, path, names),
    disabled: path.some((option) => Boolean(option.disabled)),
  }));
}
