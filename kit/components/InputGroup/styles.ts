import { css, styled } from 'styled-components';
import { StyledInputWrapper } from '../Input/index.js';
import { StyledTagsInputWrapper } from '../TagsInput/index.js';

export const StyledInputGroup = styled.div<{ $disabled?: boolean }>`
  position: relative;
  display: block;
  width: 100%;
  ${(p) =>
    p.$disabled
      ? ''
      : css`
          & > * {
            position: relative;
            float: none;
            vertical-align: top;
          }
          & > *:focus-within {
            z-index: 1;
          }
          & > *:not(:first-child):not(:last-child),
          & > *:not(:first-child):not(:last-child) ${StyledInputWrapper},
          & > *:not(:first-child):not(:last-child) ${StyledTagsInputWrapper} {
            border-radius: 0;
          }
          & > *:first-child:not(:last-child),
          & > *:first-child:not(:last-child) ${StyledInputWrapper},
          & > *:first-child:not(:last-child) ${StyledTagsInputWrapper} {
            border-top-right-radius: 0;
            border-bottom-right-radius: 0;
          }
          & > *:last-child:not(:first-child),
          & > *:last-child:not(:first-child) ${StyledInputWrapper},
          & > *:last-child:not(:first-child) ${StyledTagsInputWrapper} {
            border-top-left-radius: 0;
            border-bottom-left-radius: 0;
          }
          & > *:not(:last-child) {
            margin-right: -1px;
            border-right-width: 1px;
          }
        `}
`;
StyledInputGroup.displayName = 'StyledInputGroup';
