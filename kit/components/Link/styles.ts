import { styled } from 'styled-components';
import { LinkBase } from './Link.js';

/** The kit's text link: static in place of the button's relative position, at doubled specificity. */
export const Link = styled(LinkBase)`
  && {
    position: static;
  }
`;
Link.displayName = 'Link';
