import { devWarning } from '../../core/helpers/devWarning.js';
import { asList, presentEntries } from '../../core/list.js';
import { keyTexts, orderKeys, writeOwn } from '../../core/keyOrder.js';

export type TreeKey = string | number;

/**
 * A node record as the caller gives it; fields are read by the names of `TreeFieldNames`. Its values
 * are `any`: a record typed by an interface (which has no index signature) is no record of unknowns.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TreeNodeData = Record<string, any>;

export interface TreeFieldNames {
  key?: string;
  title?: string;
  children?: string;
  isLeaf?: string;
}

export interface ResolvedFieldNames {
  key: string;
  title: string;
  children: string;
  isLeaf: string;
}

export interface TreeEntity {
  node: TreeNodeData;
  index: number;
  key: TreeKey;
  pos: string;
  level: number;
  parent?: TreeEntity;
  children?: TreeEntity[];
}

/** Entities addressed by the text form of their key, so 1 and "1" are one entry. */
export type KeyEntities = Map<string, TreeEntity>;

export interface TreeEntities {
  posEntities: Map<string, TreeEntity>;
  keyEntities: KeyEntities;
  /** Every entity of each key held by more than one node (by key text), when there are such keys. */
  duplicates?: Map<string, TreeEntity[]>;
}

export interface CheckedState {
  checked: TreeKey[];
  halfChecked: TreeKey[];
}

export interface FlatTreeNode {
  parent?: FlatTreeNode;
  pos: string;
  children: FlatTreeNode[];
  data: TreeNodeData;
  lastChildFlags: boolean[];
}

export type DynamicPropsForNode = (node: TreeNodeData) => Record<string, unknown> | null | undefined;
export type TreeKeySource = string | ((node: TreeNodeData, index: number) => TreeKey);

export function resolveFieldNames(names?: TreeFieldNames | null): ResolvedFieldNames {
  return {
    key: names?.key ?? 'key',
    title: names?.title ?? 'title',
    children: names?.children ?? 'children',
    isLeaf: names?.isLeaf ?? 'isLeaf',
  };
}

/** Looks an entity up by the text form of the key. */
export function getEntity(keyEntities: KeyEntities, key: TreeKey | null | undefined): TreeEntity | undefined {
  return key === null || key === undefined ? undefined : keyEntities.get(String(key));
}

// Drawn once per load: a key no caller's data can hold by chance.
export const TRANSITION_KEY = `JEXA_TREE_TRANSITION_${String(Math.random())}`;
export const TRANSITION_NODE: TreeNodeData = { key: TRANSITION_KEY };
export const TRANSITION_ENTITY: TreeEntity = { key: TRANSITION_KEY, level: 0, index: 0, pos: '0', node: TRANSITION_NODE };
export const TRANSITION_FLAT_NODE: FlatTreeNode = {
  parent: undefined,
  children: [],
  pos: '0',
  data: TRANSITION_NODE,
  lastChildFlags: [],
};

export function isTransitionKey(key: unknown): boolean {
  return key === TRANSITION_KEY;
}

export function joinTreePos(parentPos: string, index: number): string {
  return `${parentPos}-${index}`;
}

/** Walks of node records go at most this many levels down. */
export const MAX_TREE_DEPTH = 500;

/**
 * A nested (not virtual) tree draws at most this many levels: each level is some twenty components
 * deep, and React's commit walks them recursively, so a chain of 200 levels already overflowed the
 * browser's stack and took the whole tree down.
 */
export const MAX_NESTED_DEPTH = 100;

let warnedShape = false;

/** The records from the root down to the list a walk is in: a short stack, searched from its top. */
type TreePath = unknown[];

function onPath(node: unknown, path: TreePath): boolean {
  for (let i = path.length - 1; i >= 0; i--) if (path[i] === node) return true;
  return false;
}

function refuseShape(): false {
  if (!warnedShape) {
    warnedShape = true;
    devWarning(
      `[Tree]: the tree data contains itself or is more than ${MAX_TREE_DEPTH} levels deep; the nodes past that are left out`,
    );
  }
  return false;
}

let warnedNesting = false;

function refuseNesting(levels: number): void {
  if (warnedNesting) return;
  warnedNesting = true;
  devWarning(`[Tree]: a tree that is not virtual draws ${levels} levels at most; the nodes past that are left out (a virtual tree draws them)`);
}

/**
 * Whether a walk may enter `node` at `level` with the records of `path` above it: not a record on
 * its own path (data that contains itself) and not below `MAX_TREE_DEPTH`. A refusal warns once.
 */
function mayEnter(node: unknown, level: number, path: TreePath): boolean {
  return (level < MAX_TREE_DEPTH && !onPath(node, path)) || refuseShape();
}

/** Whether a walk may go down to `level` from a node already checked against its path. */
function mayDescend(level: number): boolean {
  return level < MAX_TREE_DEPTH || refuseShape();
}

/** The node's child records. Outside data is not trusted: anything there but a list is no children. */
export function childList(node: TreeNodeData, field: string): TreeNodeData[] | undefined {
  const list = node[field];
  return Array.isArray(list) ? (list as TreeNodeData[]) : undefined;
}

/** The node's child records without the null entries of the list, which the tree's walks pass over. */
export function childNodes(node: TreeNodeData, field: string): TreeNodeData[] | undefined {
  const list = childList(node, field);
  return list && (presentEntries(list) as TreeNodeData[]);
}

/** An entity whose position text is made when first read. */
class EntityNode implements TreeEntity {
  key: TreeKey = '';
  children?: TreeEntity[];
  private ownPos: string | undefined;

  constructor(
    readonly node: TreeNodeData,
    readonly index: number,
    readonly level: number,
    readonly parent: EntityNode | undefined,
  ) {}

  get pos(): string {
    return (this.ownPos ??= joinTreePos(this.parent ? this.parent.pos : '0', this.index));
  }
}

export function buildTreeEntities(
  data: readonly TreeNodeData[] | null | undefined,
  fieldNames?: TreeFieldNames | null,
  includeSentinel = true,
  keySource?: TreeKeySource,
): TreeEntities {
  const names = resolveFieldNames(fieldNames);
  const entities: TreeEntity[] = [];
  const keyEntities: KeyEntities = new Map();
  let duplicates: Map<string, TreeEntity[]> | undefined;

  const ownKey = (node: TreeNodeData, index: number): TreeKey | undefined => {
    if (typeof keySource === 'function') {
      const key = keySource(node, index);
      if (key !== undefined && key !== null) return key;
    } else if (typeof keySource === 'string') {
      const key = node[keySource] as TreeKey | undefined;
      if (key !== undefined && key !== null) return key;
    }
    return node[names.key] as TreeKey | undefined;
  };

  const path: TreePath = [];
  const walk = (list: readonly TreeNodeData[], parent: EntityNode | undefined, level: number) => {
    const count = list.length;
    for (let index = 0; index < count; index++) {
      const node = list[index];
      const children = childNodes(node, names.children);
      // only a node with children can be on its own path; the depth is checked before descending
      if (path.length > 0 && children && !mayEnter(node, level, path)) continue;
      const own = keySource === undefined ? (node[names.key] as TreeKey | undefined) : ownKey(node, index);
      const entity = new EntityNode(node, index, level, parent);
      entity.key = own !== undefined ? own : entity.pos;
      entities.push(entity);
      const key = entity.key;
      const text = typeof key === 'string' ? key : String(key);
      // the first node of a key owns it; the others are listed with it
      const owner = keyEntities.get(text);
      if (!owner) keyEntities.set(text, entity);
      else {
        duplicates ??= new Map();
        const list = duplicates.get(text);
        if (list) list.push(entity);
        else duplicates.set(text, [owner, entity]);
      }
      if (parent) (parent.children ??= []).push(entity);
      if (children && mayDescend(level + 1)) {
        path.push(node);
        walk(children, entity, level + 1);
        path.pop();
      }
    }
  };
  walk(presentEntries(data), undefined, 0);
  if (includeSentinel) keyEntities.set(TRANSITION_KEY, TRANSITION_ENTITY);
  // the position map is built when first read: most callers only need the keys
  let posEntities: Map<string, TreeEntity> | undefined;
  return {
    get posEntities() {
      return (posEntities ??= new Map(entities.map((entity) => [entity.pos, entity])));
    },
    keyEntities,
    ...(duplicates ? { duplicates } : null),
  };
}

/** Key entities read through a map built at its first read. */
class LazyKeyEntities extends Map<string, TreeEntity> {
  constructor(private readonly load: () => KeyEntities) {
    super();
  }
  override get size(): number {
    return this.load().size;
  }
  override get(key: string): TreeEntity | undefined {
    return this.load().get(key);
  }
  override has(key: string): boolean {
    return this.load().has(key);
  }
  override set(key: string, value: TreeEntity): this {
    this.load().set(key, value);
    return this;
  }
  override delete(key: string): boolean {
    return this.load().delete(key);
  }
  override clear(): void {
    this.load().clear();
  }
  override keys(): MapIterator<string> {
    return this.load().keys();
  }
  override values(): MapIterator<TreeEntity> {
    return this.load().values();
  }
  override entries(): MapIterator<[string, TreeEntity]> {
    return this.load().entries();
  }
  override forEach(callback: (value: TreeEntity, key: string, map: Map<string, TreeEntity>) => void, thisArg?: unknown): void {
    this.load().forEach(callback, thisArg);
  }
  override [Symbol.iterator](): MapIterator<[string, TreeEntity]> {
    return this.load()[Symbol.iterator]();
  }
}

/**
 * Entities that are built when one of their maps is first read: a virtual tree shows its first
 * rows from the flat list alone, and needs its index only once the user acts on it.
 */
export function lazyTreeEntities(build: () => TreeEntities): TreeEntities {
  let built: TreeEntities | undefined;
  const load = () => (built ??= build());
  return {
    get posEntities() {
      return load().posEntities;
    },
    keyEntities: new LazyKeyEntities(() => load().keyEntities),
    get duplicates() {
      return load().duplicates;
    },
  };
}

/**
 * The entity of a node below a parent of the given key (none at the root level): the key's owner,
 * unless the key is held by several nodes, then the one of that parent.
 */
export function findNodeEntity(
  keyEntities: KeyEntities,
  duplicates: Map<string, TreeEntity[]> | undefined,
  key: TreeKey,
  parentKey: TreeKey | undefined,
): TreeEntity | undefined {
  const all = duplicates?.get(String(key));
  if (!all) return getEntity(keyEntities, key);
  const parentText = parentKey === undefined ? undefined : String(parentKey);
  return all.find((entity) => (entity.parent ? String(entity.parent.key) : undefined) === parentText) ?? all[0];
}

/** The keys of every node in walk order, as `buildTreeEntities` gives them, without building entities. */
export function collectTreeKeys(data: readonly TreeNodeData[] | null | undefined, fieldNames?: TreeFieldNames | null): TreeKey[] {
  const names = resolveFieldNames(fieldNames);
  const keys: TreeKey[] = [];
  const path: TreePath = [];
  const walk = (list: readonly TreeNodeData[], parentPos: string, level: number) => {
    const count = list.length;
    for (let index = 0; index < count; index++) {
      const node = list[index];
      const children = childNodes(node, names.children);
      if (path.length > 0 && children && !mayEnter(node, level, path)) continue;
      const own = node[names.key] as TreeKey | undefined;
      // the position is made only for a node without a key, or one whose children have none
      let pos: string | undefined;
      keys.push(own !== undefined ? own : (pos = joinTreePos(parentPos, index)));
      if (children && mayDescend(level + 1)) {
        path.push(node);
        walk(children, pos ?? joinTreePos(parentPos, index), level + 1);
        path.pop();
      }
    }
  };
  walk(presentEntries(data), '0', 0);
  return keys;
}

export function isNodeCheckBlocked(node: TreeNodeData | null | undefined): boolean {
  if (!node) return false;
  return !!node.disabled || !!node.disableCheckbox || node.checkable === false;
}

/** Entity keys of the true entries of a key map, in the kit's key order. */
function trueEntityKeys(marks: Map<string, boolean>, keyEntities: KeyEntities, skip?: Map<string, boolean>): TreeKey[] {
  const texts: string[] = [];
  marks.forEach((mark, text) => {
    if (mark && !skip?.get(text) && keyEntities.has(text)) texts.push(text);
  });
  return orderKeys(texts).map((text) => (keyEntities.get(text) as TreeEntity).key);
}

type PreviousCheck = { checkedKeys?: readonly TreeKey[]; halfCheckedKeys?: readonly TreeKey[] };

export function propagateTreeCheck(
  keys: readonly TreeKey[],
  checked: boolean,
  keyEntities: KeyEntities,
  previous?: PreviousCheck,
): CheckedState {
  const starts: TreeEntity[] = [];
  for (const key of keys) {
    const entity = getEntity(keyEntities, key);
    if (entity) starts.push(entity);
  }
  return propagateTreeCheckFrom(starts, checked, keyEntities, previous);
}

/** `propagateTreeCheck` from the given entities (the node acted on, where its key is held twice). */
export function propagateTreeCheckFrom(
  starts: readonly TreeEntity[],
  checked: boolean,
  keyEntities: KeyEntities,
  previous?: PreviousCheck,
): CheckedState {
  const C = new Map<string, boolean>();
  const H = new Map<string, boolean>();
  previous?.checkedKeys?.forEach((key) => C.set(String(key), true));
  previous?.halfCheckedKeys?.forEach((key) => H.set(String(key), true));

  const pushDown = (entity: TreeEntity) => {
    const text = String(entity.key);
    if (C.get(text) === checked) return;
    if (isNodeCheckBlocked(entity.node)) return;
    C.set(text, checked);
    entity.children?.forEach(pushDown);
  };

  const marked = (entity: TreeEntity) => C.get(String(entity.key)) === true || H.get(String(entity.key)) === true;
  // While checking, a checked key stays checked: each parent keeps how many of its first children
  // are known checked (or blocked), so many siblings checked at once read each sibling once.
  const checkedRun = new Map<TreeEntity, number>();
  const allOpenChecked = (entity: TreeEntity, children: readonly TreeEntity[]) => {
    let at = checkedRun.get(entity) ?? 0;
    while (at < children.length && (isNodeCheckBlocked(children[at].node) || C.get(String(children[at].key)) === true)) at += 1;
    checkedRun.set(entity, at);
    return at === children.length;
  };

  // iterative so that deep trees cannot overflow the stack on the way up
  const pullUp = (start: TreeEntity, from: TreeEntity) => {
    let child = from;
    for (let entity: TreeEntity | undefined = start; entity; child = entity, entity = entity.parent) {
      const text = String(entity.key);
      if (C.get(text) === checked) return;
      if (isNodeCheckBlocked(entity.node)) return;
      const children = entity.children ?? [];
      const allChecked = checked && allOpenChecked(entity, children);
      // the child this walk came up from is open: when it is marked, the parent is
      const anyMarked = marked(child) || children.some((other) => !isNodeCheckBlocked(other.node) && marked(other));
      C.set(text, allChecked);
      H.set(text, anyMarked);
    }
  };

  for (const entity of starts) {
    const text = String(entity.key);
    C.set(text, checked);
    if (isNodeCheckBlocked(entity.node)) continue;
    entity.children?.forEach((child) => {
      if (!isNodeCheckBlocked(child.node)) pushDown(child);
    });
    if (entity.parent) pullUp(entity.parent, entity);
  }

  return { checked: trueEntityKeys(C, keyEntities), halfChecked: trueEntityKeys(H, keyEntities, C) };
}

const resolvedNames = new WeakSet<object>();

function isResolved(names: TreeFieldNames | null | undefined): names is ResolvedFieldNames {
  return !!names && resolvedNames.has(names);
}

/** Field names resolved once for a whole walk, so that each node skips resolving them again. */
function resolveOnce(names: TreeFieldNames | null | undefined): ResolvedFieldNames {
  if (isResolved(names)) return names;
  const resolved = resolveFieldNames(names);
  resolvedNames.add(resolved);
  return resolved;
}

export function normalizeTreeNode(
  node: TreeNodeData,
  fieldNames?: TreeFieldNames | null,
  dynamicPropsForNode?: DynamicPropsForNode,
): TreeNodeData {
  const names = isResolved(fieldNames) ? fieldNames : resolveFieldNames(fieldNames);
  if (names.key !== 'key' && node[names.key] !== undefined) node.key = node[names.key];
  if (names.title !== 'title' && node[names.title]) node.title = node[names.title];
  if (names.children !== 'children' && node[names.children]) node.children = node[names.children];
  if (names.isLeaf !== 'isLeaf' && node[names.isLeaf]) node.isLeaf = node[names.isLeaf];
  if (typeof dynamicPropsForNode === 'function') Object.assign(node, dynamicPropsForNode(node) ?? {});
  return node;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  // React elements are plain objects too, but are shared, not copied
  return (proto === Object.prototype || proto === null) && !('$$typeof' in (value as object));
}

/** A copy of lists and plain records at every depth; a value met again inside itself is shared. */
function deepCopy<T>(value: T, path = new Set<unknown>()): T {
  if (path.has(value)) return value;
  if (Array.isArray(value)) {
    path.add(value);
    const copy = value.map((entry) => deepCopy(entry, path));
    path.delete(value);
    return copy as T;
  }
  if (isPlainRecord(value)) {
    path.add(value);
    const copy: Record<string, unknown> = {};
    for (const field of Object.keys(value)) writeOwn(copy, field, deepCopy(value[field], path));
    path.delete(value);
    return copy as T;
  }
  return value;
}

// Nodes of a normalised copy whose `key` was filled in from their position.
const positionKeyed = new WeakSet<object>();

/** True when the node's `key` is its position, filled in because the caller's record had none. */
export function hasPositionKey(node: TreeNodeData): boolean {
  return positionKeyed.has(node);
}

/**
 * A normalised deep copy of the data. A node without a key gets its position in this data as `key`,
 * so that copies cut from it (a search's filtered tree) still name the same nodes as the entities.
 */
export function normalizeTreeData(
  data: readonly TreeNodeData[] | null | undefined,
  fieldNames?: TreeFieldNames | null,
  dynamicPropsForNode?: DynamicPropsForNode,
  /** The levels the copy keeps; a nested tree gives `MAX_NESTED_DEPTH`. */
  maxDepth = MAX_TREE_DEPTH,
): TreeNodeData[] {
  const names = resolveFieldNames(fieldNames);
  const path = new Set<unknown>();
  // copies a list of nodes, leaving out the nodes the walks leave out; positions stay those of the data
  const walk = (list: readonly TreeNodeData[], parentPos: string, level: number): TreeNodeData[] => {
    const copies: TreeNodeData[] = [];
    list.forEach((node, index) => {
      if (!isPlainRecord(node)) {
        copies.push(deepCopy(node));
        return;
      }
      // a set, since the copies of the other fields (deepCopy) share it
      if (path.has(node) || level >= MAX_TREE_DEPTH) {
        refuseShape();
        return;
      }
      if (level >= maxDepth) {
        refuseNesting(maxDepth);
        return;
      }
      const pos = joinTreePos(parentPos, index);
      const copy: TreeNodeData = {};
      const children = childNodes(node, names.children);
      path.add(node);
      for (const field of Object.keys(node)) {
        writeOwn(copy, field, field === names.children && children ? walk(children, pos, level + 1) : deepCopy(node[field], path));
      }
      path.delete(node);
      normalizeTreeNode(copy, names, dynamicPropsForNode);
      if (copy[names.key] === undefined && copy.key === undefined) {
        copy.key = pos;
        positionKeyed.add(copy);
      }
      copies.push(copy);
    });
    return copies;
  };
  return walk(presentEntries(data), '0', 0);
}

const NO_FLAT_CHILDREN: FlatTreeNode[] = [];

/** A flat node whose position and line flags are made when first read: most rows are never shown. */
class FlatNode implements FlatTreeNode {
  children: FlatTreeNode[] = NO_FLAT_CHILDREN;
  /** 0 at the root level. */
  readonly depth: number;
  private ownPos: string | undefined;
  private flags: boolean[] | undefined;

  constructor(
    readonly parent: FlatNode | undefined,
    readonly data: TreeNodeData,
    /** The node's index among its siblings in the data, and their number. */
    readonly index: number,
    readonly siblings: number,
    /** The caller's record `data` was made from. */
    readonly source: TreeNodeData,
  ) {
    this.depth = parent ? parent.depth + 1 : 0;
  }

  /** The same node with other children. */
  withChildren(children: FlatTreeNode[]): FlatNode {
    const copy = new FlatNode(this.parent, this.data, this.index, this.siblings, this.source);
    copy.children = children;
    return copy;
  }

  get pos(): string {
    return (this.ownPos ??= joinTreePos(this.parent ? this.parent.pos : '0', this.index));
  }

  get lastChildFlags(): boolean[] {
    if (this.flags) return this.flags;
    const last = this.index === this.siblings - 1;
    return (this.flags = this.parent ? [...this.parent.lastChildFlags, last] : [last]);
  }
}

/**
 * A flat node's place among its siblings (from 1) and their number. Both come from the data, so a
 * list that walked only some of a parent's children (the moving rows of an expand) tells them too.
 */
export function flatPosInSet(node: FlatTreeNode): number {
  return node instanceof FlatNode ? node.index + 1 : Number(node.pos.slice(node.pos.lastIndexOf('-') + 1)) + 1;
}

export function flatSetSize(node: FlatTreeNode, rootCount: number): number {
  if (node instanceof FlatNode) return node.siblings;
  return node.parent ? node.parent.children.length : rootCount;
}

/**
 * The visible nodes in display order. Each `data` is a normalised shallow copy of the caller's
 * record: the caller's records are left as they were. The expanded keys may come as a set of key
 * texts, which is then read as it is.
 */
export function flattenVisibleTreeNodes(
  data: readonly TreeNodeData[] | null | undefined,
  expandedKeys: readonly TreeKey[] | ReadonlySet<string> | null | undefined,
  fieldNames?: TreeFieldNames | null,
  dynamicPropsForNode?: DynamicPropsForNode,
): FlatTreeNode[] {
  const names = resolveOnce(fieldNames);
  const expanded = expandedKeys instanceof Set ? (expandedKeys as ReadonlySet<string>) : keyTexts((expandedKeys as readonly TreeKey[] | null | undefined) ?? []);
  return walkVisible(data, names, dynamicPropsForNode, expanded, undefined);
}

/** Every node's key and the flat list of the tree with every node expanded, in one walk. */
export function flattenExpandedTree(
  data: readonly TreeNodeData[] | null | undefined,
  fieldNames?: TreeFieldNames | null,
  dynamicPropsForNode?: DynamicPropsForNode,
): { keys: TreeKey[]; list: FlatTreeNode[] } {
  const keys: TreeKey[] = [];
  const list = walkVisible(data, resolveOnce(fieldNames), dynamicPropsForNode, NO_TEXTS, keys);
  return { keys, list };
}

const NO_TEXTS: ReadonlySet<string> = new Set();
const PROBED_KEYS = 256;

/**
 * The texts of a key list as a set, made when first asked about a key past the list's first few:
 * the first rows of a long list ask only about those.
 */
export class LazyKeyTexts {
  private made: Set<string> | undefined;

  constructor(readonly keys: readonly TreeKey[]) {}

  get set(): Set<string> {
    return (this.made ??= keyTexts(this.keys));
  }

  has(text: string): boolean {
    if (!this.made) {
      const probed = Math.min(this.keys.length, PROBED_KEYS);
      for (let i = 0; i < probed; i++) if (String(this.keys[i]) === text) return true;
    }
    return this.set.has(text);
  }
}

interface VisibleWalk {
  names: ResolvedFieldNames;
  dynamicPropsForNode: DynamicPropsForNode | undefined;
  expanded: ReadonlySet<string>;
  allKeys: TreeKey[] | undefined;
  /** The caller's records from the root down to the list being walked. */
  path: TreePath;
  result: FlatTreeNode[];
  /** The walk stops once the result holds this many nodes. */
  limit: number;
}

function walkVisible(
  data: readonly TreeNodeData[] | null | undefined,
  names: ResolvedFieldNames,
  dynamicPropsForNode: DynamicPropsForNode | undefined,
  expanded: ReadonlySet<string>,
  allKeys: TreeKey[] | undefined,
): FlatTreeNode[] {
  const walk: VisibleWalk = { names, dynamicPropsForNode, expanded, allKeys, path: [], result: [], limit: Infinity };
  walkVisibleList(walk, presentEntries(data), undefined, 0);
  return walk.result;
}

/** Adds the visible nodes of `list` to the walk's result; returns the list's own flat nodes, under a parent. */
function walkVisibleList(walk: VisibleWalk, list: readonly TreeNodeData[], parent: FlatNode | undefined, level: number): FlatTreeNode[] {
  const { names, dynamicPropsForNode, expanded, allKeys, path, result, limit } = walk;
  // with the standard names and no extra props a keyed record needs no normalising, hence no copy
  const standard =
    names.key === 'key' && names.title === 'title' && names.children === 'children' && names.isLeaf === 'isLeaf' &&
    typeof dynamicPropsForNode !== 'function';
  const count = list.length;
  // the root level's own nodes are the result's roots: nothing reads them as a list
  const flats: FlatTreeNode[] | undefined = parent ? new Array(count) : undefined;
  let made = 0;
  for (let index = 0; index < count && result.length < limit; index++) {
    const node = list[index];
    const children = childNodes(node, names.children);
    // only a node with children can be on its own path; the depth is checked before descending
    if (path.length > 0 && children && !mayEnter(node, level, path)) continue;
    const own = node[names.key] as TreeKey | undefined;
    const copy = standard && own !== undefined ? node : normalizeTreeNode({ ...node }, names, dynamicPropsForNode);
    const flat = new FlatNode(parent, copy, index, count, node);
    const key = own !== undefined ? own : flat.pos;
    if (copy.key === undefined) copy.key = key;
    result.push(flat);
    if (flats) flats[made++] = flat;
    if (allKeys) allKeys.push(key);
    if (children && (allKeys || expanded.has(typeof key === 'string' ? key : String(key)))) {
      if (!mayDescend(level + 1)) continue;
      path.push(node);
      flat.children = walkVisibleList(walk, children, flat, level + 1);
      path.pop();
    }
  }
  if (!flats) return NO_FLAT_CHILDREN;
  if (made < count) flats.length = made;
  return flats;
}

/**
 * The rows that appear or go when the node at `at` of `list` is expanded or collapsed (the first
 * `limit` of them) and the flat list after it, made when first asked for: both come from `list`,
 * walking only that node's descendants. Undefined when `list` does not show the node as it was
 * before (its rows already there when expanding) or shows another node of the same key: the caller
 * then flattens the whole tree.
 */
export function toggleFlatList(
  list: readonly FlatTreeNode[],
  at: number,
  expanding: boolean,
  expandedKeys: readonly TreeKey[] | ReadonlySet<string>,
  fieldNames?: TreeFieldNames | null,
  dynamicPropsForNode?: DynamicPropsForNode,
  limit = Infinity,
): { moving: FlatTreeNode[]; list: () => FlatTreeNode[] } | undefined {
  const node = list[at];
  if (!(node instanceof FlatNode)) return undefined;
  // every shown node of that key opens or closes with it
  const text = flatKey(node);
  for (let i = 0; i < list.length; i++) if (i !== at && flatKey(list[i]) === text) return undefined;
  const next = list[at + 1];
  if (!expanding) {
    let end = at + 1;
    while (end < list.length && (list[end] as FlatNode).depth > node.depth) end++;
    let made: FlatTreeNode[] | undefined;
    return {
      moving: list.slice(at + 1, Math.min(end, at + 1 + limit)),
      list: () => (made ??= [...list.slice(0, at), node.withChildren(NO_FLAT_CHILDREN), ...list.slice(end)]),
    };
  }
  if (next instanceof FlatNode && next.depth > node.depth) return undefined;
  const names = resolveOnce(fieldNames);
  const expanded = expandedKeys instanceof Set ? (expandedKeys as ReadonlySet<string>) : keyTexts(expandedKeys as readonly TreeKey[]);
  const open = (rows: number) => {
    const path: TreePath = [];
    for (let above = node.parent; above; above = above.parent) path.push(above.source);
    const opened = node.withChildren(NO_FLAT_CHILDREN);
    const result: FlatTreeNode[] = [];
    const children = childNodes(node.source, names.children);
    if (children && mayEnter(node.source, node.depth + 1, path)) {
      path.push(node.source);
      const walk = { names, dynamicPropsForNode, expanded, allKeys: undefined, path, result, limit: rows };
      opened.children = walkVisibleList(walk, children, opened, node.depth + 1);
    }
    return { opened, result };
  };
  const first = open(limit);
  let made: FlatTreeNode[] | undefined;
  const whole = () => {
    const { opened, result } = first.result.length < limit ? first : open(Infinity);
    return [...list.slice(0, at), opened, ...result, ...list.slice(at + 1)];
  };
  return { moving: first.result, list: () => (made ??= whole()) };
}

export function collectExpandedAncestors(keys: readonly TreeKey[] | null | undefined, keyEntities: KeyEntities): TreeKey[] {
  const collected = new Map<string, boolean>();
  for (const key of keys ?? []) {
    for (let entity = getEntity(keyEntities, key); entity; ) {
      const text = String(entity.key);
      if (collected.has(text)) break;
      collected.set(text, true);
      if (entity.node.disabled) break;
      entity = entity.parent;
    }
  }
  return trueEntityKeys(collected, keyEntities);
}

export function normalizeSelectedKeys(keys: unknown, multiple?: boolean): TreeKey[] {
  if (!Array.isArray(keys)) return [];
  if (multiple) return keys as TreeKey[];
  return keys.length ? [keys[0] as TreeKey] : [];
}

export function parseCheckedKeys(value: unknown): CheckedState | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (Array.isArray(value)) return { checked: value as TreeKey[], halfChecked: [] };
  if (typeof value === 'object') {
    const record = value as Partial<CheckedState>;
    return { checked: [...asList(record.checked)], halfChecked: [...asList(record.halfChecked)] };
  }
  return undefined;
}

/** The key and its descendants' keys: those of `from` when given (one of several nodes of the key). */
export function collectSubtreeKeys(key: TreeKey, keyEntities: KeyEntities, from?: TreeEntity): TreeKey[] {
  const result: TreeKey[] = [key];
  const walk = (entity: TreeEntity) =>
    entity.children?.forEach((child) => {
      result.push(child.key);
      walk(child);
    });
  const entity = from ?? getEntity(keyEntities, key);
  if (entity) walk(entity);
  return result;
}

export function getDropPosition(
  event: { clientY: number },
  node: { nodeRef?: { getBoundingClientRect(): { top: number; bottom: number; height: number } } | null },
): -1 | 0 | 1 {
  const box = node.nodeRef?.getBoundingClientRect();
  if (!box) return 0;
  const zone = Math.max(box.height * 0.15, 2);
  if (event.clientY <= box.top + zone) return -1;
  if (event.clientY >= box.bottom - zone) return 1;
  return 0;
}

function flatKey(node: FlatTreeNode): string {
  return String(node.data.key);
}

export function sliceTransitionNodes(listA: readonly FlatTreeNode[], listB: readonly FlatTreeNode[], key: TreeKey): FlatTreeNode[] {
  const text = String(key);
  const indexA = listA.findIndex((node) => flatKey(node) === text);
  const indexB = listB.findIndex((node) => flatKey(node) === text);
  if (indexB < 0) return [];
  const follower = indexA >= 0 ? listA[indexA + 1] : undefined;
  if (!follower) return listB.slice(indexB + 1);
  const followerText = flatKey(follower);
  const end = listB.findIndex((node, i) => i > indexB && flatKey(node) === followerText);
  return listB.slice(indexB + 1, end < 0 ? undefined : end);
}

export function limitTransitionNodes(nodes: readonly FlatTreeNode[], viewportHeight: number, itemHeight: number): FlatTreeNode[] {
  if (!viewportHeight) return [...nodes];
  return nodes.slice(0, Math.ceil(viewportHeight / itemHeight) + 1);
}
