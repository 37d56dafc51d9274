import { styled } from 'styled-components';
/** Invisible, out of the flow and without height: its width is the content's natural one-line width. */
export const StyledContentCopy = styled.span`
  position: absolute;
  left: 0;
  top: 0;
  visibility: hidden;
  height: 0;
  overflow: hidden;
  white-space: nowrap;
`;
StyledContentCopy.displayName = 'StyledContentCopy';
