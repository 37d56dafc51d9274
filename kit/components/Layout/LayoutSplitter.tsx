/*
 * Lays its children out as panes with a gutter between neighbours, and leaves sizing and dragging
 * to useLayoutSplitter. Rendering fills two element lists through ref callbacks; the hook's layout
 * effects then sort them, write sizes straight to the panes' styles and build one record per
 * neighbouring pair. A gutter passes its index with each press or key, and the hook uses it to
 * look up the pair, so gutter order and pair order must agree. Drags change the DOM without
 * rendering this component again.
 */
import { Children, cloneElement, isValidElement, useCallback, useId, useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { cssValue, useMergeRefs } from '../../core/helpers/index.js';
import { hasMarker, setMarker } from '../../core/markers.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { StyledSplitter, StyledSplitterContent, StyledSplitterDragger, StyledSplitterGutter } from './splitterStyles.js';
import {
  addRef,
  useLayoutSplitter,
  type LayoutSplitterElement,
  type SplitterMouseHandler,
  type SplitterSize,
  type UseLayoutSplitterProps,
} from './useLayoutSplitter.js';

export type LayoutSplitterPart = 'content' | 'gutter' | 'dragger';

export interface LayoutSplitterProps extends UseLayoutSplitterProps, Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'draggable'> {
  gutterColor?: string;
  /**
   * Replaces the default dragger altogether, so its output is rendered even when `draggable` is
   * false.
   */
  renderGutterDragger?: (info: { index: number; setSizes: (sizes: readonly SplitterSize[]) => void }) => ReactNode;
  /**
   * Called only once a drag has begun: a press with another button, or while `draggable` is false,
   * doesn't reach it.
   */
  onGutterMouseDown?: SplitterMouseHandler;
  /**
   * Also called when a drag ends without a release, as when the window loses focus.
   */
  onGutterMouseUp?: SplitterMouseHandler;
  styles?: Styles<LayoutSplitterPart>;
}

const defaultParts: Record<LayoutSplitterPart, ''> = { content: '', gutter: '', dragger: '' };

const LayoutSplitterBase = memoForwardRef<LayoutSplitterElement, LayoutSplitterProps>((props, ref) => {
  const {
    children,
    direction = 'horizontal',
    draggable = true,
    miniSizes,
    initialSizes,
    gutterColor,
    renderGutterDragger,
    onGutterMouseDown,
    onGutterMouseUp,
    styles,
    ...rest
  } = props;
  const parts = useStyles('layout-splitter', defaultParts, styles);
  // `initialSizes` is applied on mount and again when the pane count or the axis changes; a new
  // array alone moves nothing.
  const { containerRef, childRefs, gutterRefs, handleMouseDown, handlePointerDown, handleKeyDown, setSizes } = useLayoutSplitter({
    children,
    direction,
    draggable,
    miniSizes,
    initialSizes,
    onGutterMouseDown,
    onGutterMouseUp,
  });
  const methods = useMemo(() => ({ setSizes }), [setSizes]);
  const joinedRef = useMergeRefs<LayoutSplitterElement>(containerRef, ref, methods);
  // Kept stable so that React doesn't detach and reattach it on each render. `addRef` ignores the
  // null of an unmount; the hook's layout effect drops panes that are gone.
  const paneRef = useCallback((el: HTMLElement | null) => addRef(childRefs, el), [childRefs]);
  const gutterRef = useCallback((el: HTMLElement | null) => addRef(gutterRefs, el), [gutterRefs]);

  // `toArray` drops null and booleans, so an absent conditional child leaves no empty pane. The
  // hook counts panes the same way.
  const panes = Children.toArray(children);
  const content: ReactNode[] = [];
  // a separator controls the pane before it, whose share of the pair it tells
  const paneId = `${useId()}pane`;
  panes.forEach((child, index) => {
    // A splitter that is itself a pane takes this one's `draggable`, overriding its own.
    const pane =
      isValidElement<{ draggable?: boolean }>(child) && hasMarker(child, '__JEXA_LAYOUT_SPLITTER') ? cloneElement(child, { draggable }) : child;
    content.push(
      <StyledSplitterContent
        key={isValidElement(child) && child.key !== null ? `pane-${child.key}` : `pane-${index}`}
        ref={paneRef}
        id={`${paneId}-${index}`}
        $direction={direction}
        className={parts.content.className}
        style={parts.content.style}
      >
        {pane}
      </StyledSplitterContent>,
    );
    // Three panes get gutters 0 and 1; gutter 1 resizes panes 1 and 2.
    if (index < panes.length - 1) {
      content.push(
        <StyledSplitterGutter
          key={`gutter-${index}`}
          ref={gutterRef}
          role="separator"
          aria-orientation={direction === 'vertical' ? 'horizontal' : 'vertical'}
          aria-controls={`${paneId}-${index}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={50}
          tabIndex={draggable ? 0 : undefined}
          $direction={direction}
          $color={cssValue(gutterColor)}
          className={parts.gutter.className}
          style={parts.gutter.style}
          onMouseDown={(event) => handleMouseDown(index, event)}
          onPointerDown={(event) => handlePointerDown(index, event)}
          onKeyDown={(event) => handleKeyDown(index, event)}
        >
          {renderGutterDragger ? (
            renderGutterDragger({ index, setSizes })
          ) : (
            <StyledSplitterDragger
              $direction={direction}
              $draggable={draggable}
              className={parts.dragger.className}
              style={parts.dragger.style}
            />
          )}
        </StyledSplitterGutter>,
      );
    }
  });

  return (
    <StyledSplitter {...rest} ref={joinedRef} $direction={direction}>
      {content}
    </StyledSplitter>
  );
});
LayoutSplitterBase.displayName = 'LayoutSplitter';

/** Panes side by side or stacked, with gutters that share the space of two neighbours. */
export const LayoutSplitter = setMarker(LayoutSplitterBase, '__JEXA_LAYOUT_SPLITTER');
