/*
 * Renders the nodes beside an input's text, leaving out empty ones and putting a divider before
 * each node except the first. The input is normalised to a list, filtered, then keyed and wrapped.
 * A node and the divider before it get the same `$type` and `$last`, from which the styles work
 * out both margins, so their gaps match.
 */
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { PartResult } from '../../theme/index.js';
import type { ComponentSize } from '../../theme/index.js';
import { StyledDivider, StyledNodeWrapper } from './styles.js';

export interface InputAddonNodesProps {
  nodes?: ReactNode | ReactNode[];
  type: 'prefix' | 'suffix';
  size: ComponentSize;
  nodePart?: PartResult;
  dividerPart?: PartResult;
  disabled?: boolean;
  /** One more empty node after the last (spaces what follows, as the range input's middle nodes). */
  full?: boolean;
}

/**
 * Matches the values React shows as nothing, so `cond && <Icon />` leaves no bare wrapper or stray
 * divider. The number 0 does show, so it counts as a node.
 */
const isEmpty = (node: ReactNode) => node === null || node === undefined || node === false || node === true || node === '';

export function toNodeList(nodes: ReactNode | ReactNode[] | undefined): ReactNode[] {
  if (nodes === undefined || nodes === null) return [];
  return Array.isArray(nodes) ? nodes : [nodes];
}

/**
 * The prefixes keep a node's own key "1" (`k-1`) from clashing with an unkeyed node at index 1
 * (`i-1`).
 */
function nodeKey(node: ReactNode, index: number): string {
  return isValidElement(node) && (node as ReactElement).key !== null ? `k-${(node as ReactElement).key}` : `i-${index}`;
}

/** Addon nodes before or after an input's text, with a divider between neighbours. */
export function InputAddonNodes({ nodes, type, size, nodePart, dividerPart, disabled, full }: InputAddonNodesProps) {
  const list = toNodeList(nodes).filter((node) => !isEmpty(node));
  // This comes before `full` is looked at, so the extra empty node never appears alone.
  if (list.length === 0) return null;
  const common = { $size: size, $type: type, $disabled: disabled };
  return (
    <>
      {list.map((node, index) => {
        // For prefix nodes A and B, B and its divider are last; with `full`, the empty node
        // follows, so neither is.
        const last = type === 'prefix' && !full && index === list.length - 1;
        return (
          <Fragment key={nodeKey(node, index)}>
            {index > 0 && <StyledDivider {...common} $last={last} className={dividerPart?.className} style={dividerPart?.style} />}
            <StyledNodeWrapper
              {...common}
              $last={last}
              $plain={typeof node === 'string' || typeof node === 'number'}
              className={nodePart?.className}
              style={nodePart?.style}
            >
              {node}
            </StyledNodeWrapper>
          </Fragment>
        );
      })}
      {full && <StyledNodeWrapper {...common} className={nodePart?.className} style={nodePart?.style} />}
    </>
  );
}
