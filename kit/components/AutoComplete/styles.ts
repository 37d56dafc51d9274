/*
 * Lays out the box around the input and the two texts of a suggestion row, where the main text
 * gives way first when space runs out.
 */
import { styled } from 'styled-components';
import { singleLineEllipsisCss } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';

export const StyledAutoCompleteInputWrapper = styled.div`
  position: relative;
  display: inline-block;
  width: 100%;
`;
StyledAutoCompleteInputWrapper.displayName = 'StyledAutoCompleteInputWrapper';

export const StyledAutoCompleteItem = styled.div`
  display: flex;
  width: 100%;
  justify-content: space-between;
  min-width: 0;
`;
StyledAutoCompleteItem.displayName = 'StyledAutoCompleteItem';

/**
 * A flex item does not shrink below its content by default; min-width: 0 lifts that, so a long
 * text can be cut to one line.
 */
export const StyledPirmaryField = styled.span`
  flex: 1;
  min-width: 0;
  ${singleLineEllipsisCss}
`;
StyledPirmaryField.displayName = 'StyledPirmaryField';

export const StyledSecondaryField = withThemeForStyled(
  styled.span`
    flex-shrink: 0;
    margin-left: 12px;
    color: ${(p) => p.theme.colors.pattern.text.assistant};
  `,
);
StyledSecondaryField.displayName = 'StyledSecondaryField';
