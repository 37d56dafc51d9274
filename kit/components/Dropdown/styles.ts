/*
 * Lays the split button's head and tail in one inline row.
 */
import { styled } from 'styled-components';

export const StyledDropdownButtonGroup = styled.div`
  position: relative;
  display: inline-flex;
`;
StyledDropdownButtonGroup.displayName = 'StyledDropdownButtonGroup';
