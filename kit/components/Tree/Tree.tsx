import { forwardRef, useEffect, useMemo, useRef, useState, type CSSProperties, type ForwardedRef } from 'react';
import { Collapse } from '../../core/animation/Collapse.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { useGoneEffect } from '../../core/hooks/useGoneEffect.js';
import { joinHandlers } from '../../core/helpers/handlers.js';
import { mergeRefs } from '../../core/helpers/refs.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { StyledTree, StyledTreeScrollWrapper } from './styles.js';
import { TreeNode, TreeNodeRow, treeParts } from './TreeNode.js';
import { flatPosInSet, flatSetSize, joinTreePos, TRANSITION_KEY, type FlatTreeNode, type TreeKey } from './treeUtils.js';
import type { TreeProps, UseTreeProps } from './types.js';
import { rowStateOf, TreeContext, TreeRowContext, useTree, type TransitionType, type TreeContextValue } from './useTree.js';

// Every prop `useTree` reads; the rest are attributes of the list element.
const STATE_PROPS: ReadonlyArray<keyof UseTreeProps> = [
  'data', 'filterTreeData', 'fieldNames', 'customKeyName', 'customTitleName', 'customChildrenName', 'multiple',
  'selectable', 'checkable', 'checkStrictly', 'notLeafCheckable', 'disabled', 'draggable', 'selectedKeys',
  'defaultSelectedKeys', 'checkedKeys', 'defaultCheckedKeys', 'expandedKeys', 'defaultExpandedKeys', 'loadedKeys',
  'defaultLoadedKeys', 'defaultExpandAll', 'autoExpandParent', 'defaultExpandParent', 'loadData', 'allowDrop',
  'dynamicPropsForNode', 'virtual', 'size', 'disableNativeTitle', 'renderNodeContent', 'renderNodeRightArea',
  'renderCheckbox', 'icon', 'expandIcon', 'expandOnClick', 'checkOnClick', 'showLine', 'renderAfterExpand',
  'onSelect', 'onCheck', 'onExpand', 'onLoad', 'onClick', 'onDoubleClick', 'onMouseEnter', 'onMouseLeave',
  'onRightClick', 'onDragStart', 'onDragEnter', 'onDragOver', 'onDragLeave', 'onDragEnd', 'onDrop', 'onScroll',
];
const STATE_PROP_SET = new Set<string>(STATE_PROPS);
// one list for every moving row, so that a memoised row is not drawn again when the group opens
const NO_FLAGS: boolean[] = [];

interface TransitionRowProps {
  type: TransitionType;
  nodes: FlatTreeNode[];
  onEnd: () => void;
  context: TreeContextValue;
  styles: TreeProps['styles'];
  rootCount: number;
}

/** The sentinel row: the moving nodes of a virtual expand or collapse, opening or closing as one group. */
function TransitionRow({ type, nodes, onEnd, context, styles, rootCount }: TransitionRowProps) {
  const [open, setOpen] = useState(type === 'hide');
  const ended = useRef(false);
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  };
  useEffect(() => {
    // "show" opens from closed at mount, "hide" closes right after mount
    setOpen(type === 'show');
  }, [type]);
  // a group taken out before its transition ended ends it (not StrictMode's trial unmount)
  const rowRef = useRef<HTMLLIElement>(null);
  useGoneEffect(rowRef, end);
  return (
    <li role="none" data-tree-transition={type} ref={rowRef}>
      <Collapse in={open} appear={false} onEntered={end} onExited={end}>
        <ul role="group" style={{ margin: 0, padding: 0 }}>
          {nodes.map((node) => (
            <TreeNodeRow
              key={node.pos}
              row={rowStateOf(context, node.data.key as TreeKey, node.pos)}
              data={node.data}
              parentKey={node.parent?.data.key as TreeKey | undefined}
              flat={node}
              lastChildFlags={NO_FLAGS}
              styles={styles}
              setSize={flatSetSize(node, rootCount)}
              posInSet={flatPosInSet(node)}
            />
          ))}
        </ul>
      </Collapse>
    </li>
  );
}

export const Tree = forwardRef<HTMLUListElement, TreeProps>((props: TreeProps, ref: ForwardedRef<HTMLUListElement>) => {
  const { className, style, styles, treeRef, scrollable = false } = props;
  const stateProps: Record<string, unknown> = {};
  const attributes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === 'className' || name === 'style' || name === 'styles' || name === 'treeRef' || name === 'scrollable') continue;
    (STATE_PROP_SET.has(name) ? stateProps : attributes)[name] = value;
  }
  const theme = useTheme();
  const listRef = useRef<HTMLUListElement | null>(null);
  const frameRef = useRef<HTMLDivElement | null>(null);
  const state = useTree(stateProps as UseTreeProps, theme, listRef);
  const parts = useStyles('tree', treeParts, styles);
  const { virtual } = state;

  const joinedRef = useMemo(
    () =>
      mergeRefs<HTMLUListElement>(
        mergeRefs<HTMLUListElement>(state.containerProps.ref as React.Ref<HTMLUListElement>, listRef),
        mergeRefs<HTMLUListElement>(treeRef, ref),
      ),
    [state.containerProps.ref, treeRef, ref],
  );

  // A scrolling frame: wide nodes widen the list so that the frame scrolls sideways.
  useIsomorphicLayoutEffect(() => {
    const frame = frameRef.current;
    const list = listRef.current;
    if (!scrollable || !frame || !list) return;
    list.style.width = '';
    if (frame.scrollWidth > frame.clientWidth) list.style.width = 'fit-content';
  });

  const contextValue = useMemo(() => ({ ...state.context, scrollable }), [state.context, scrollable]);
  const rowContextValue = useMemo(() => ({ ...state.rowContext, scrollable }), [state.rowContext, scrollable]);
  const listStyle: CSSProperties = { ...parts.wrapper.style, ...style, ...(virtual ? state.containerProps.style : {}) };
  const listClass = className ? `${parts.wrapper.className} ${className}` : parts.wrapper.className;

  // a key shown twice in the window keys its rows by position; the row holding the focus keeps the
  // key it was focused under, so that it keeps its element (and the focus) as its twin comes into
  // the window or leaves it
  const { holder, windowRepeats } = state;
  const byPlace = (flat: FlatTreeNode) =>
    holder && holder.place === flat.pos && String(holder.key) === String(flat.data.key)
      ? holder.byPlace
      : windowRepeats.has(String(flat.data.key));
  const virtualRow = (flat: FlatTreeNode, keptAt?: number) => (
    <TreeNodeRow
      key={byPlace(flat) ? flat.pos : String(flat.data.key)}
      row={rowStateOf(contextValue, flat.data.key as TreeKey, flat.pos)}
      data={flat.data}
      parentKey={flat.parent?.data.key as TreeKey | undefined}
      flat={flat}
      lastChildFlags={flat.lastChildFlags}
      styles={styles}
      setSize={flatSetSize(flat, state.rootCount)}
      posInSet={flatPosInSet(flat)}
      keptAt={keptAt}
    />
  );
  const { keptRow } = state;
  // a kept row lies over its own place, outside the window's flow
  const wrapperStyle = keptRow ? { ...state.wrapperProps.style, position: 'relative' as const } : state.wrapperProps.style;
  const windowRows = virtual
    ? state.list.map(({ data: flat }) =>
        flat.data.key === TRANSITION_KEY ? (
          state.transitionType ? (
            <TransitionRow
              key={TRANSITION_KEY}
              type={state.transitionType}
              nodes={state.transitionNodes}
              onEnd={state.onNodeTransitionEnd}
              context={contextValue}
              styles={styles}
              rootCount={state.rootCount}
            />
          ) : null
        ) : (
          virtualRow(flat)
        ),
      )
    : [];
  // one list with the window's rows, so that the kept row keeps its element as the window reaches it
  if (keptRow) {
    const kept = virtualRow(keptRow.data, keptRow.top);
    if (keptRow.before) windowRows.unshift(kept);
    else windowRows.push(kept);
  }
  const rows = virtual ? (
    <div role="presentation" style={wrapperStyle}>
      {windowRows}
    </div>
  ) : (
    state.treeData.map((node, index) => (
      <TreeNode
        key={state.duplicates?.has(String(node.key)) ? `${String(node.key)}\u0000${index}` : String(node.key)}
        data={node}
        place={joinTreePos('0', index)}
        styles={styles}
      />
    ))
  );

  // the tree's own step first, then the owner's: neither replaces the other
  const onBlur = joinHandlers(state.handleBlur, attributes.onBlur);
  const onKeyDown = joinHandlers(state.handleKeyDown, attributes.onKeyDown);
  const list = (
    <StyledTree
      {...attributes}
      ref={joinedRef}
      role="tree"
      aria-multiselectable={state.multiple || state.checkable || undefined}
      className={listClass}
      style={listStyle}
      $scrollable={scrollable}
      onScroll={state.handleScroll}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
    >
      <TreeContext.Provider value={contextValue}>
        <TreeRowContext.Provider value={rowContextValue}>{rows}</TreeRowContext.Provider>
      </TreeContext.Provider>
    </StyledTree>
  );

  return scrollable ? (
    <StyledTreeScrollWrapper ref={frameRef} className={parts.scrollWrapper.className} style={parts.scrollWrapper.style}>
      {list}
    </StyledTreeScrollWrapper>
  ) : (
    list
  );
});
Tree.displayName = 'Tree';
