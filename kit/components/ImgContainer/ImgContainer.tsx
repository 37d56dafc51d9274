/*
 * Puts a div inside an image pool provider and asks that pool to check its images when the div
 * scrolls or its children change. The work is split in two components because a component cannot
 * read a context that it provides itself.
 */
import { useContext, useEffect, type HTMLAttributes, type ReactNode, type UIEvent } from 'react';
import { styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { ImgPoolContext, ImgPoolProvider } from '../ImgPool/ImgPoolContext.js';
import type { ImgPoolSettingsInput } from '../ImgPool/types.js';

const BaseNode = styled.div``;
BaseNode.displayName = 'BaseNode';

type NodeProps = HTMLAttributes<HTMLDivElement> & { children?: ReactNode };

const ContainerNode = memoForwardRef<HTMLDivElement, NodeProps>(({ onScroll, children, ...rest }, ref) => {
  const pool = useContext(ImgPoolContext);

  // Runs after mounting too. Children are compared by identity, so JSX written inline counts as
  // changed each time the parent renders.
  useEffect(() => {
    void pool.throttleCheck({ type: 'scroll' });
  }, [children, pool]);

  const handleScroll = (event: UIEvent<HTMLDivElement>): void => {
    // The caller's handler goes first, so the check sees what it changed; if it throws, this check
    // is not asked for.
    onScroll?.(event);
    void pool.throttleCheck({ type: 'scroll' });
  };

  return (
    <BaseNode {...rest} ref={ref} onScroll={handleScroll}>
      {children}
    </BaseNode>
  );
});
ContainerNode.displayName = 'ImgContainerNode';

export interface ImgContainerProps extends HTMLAttributes<HTMLDivElement> {
  settings?: ImgPoolSettingsInput;
  poolName?: string;
  children?: ReactNode;
}

/** A scrolling box whose images share a pool of their own. */
export const ImgContainer = memoForwardRef<HTMLDivElement, ImgContainerProps>(
  ({ settings, poolName = 'img_container', ...rest }, ref) => (
    <ImgPoolProvider settings={settings} poolName={poolName}>
      <ContainerNode {...rest} ref={ref} />
    </ImgPoolProvider>
  ),
);
ImgContainer.displayName = 'ImgContainer';
