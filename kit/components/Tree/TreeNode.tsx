import {
  memo,
  useContext,
  useMemo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type DragEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { Collapse } from '../../core/animation/Collapse.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { useFocusToTabStopOnRemoval } from '../../core/hooks/componentHooks.js';
import { usePressAcross } from '../../core/hooks/usePressAcross.js';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import { deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { drawsNothing } from '../../core/helpers/children.js';
import { takesText } from '../../core/helpers/keyCode.js';
import { activeElementOf, beganInside, clickedAloneOn, controlInside, isElement, isNode } from '../../core/helpers/nodes.js';
import { sumPx, toPx } from '../../core/helpers/refs.js';
import { useStyles, useTheme, type PartResult, type Styles } from '../../theme/index.js';
import { TriangleRightIcon } from '../icons/TriangleRightIcon.js';
import { ExpandIcon, ExpandWrapper } from '../Select/index.js';
import { Spin } from '../Spin/index.js';
import { StyledText, type TextStyleProps } from '../Typography/index.js';
import {
  StyleExpandHotZone,
  StyledChildTree,
  StyledExpandHotZoneLine,
  StyledHorizontalStub,
  StyledTreeIconWrapper,
  StyledTreeNode,
  StyledTreeNodeContent,
  StyledTreeNodeSelector,
  StyledTreeNodeSelectorWrapper,
  StyledVerticalLine,
} from './styles.js';
import { TreeCheckbox } from './TreeCheckbox.js';
import { childList, childNodes, findNodeEntity, joinTreePos, type FlatTreeNode, type TreeKey, type TreeNodeData } from './treeUtils.js';
import type { CheckEventTrigger, TreeNodeInfo, TreeNodeRenderProps, TreeStyleKey } from './types.js';
import { rowStateOf, TreeRowContext, useTreeContext, type TreeRowContextValue, type TreeRowState } from './useTree.js';
import '../../theme/components/Tree.js';

export const treeParts: Record<TreeStyleKey, undefined> = {
  wrapper: undefined,
  scrollWrapper: undefined,
  node: undefined,
  selectedNode: undefined,
  checkedNode: undefined,
  nodeContent: undefined,
  nodeSelector: undefined,
  nodeIconWrapper: undefined,
  nodeTitle: undefined,
  childTree: undefined,
};

export interface TreeNodeProps {
  data: TreeNodeData;
  parentKey?: TreeKey;
  lastChildFlags?: boolean[];
  styles?: Styles<TreeStyleKey>;
  /** Virtual rows: the size of the node's sibling list and its place in it, which the window hides. */
  setSize?: number;
  posInSet?: number;
  /** Set by a parent on its last child, whose height the connector line needs. */
  nodeRef?: React.Ref<HTMLLIElement>;
  /** Virtual rows: the node's place in the flat list, which stands in for its entity. */
  flat?: FlatTreeNode;
  /** Nested rows: the row's position in the shown tree (a virtual row's is its flat node's). */
  place?: string;
}

interface TreeNodeRowProps extends TreeNodeProps {
  row: TreeRowState;
  /** A virtual row kept drawn outside the window: its top in the list, where it lies over its place. */
  keptAt?: number;
}

function joinParts(a: PartResult, b: PartResult | false): PartResult {
  if (!b) return a;
  return { className: `${a.className} ${b.className}`, style: a.style || b.style ? { ...a.style, ...b.style } : undefined };
}

// Only attribute-like fields of a node record reach its element.
function elementAttributes(data: TreeNodeData): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const field of Object.keys(data)) {
    if (field === 'id' || field.startsWith('data-') || field.startsWith('aria-')) attributes[field] = data[field];
  }
  return attributes;
}

/** Turns the node's gestures into calls of the tree state, with the node's handle. */
export function useTreeNode(props: TreeNodeProps, context: TreeRowContextValue, row: TreeRowState) {
  const { data, parentKey } = props;
  const key = data.key as TreeKey;
  const { flat } = props;
  // a virtual row's place in the flat list is its place in the data unless a filtered list is shown
  const ownPlace = flat && !context.filtered;
  const entity = ownPlace ? undefined : findNodeEntity(context.keyEntities, context.duplicates, key, parentKey);
  const level = flat ? flat.lastChildFlags.length - 1 : (entity?.level ?? 0);
  const pos = ownPlace ? flat.pos : (entity?.pos ?? '');
  const place = flat ? flat.pos : (props.place ?? '');
  const contentRef = useRef<HTMLDivElement>(null);
  const [hovering, setHovering] = useState(false);
  const [dragHighlight, setDragHighlight] = useState(false);
  const [expandAnimated, setExpandAnimated] = useState(false);

  const { expanded, selected, checked, halfChecked, loaded, loading } = row;
  const dragOver = row.dropPosition === 0;
  const dragOverGapTop = row.dropPosition === -1;
  const dragOverGapBottom = row.dropPosition === 1;

  const disabled = context.disabled || !!data.disabled;
  const hasChildren = flat ? !!childNodes(data, 'children')?.length : !!entity?.children?.length;
  const leaf =
    data.isLeaf === false ? false : data.isLeaf === true ? true : !hasChildren && (!context.loadData || loaded);
  const checkable = context.checkable && data.checkable !== false && (leaf || context.notLeafCheckable);
  const selectable = typeof data.selectable === 'boolean' ? data.selectable : context.selectable;
  const draggable = context.draggable && data.draggable !== false;

  const getHandle = (): TreeNodeInfo => ({
    expanded,
    selected,
    loaded,
    loading,
    checked,
    halfChecked,
    pos,
    dragOver,
    dragOverGapTop,
    dragOverGapBottom,
    hovering,
    data,
    nodeKey: key,
    ...data,
    ...(parentKey !== undefined ? { parentKey } : {}),
    nodeRef: contentRef.current,
  });
  const handleRef = useCommittedRef(getHandle);
  const flagsRef = useCommittedRef({ leaf, disabled, checkable, selectable });

  const { registerNode } = context;
  useEffect(
    () =>
      registerNode(place, () => ({
        handle: handleRef.current(),
        ...flagsRef.current,
        toggle: (event: SyntheticEvent) => gestureRef.current.expand(event, 'TreeNode'),
        check: (event: SyntheticEvent) => gestureRef.current.check(event, 'TreeNode'),
      })),
    [registerNode, place],
  );

  // Load on demand once the node is open without children (also when it starts open).
  const { onOpenNodeLoad, loadData } = context;
  useEffect(() => {
    if (expanded && !leaf && !loaded && !loading && !hasChildren) void onOpenNodeLoad(handleRef.current());
    // loading is read, not watched: its end must not start the next try
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded, hasChildren, leaf, loadData, loaded]);

  const check = (event: SyntheticEvent | undefined, trigger: CheckEventTrigger) => {
    if (disabled || !checkable || data.disableCheckbox) return;
    context.onNodeCheck(event, getHandle(), trigger);
  };
  const expand = (event: SyntheticEvent, trigger: 'ExpandIcon' | 'TreeNode') => {
    setExpandAnimated(true);
    void context.onNodeExpand(event, getHandle(), trigger);
  };
  const gestureRef = useCommittedRef({ expand, check });

  const handlers = {
    onExpandClick: (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      expand(event, 'ExpandIcon');
    },
    // the owner's click or select handler that throws leaves the rest of the click to be done
    onClick: (event: MouseEvent<HTMLElement>) =>
      deferCallerErrors(() => {
        // a pop-up opened from the row (a caller's card) sends its events here through the view
        // tree: a click, a right click or a drag there is not the row's
        if (!beganInside(event)) return;
        context.onNodeClick(event, getHandle());
        // a control the owner drew in the title (a field, a switch, a nested tree's row) takes its own
        // click, and so does the check box (its label's click reaches the row before the box's change)
        if (controlInside(event.target, event.currentTarget)) return;
        if (selectable && !disabled) context.onNodeSelect(event, getHandle());
        if (context.checkOnClick) check(event, 'TreeNode');
        if (context.expandOnClick && !leaf) expand(event, 'TreeNode');
      }),
    onCheck: (event: SyntheticEvent) => check(event, 'Checkbox'),
    onDoubleClick: (event: MouseEvent<HTMLElement>) => {
      if (beganInside(event)) context.onNodeDoubleClick(event, getHandle());
    },
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      if (beganInside(event)) context.onNodeContextMenu(event, getHandle());
    },
    onMouseEnter: (event: MouseEvent<HTMLElement>) => {
      setHovering(true);
      context.onNodeMouseEnter(event, getHandle());
    },
    onMouseLeave: (event: MouseEvent<HTMLElement>) => {
      setHovering(false);
      context.onNodeMouseLeave(event, getHandle());
    },
    onDragStart: (event: DragEvent<HTMLElement>) => {
      // a text selected in a field of the title drags that text, not the row
      if (!beganInside(event) || takesText(event.target)) return;
      event.stopPropagation();
      setDragHighlight(true);
      context.onNodeDragStart(event, getHandle());
      try {
        event.dataTransfer.setData('text/plain', '');
      } catch {
        // some browsers refuse drag data outside a real drag: the drag still works
      }
    },
    onDragEnter: (event: DragEvent<HTMLElement>) => {
      if (!beganInside(event)) return;
      event.preventDefault();
      event.stopPropagation();
      context.onNodeDragEnter(event, getHandle());
    },
    onDragOver: (event: DragEvent<HTMLElement>) => {
      if (!beganInside(event)) return;
      event.preventDefault();
      event.stopPropagation();
      context.onNodeDragOver(event, getHandle());
    },
    onDragLeave: (event: DragEvent<HTMLElement>) => {
      if (!beganInside(event)) return;
      event.stopPropagation();
      context.onNodeDragLeave(event, getHandle());
    },
    onDragEnd: (event: DragEvent<HTMLElement>) => {
      event.stopPropagation();
      setDragHighlight(false);
      context.onNodeDragEnd(event, getHandle());
    },
    onDrop: (event: DragEvent<HTMLElement>) => {
      if (!beganInside(event)) return;
      event.preventDefault();
      event.stopPropagation();
      setDragHighlight(false);
      context.onNodeDrop(event, getHandle());
    },
  };

  return {
    key,
    level,
    pos,
    place,
    contentRef,
    flags: {
      expanded,
      selected,
      checked,
      halfChecked,
      loaded,
      loading,
      hovering,
      dragOver,
      dragOverGapTop,
      dragOverGapBottom,
      disabled,
      hasChildren,
      leaf,
      checkable,
      selectable,
      draggable,
      expandAnimated,
      dragHighlight,
    },
    getHandle,
    handlers,
  };
}

function renderOrCall(value: unknown, renderProps: () => TreeNodeRenderProps): ReactNode {
  return typeof value === 'function' ? (value as (p: TreeNodeRenderProps) => ReactNode)(renderProps()) : (value as ReactNode);
}

type NodeHandlers = ReturnType<typeof useTreeNode>['handlers'];

const HANDLER_NAMES = [
  'onExpandClick', 'onClick', 'onCheck', 'onDoubleClick', 'onContextMenu', 'onMouseEnter', 'onMouseLeave', 'onDragStart',
  'onDragEnter', 'onDragOver', 'onDragLeave', 'onDragEnd', 'onDrop',
] as const satisfies ReadonlyArray<keyof NodeHandlers>;

interface StableHandlerStore {
  live: { current: NodeHandlers };
  made: Partial<Record<keyof NodeHandlers, (event: never) => void>>;
}

// Each handler is made on its first read (a leaf row never reads the expand or drag ones), then kept.
const stableHandlerProto: object = {};
for (const name of HANDLER_NAMES) {
  Object.defineProperty(stableHandlerProto, name, {
    get(this: StableHandlerStore) {
      return (this.made[name] ??= (event: never) => (this.live.current[name] as (event: never) => void)(event));
    },
  });
}

// Handlers of a fixed identity that call the latest ones, so that a row kept from an earlier render still acts on the current state.
function stableHandlers(live: { current: NodeHandlers }): NodeHandlers {
  const store: StableHandlerStore = Object.create(stableHandlerProto);
  store.live = live;
  store.made = {};
  return store as unknown as NodeHandlers;
}

const NO_LINE_FLAGS: boolean[] = [];
const keptStyle = (top: number): CSSProperties => ({ position: 'absolute', top: `${top}px`, left: 0, right: 0 });
const NO_CHILDREN: TreeNodeData[] = [];
// the keyboard's focus requests that a row has answered
const answeredFocus = new WeakSet<object>();
// the title is plain text of the theme's text scale, drawn without the text component's own layer
const TITLE_LOOK: TextStyleProps = {};

/**
 * The row's part holding `target` that takes clicks of its own (expand control, check box, a control
 * the owner drew in the title), or null.
 */
function controlPartOf(row: Element, target: EventTarget): Element | null {
  let part = isNode(target) ? target : null;
  while (part && part.parentNode !== row) part = part.parentNode;
  if (!isElement(part)) return null;
  return part !== row.lastElementChild ? part : controlInside(target, part);
}

function TreeNodeInner(props: TreeNodeRowProps) {
  const { data, lastChildFlags = NO_LINE_FLAGS, styles, nodeRef, setSize, posInSet, row, keptAt } = props;
  const context = useContext(TreeRowContext);
  if (!context) throw new Error('TreeNode must be rendered inside a Tree');
  const theme = useTheme();
  const tokens = theme.components.Tree;
  const parts = useStyles('tree', treeParts, styles);
  const node = useTreeNode(props, context, row);
  // the position comes from the index, which follows `data` even where the shown record stays
  const { flags, level, key, pos, place } = node;
  const liveHandlers = useCommittedRef(node.handlers);
  const handlers = useMemo(() => stableHandlers(liveHandlers), []);
  // a press on the expand control or the check box let go elsewhere on the row, or the other way round
  const press = usePressAcross();
  const { size, virtual, showLine } = context;
  const liRef = useRef<HTMLLIElement | null>(null);
  const lastChildRef = useRef<HTMLLIElement | null>(null);
  const [everExpanded, setEverExpanded] = useState(flags.expanded);
  if (flags.expanded && !everExpanded) setEverExpanded(true);

  const renderProps = (): TreeNodeRenderProps => ({ ...node.getHandle(), ...flags, isLeaf: flags.leaf });

  // Focus follows the keyboard's requests; the node answering is the one they name. A row that
  // mounts again later (a virtual row back in the window) takes the focus back only from the page
  // itself, where the focus went when the row left; focus moved elsewhere meanwhile stays there.
  useEffect(() => {
    const request = row.focusRequest;
    if (!request) return;
    const doc = liRef.current?.ownerDocument ?? document;
    const holder = doc.activeElement;
    if (answeredFocus.has(request) && holder && holder !== doc.body) return;
    answeredFocus.add(request);
    liRef.current?.focus();
  }, [row.focusRequest]);

  // A nested row that closes while the focus is in its rows (the owner's expanded keys) takes it:
  // the rows stay drawn but hidden, and a hidden row loses the focus to the page.
  const wasExpanded = useRef(flags.expanded);
  useIsomorphicLayoutEffect(() => {
    const closed = wasExpanded.current && !flags.expanded;
    wasExpanded.current = flags.expanded;
    const li = liRef.current;
    if (!closed || virtual || !li) return;
    const active = activeElementOf(li);
    const group = li.querySelector(':scope > [role="group"]');
    if (isNode(active) && group?.contains(active)) li.focus();
  }, [flags.expanded]);

  // A focused row whose data goes hands the focus to the tree's tab stop, instead of to the page.
  // A virtual row leaving the window but not the list keeps it to take back when it returns (above).
  const { rowListed } = context;
  useFocusToTabStopOnRemoval(liRef, '[role="tree"]', '[role="treeitem"][tabindex="0"]', virtual ? () => rowListed(key, place) : undefined);

  // Non-virtual connector line: it ends level with the last child's own row.
  const [lineBottom, setLineBottom] = useState<number | undefined>(undefined);
  const measureLine = () => {
    const last = lastChildRef.current;
    const content = last?.querySelector<HTMLElement>('[data-tree-content]');
    if (!last || !content) return;
    const H = last.offsetHeight;
    const C = content.offsetHeight;
    if (!H) return;
    const bottom = H > C + 4 ? H - (C + 4) / 2 : H / 2;
    setLineBottom((prev) => (prev === bottom ? prev : bottom));
  };
  useIsomorphicLayoutEffect(() => {
    if (showLine && !virtual) measureLine();
  });
  // The last child's height also changes while this row is not drawn again (the child's own
  // expand or collapse, and its animation): the line follows it.
  useIsomorphicLayoutEffect(() => {
    const last = lastChildRef.current;
    if (!showLine || virtual || !last || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measureLine);
    observer.observe(last);
    return () => observer.disconnect();
    // the last child's element changes only with the children, their keys and their first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showLine, virtual, data, everExpanded, context.duplicates]);

  const { tabbable } = row;
  const { renderNodeContent, renderNodeRightArea, renderCheckbox, disableNativeTitle, scrollable, renderAfterExpand, duplicates } = context;
  const flagValues = Object.values(flags);

  // The row is drawn again only when something it shows changed: a change of the tree's state
  // that leaves it as it was (another row expanded, another row focused) keeps its parts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => {
    const title = data.title as ReactNode;
    let content: ReactNode;
    let displayedTitle: ReactNode = title;
    if (renderNodeContent) {
      content = renderNodeContent(renderProps());
      if (typeof content === 'string') displayedTitle = content;
    } else {
      const titleText = (
        <StyledText className={parts.nodeTitle.className} style={parts.nodeTitle.style} theme={theme} $look={TITLE_LOOK}>
          {title}
        </StyledText>
      );
      const right = renderNodeRightArea?.(renderProps());
      // a count of 0 is a right area too; only what draws nothing leaves the plain title
      content = !drawsNothing(right) ? (
        <StyledTreeNodeSelector>
          {titleText}
          {right}
        </StyledTreeNodeSelector>
      ) : (
        titleText
      );
    }
    const nativeTitle = typeof displayedTitle === 'string' && !disableNativeTitle ? displayedTitle : '';
    const icon = renderOrCall(data.icon ?? context.icon, renderProps);

    const nodePart = joinParts(joinParts(parts.node, flags.selected && parts.selectedNode), flags.checked && parts.checkedNode);

    const switcher = (() => {
      if (flags.loading && !flags.hasChildren) {
        return (
          <StyleExpandHotZone $size={size}>
            <Spin size="s" />
          </StyleExpandHotZone>
        );
      }
      if (flags.leaf) {
        return (
          <StyleExpandHotZone $size={size}>
            {showLine ? <StyledExpandHotZoneLine $hidden={flags.selected || flags.hovering} /> : null}
          </StyleExpandHotZone>
        );
      }
      const custom = renderOrCall(data.expandIcon ?? context.expandIcon, renderProps);
      return (
        <StyleExpandHotZone $size={size} onClick={handlers.onExpandClick} data-tree-switcher="">
          <ExpandWrapper $expanded={flags.expanded} $expandRotate={90} aria-hidden>
            <ExpandIcon
              icon={custom ?? undefined}
              DefaultIcon={tokens.expandIcon ?? TriangleRightIcon}
              iconSize={tokens.expandIconSize}
              buttonType={flags.selected ? 'primary' : 'weak'}
            />
          </ExpandWrapper>
        </StyleExpandHotZone>
      );
    })();

    const checkbox = flags.checkable
      ? renderCheckbox
        ? renderCheckbox({
            ...data,
            checked: flags.checked,
            halfChecked: flags.halfChecked,
            disabled: flags.disabled,
            disableCheckbox: !!data.disableCheckbox,
            onCheck: handlers.onCheck,
          })
        : (
            <TreeCheckbox
              checked={flags.checked}
              indeterminate={flags.halfChecked && !flags.checked}
              disabled={flags.disabled || !!data.disableCheckbox}
              onChange={handlers.onCheck}
            />
          )
      : null;

    const children = childList(data, 'children') ?? NO_CHILDREN;
    const childContent = (() => {
      if (virtual || (renderAfterExpand && !everExpanded) || !children.length) return null;
      return (
        <Collapse in={flags.expanded} appear={flags.expandAnimated}>
          {children.map((child, index) => (
            <TreeNode
              key={duplicates?.has(String(child.key)) ? `${String(child.key)}\u0000${index}` : String(child.key)}
              data={child}
              parentKey={key}
              place={joinTreePos(place, index)}
              styles={styles}
              nodeRef={showLine && index === children.length - 1 ? lastChildRef : undefined}
            />
          ))}
        </Collapse>
      );
    })();

    const lines: ReactNode[] = [];
    if (showLine && level > 0) lines.push(<StyledHorizontalStub key="stub" $size={size} style={virtual ? { left: sumPx([[tokens.childIndent, level], [tokens.firstNodePaddingLeft[size], 1], [tokens.lineHorizontal.beforeLeft[size], 1]]) } : undefined} />);
    if (showLine && virtual && level > 0) {
      for (let d = 0; d < level; d++) {
        const own = d === level - 1;
        if (!own && lastChildFlags[d + 1]) continue;
        const stop = own && lastChildFlags[level] ? `calc(100% - ${sumPx([[tokens.nodeHeight[size], 0.5]], 2)})` : 0;
        lines.push(
          <StyledVerticalLine
            data-tree-line=""
            key={d}
            style={{ left: sumPx([[tokens.lineVertical.firstLevelLeft[size], 1], [tokens.childIndent, d]]), top: 0, bottom: stop }}
          />,
        );
      }
    }
    if (showLine && !virtual && !flags.leaf && flags.expanded && children.length) {
      lines.push(
        <StyledVerticalLine
          data-tree-line=""
          key="down"
          style={{
            top: toPx(tokens.lineVertical.top),
            bottom: toPx(lineBottom ?? tokens.lineVertical.bottom[size]),
            left: toPx(level === 0 ? tokens.lineVertical.firstLevelLeft[size] : tokens.lineVertical.otherLevelLeft[size]),
          }}
        />,
      );
    }

    const setLi = (element: HTMLLIElement | null) => {
      liRef.current = element;
      if (typeof nodeRef === 'function') nodeRef(element);
      else if (nodeRef) (nodeRef as React.MutableRefObject<HTMLLIElement | null>).current = element;
    };

    return (
      <StyledTreeNode
        {...elementAttributes(data)}
        ref={setLi}
        role="treeitem"
        tabIndex={tabbable ? 0 : -1}
        aria-level={level + 1}
        aria-setsize={setSize}
        aria-posinset={posInSet}
        aria-expanded={flags.leaf ? undefined : flags.expanded}
        aria-selected={flags.selectable ? flags.selected : undefined}
        aria-checked={flags.checkable ? (flags.checked ? true : flags.halfChecked ? 'mixed' : false) : undefined}
        aria-disabled={flags.disabled || undefined}
        aria-busy={flags.loading || undefined}
        className={nodePart.className}
        style={keptAt === undefined ? nodePart.style : { ...nodePart.style, ...keptStyle(keptAt) }}
        $look={{ size, level, virtual, dragging: flags.dragHighlight }}
        onFocus={(event) => {
          if (event.target === event.currentTarget) context.focusRow(key, place);
        }}
        // assistive technology and scripts click the treeitem itself, with no press (detail 0): that
        // click is the row's, and the row takes the focus a press would give it; a pointer's click
        // lands here only for a press across two rows
        onClick={(event) => {
          if (!clickedAloneOn(event)) return;
          if (!flags.disabled && activeElementOf(event.currentTarget) !== event.currentTarget) event.currentTarget.focus();
          handlers.onClick(event);
        }}
        // the menu key and Shift+F10 send their context menu to the focused item, not to its content
        onContextMenu={(event) => {
          if (event.target === event.currentTarget) handlers.onContextMenu(event);
        }}
        {...(flags.draggable
          ? {
              onDragEnter: handlers.onDragEnter,
              onDragOver: handlers.onDragOver,
              onDragLeave: handlers.onDragLeave,
              onDragEnd: handlers.onDragEnd,
              onDrop: handlers.onDrop,
            }
          : // a node whose dragging was turned off during its drag still hears that drag's end
            flags.dragHighlight
            ? { onDragEnd: handlers.onDragEnd }
            : {})}
      >
        {lines}
        <StyledTreeNodeContent
          ref={node.contentRef}
          data-tree-content=""
          className={parts.nodeContent.className}
          style={parts.nodeContent.style}
          $look={{
            size,
            root: level === 0,
            virtual,
            selected: flags.selected,
            disabled: flags.disabled,
            draggable: flags.draggable,
            dragOver: flags.dragOver,
            gapTop: flags.dragOverGapTop,
            gapBottom: flags.dragOverGapBottom,
            ellipsis: true,
          }}
          draggable={flags.draggable && !flags.disabled ? true : undefined}
          // Chromium makes a draggable element a group, which the item's name is then not read from
          role={flags.draggable && !flags.disabled ? 'none' : undefined}
          aria-grabbed={flags.draggable && !flags.disabled ? true : undefined}
          onDragStart={flags.draggable && !flags.disabled ? handlers.onDragStart : undefined}
          onMouseDown={(event) => press.down(controlPartOf(event.currentTarget, event.target), event.button)}
          onMouseUp={(event) => press.up(controlPartOf(event.currentTarget, event.target), event.button, event.currentTarget)}
          onClick={(event) => {
            if (!press.crossed()) handlers.onClick(event);
          }}
          onDoubleClick={handlers.onDoubleClick}
          // a control the owner drew in the title keeps its own menu (a field's, a nested tree's)
          onContextMenu={(event) => {
            if (!controlInside(event.target, event.currentTarget.lastElementChild)) handlers.onContextMenu(event);
          }}
          onMouseEnter={handlers.onMouseEnter}
          onMouseLeave={handlers.onMouseLeave}
        >
          {switcher}
          {checkbox}
          <StyledTreeNodeSelectorWrapper
            className={parts.nodeSelector.className}
            style={parts.nodeSelector.style}
            title={nativeTitle}
            $ellipsis={!scrollable}
          >
            {icon ? (
              <StyledTreeIconWrapper $size={size} className={parts.nodeIconWrapper.className} style={parts.nodeIconWrapper.style}>
                {icon}
              </StyledTreeIconWrapper>
            ) : null}
            {content}
          </StyledTreeNodeSelectorWrapper>
        </StyledTreeNodeContent>
        <StyledChildTree
          role="group"
          className={parts.childTree.className}
          style={parts.childTree.style}
          $size={size}
          $underRoot={level === 0}
        >
          {childContent}
        </StyledChildTree>
      </StyledTreeNode>
    );
  }, [
    ...flagValues, key, level, pos, place, data, props.parentKey, lastChildFlags, styles, parts, nodeRef, setSize,
    posInSet, keptAt, theme, size, virtual, showLine, tabbable, everExpanded, lineBottom, renderNodeContent, renderNodeRightArea,
    renderCheckbox, disableNativeTitle, scrollable, renderAfterExpand, duplicates, context.icon, context.expandIcon,
    context.focusRow, handlers,
  ]);
}

const ROW_FIELDS = [
  'expanded', 'selected', 'checked', 'halfChecked', 'loaded', 'loading', 'tabbable', 'focusRequest', 'dropPosition',
] as const;

function sameRowProps(prev: TreeNodeRowProps, next: TreeNodeRowProps): boolean {
  const names = Object.keys(next) as Array<keyof TreeNodeRowProps>;
  if (Object.keys(prev).length !== names.length) return false;
  for (const name of names) {
    if (name === 'row') {
      for (const field of ROW_FIELDS) if (prev.row[field] !== next.row[field]) return false;
    } else if (prev[name] !== next[name]) return false;
  }
  return true;
}

/** A row given its own state: skipped without running while that state and its props stay the same. */
export const TreeNodeRow = memo(TreeNodeInner, sameRowProps);
TreeNodeRow.displayName = 'TreeNodeRow';

/** A row that finds its own state in the tree's. */
export const TreeNode = memo(function TreeNode(props: TreeNodeProps) {
  const row = rowStateOf(useTreeContext(), props.data.key as TreeKey, props.place ?? '');
  return <TreeNodeRow {...props} row={row} />;
});
TreeNode.displayName = 'TreeNode';

