/*
 * These types describe the props that configure a tree, the node handle passed through its
 * callbacks, and the info records those callbacks receive. The useTree hook takes UseTreeProps,
 * and its handlers get a TreeNodeInfo for the row acted on, which they hand on as `data`, `node`
 * or `dragNode`. TreeProps adds the styling and attributes of the outer element on top of the
 * hook's props. Next-state values such as `checked` and `expanded` in the event records describe
 * the state after the toggle, while the handle shows the row as it was when built.
 */
import type { CSSProperties, DragEvent, MouseEvent, ReactNode, SyntheticEvent, UIEvent } from 'react';
import type { ComponentSize as Size } from '../../theme/types.js';
import type { Styles } from '../../theme/hooks.js';
import type { CheckedState, DynamicPropsForNode, KeyEntities, TreeFieldNames, TreeKey, TreeNodeData } from './treeUtils.js';

export const CheckEventTrigger = { Checkbox: 'Checkbox', TreeNode: 'TreeNode' } as const;
export type CheckEventTrigger = (typeof CheckEventTrigger)[keyof typeof CheckEventTrigger];
export const ExpandEventTrigger = { ExpandIcon: 'ExpandIcon', TreeNode: 'TreeNode' } as const;
export type ExpandEventTrigger = (typeof ExpandEventTrigger)[keyof typeof ExpandEventTrigger];
/**
 * 'Drag' marks an expansion started by hovering over a collapsed row during a drag; it has no
 * event, so `nativeEvent` is undefined then.
 */
export type ExpandTrigger = ExpandEventTrigger | 'Drag';

export type DropPosition = -1 | 0 | 1;

/** The node handle every node handler receives and every node event hands on. */
export interface TreeNodeInfo {
  expanded: boolean;
  selected: boolean;
  loaded: boolean;
  loading: boolean;
  checked: boolean;
  halfChecked: boolean;
  /**
   * Dash-separated place in the tree. The last segment is the index among siblings, which
   * onNodeDrop adds to the drop position, so its format matters.
   */
  pos: string;
  dragOver: boolean;
  dragOverGapTop: boolean;
  dragOverGapBottom: boolean;
  hovering: boolean;
  data: TreeNodeData;
  nodeKey: TreeKey;
  parentKey?: TreeKey;
  nodeRef: HTMLElement | null;
  [field: string]: unknown;
}

export interface TreeSelectInfo {
  selected: boolean;
  nativeEvent: Event | undefined;
  data: TreeNodeInfo;
}

export interface TreeCheckInfo {
  data: TreeNodeInfo;
  checked: boolean;
  trigger: CheckEventTrigger;
  nativeEvent: Event | undefined;
  checkedNodes: TreeNodeData[];
  /**
   * Filled, like `halfCheckedKeys`, only when checks propagate; with checkStrictly, or
   * notLeafCheckable false, both stay undefined.
   */
  checkedNodesPositions?: Array<{ node: TreeNodeData; pos: string }>;
  halfCheckedKeys?: TreeKey[];
}

export interface TreeExpandInfo {
  data: TreeNodeInfo;
  trigger: ExpandTrigger;
  expanded: boolean;
  nativeEvent: Event | undefined;
}

export interface TreeDropInfo {
  event: DragEvent<HTMLElement>;
  node: TreeNodeInfo;
  dragNode: TreeNodeInfo | undefined;
  dragNodesKeys: TreeKey[];
  /**
   * The target's sibling index plus -1, 0 or 1. For the third child (index 2), the upper gap gives
   * 1, the middle 2 and the lower gap 3; `dropToGap` tells a middle drop from a gap with the same
   * number.
   */
  dropPosition: number;
  dropToGap: boolean;
}

export interface TreeAllowDropInfo {
  dropNode: TreeNodeInfo;
  dragNode: TreeNodeInfo;
  dropPosition: DropPosition;
}

/** What `icon`, `expandIcon`, `renderNodeContent` and `renderNodeRightArea` receive. */
export type TreeNodeRenderProps = TreeNodeInfo & { isLeaf: boolean };

export interface TreeCheckboxRenderProps extends Record<string, unknown> {
  checked: boolean;
  halfChecked: boolean;
  disabled: boolean;
  disableCheckbox: boolean;
  onCheck: (event: SyntheticEvent) => void;
}

type NodeEvent<E = MouseEvent<HTMLElement>> = (event: E, node: TreeNodeInfo) => void;

export interface UseTreeProps {
  data?: TreeNodeData[];
  /**
   * Shown in place of `data` when given, while keys are still looked up in the index built from
   * `data`.
   */
  filterTreeData?: TreeNodeData[];
  fieldNames?: TreeFieldNames;
  customKeyName?: string;
  customTitleName?: string;
  customChildrenName?: string;
  multiple?: boolean;
  selectable?: boolean;
  checkable?: boolean;
  checkStrictly?: boolean;
  /**
   * False switches off propagation between parents and children, just as checkStrictly does.
   */
  notLeafCheckable?: boolean;
  disabled?: boolean;
  draggable?: boolean;
  /**
   * Any value but undefined makes the selection controlled: onSelect reports the next keys, and
   * the shown selection changes only when this prop does.
   */
  selectedKeys?: TreeKey[];
  defaultSelectedKeys?: TreeKey[];
  checkedKeys?: TreeKey[] | Partial<CheckedState>;
  defaultCheckedKeys?: TreeKey[] | Partial<CheckedState>;
  expandedKeys?: TreeKey[];
  defaultExpandedKeys?: TreeKey[];
  loadedKeys?: TreeKey[];
  defaultLoadedKeys?: TreeKey[];
  defaultExpandAll?: boolean;
  autoExpandParent?: boolean;
  defaultExpandParent?: boolean;
  /**
   * A throw or a rejection ends the loading state without onLoad and leaves the node unloaded, so
   * it can load again.
   */
  loadData?: (node: TreeNodeInfo) => Promise<unknown> | unknown;
  allowDrop?: (info: TreeAllowDropInfo) => boolean;
  dynamicPropsForNode?: DynamicPropsForNode;
  virtual?: boolean;
  size?: Size;
  disableNativeTitle?: boolean;
  renderNodeContent?: (props: TreeNodeRenderProps) => ReactNode;
  renderNodeRightArea?: (props: TreeNodeRenderProps) => ReactNode;
  renderCheckbox?: (props: TreeCheckboxRenderProps) => ReactNode;
  icon?: ReactNode | ((props: TreeNodeRenderProps) => ReactNode);
  expandIcon?: ReactNode | ((props: TreeNodeRenderProps) => ReactNode);
  expandOnClick?: boolean;
  checkOnClick?: boolean;
  showLine?: boolean;
  renderAfterExpand?: boolean;
  onSelect?: (selectedKeys: TreeKey[], info: TreeSelectInfo) => void;
  onCheck?: (checked: CheckedState, info: TreeCheckInfo) => void;
  onExpand?: (expandedKeys: TreeKey[], info: TreeExpandInfo) => void;
  onLoad?: (loadedKeys: TreeKey[], node: TreeNodeInfo) => void;
  onClick?: NodeEvent;
  onDoubleClick?: NodeEvent;
  onMouseEnter?: NodeEvent;
  onMouseLeave?: NodeEvent;
  onRightClick?: NodeEvent;
  onDragStart?: NodeEvent<DragEvent<HTMLElement>>;
  onDragEnter?: NodeEvent<DragEvent<HTMLElement>>;
  onDragOver?: NodeEvent<DragEvent<HTMLElement>>;
  onDragLeave?: NodeEvent<DragEvent<HTMLElement>>;
  /**
   * The node is undefined when the end of the drag was caught by a native listener rather than by
   * a row.
   */
  onDragEnd?: (event: DragEvent<HTMLElement> | Event, node: TreeNodeInfo | undefined) => void;
  onDrop?: (info: TreeDropInfo) => void;
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}

export type TreeStyleKey =
  | 'wrapper'
  | 'scrollWrapper'
  | 'node'
  | 'selectedNode'
  | 'checkedNode'
  | 'nodeContent'
  | 'nodeSelector'
  | 'nodeIconWrapper'
  | 'nodeTitle'
  | 'childTree';

export interface TreeProps extends UseTreeProps {
  className?: string;
  style?: CSSProperties;
  styles?: Styles<TreeStyleKey>;
  treeRef?: React.Ref<HTMLUListElement>;
  scrollable?: boolean;
  id?: string;
  [attribute: `aria-${string}` | `data-${string}`]: unknown;
}

export interface LoadKeys {
  loaded: TreeKey[];
  loading: TreeKey[];
}

export type { KeyEntities };
