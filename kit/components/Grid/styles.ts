import { styled } from 'styled-components';

const ALIGN = { top: 'flex-start', middle: 'center', bottom: 'flex-end' } as const;
const JUSTIFY = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  'space-around': 'space-around',
  'space-between': 'space-between',
} as const;

export type RowAlign = keyof typeof ALIGN;
export type RowJustify = keyof typeof JUSTIFY;

export const StyledRow = styled.div<{ $align: RowAlign; $justify: RowJustify; $gutter: number }>`
  display: flex;
  flex-direction: row;
  flex-wrap: wrap;
  align-items: ${({ $align }) => ALIGN[$align] ?? ALIGN.top};
  justify-content: ${({ $justify }) => JUSTIFY[$justify] ?? JUSTIFY.start};
  ${({ $gutter }) => ($gutter ? `margin-left: ${-$gutter / 2}px; margin-right: ${-$gutter / 2}px;` : '')}
`;
StyledRow.displayName = 'StyledRow';

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

export interface ColStyleProps {
  $gutter: number;
  $equalNum?: number;
  $span?: number;
  $offset?: number;
  $push?: number;
  $pull?: number;
  $order?: number;
}

export const StyledCol = styled.div<ColStyleProps>`
  position: relative;
  flex: 0 0 auto;
  min-height: 1px;
  box-sizing: border-box;
  ${({ $gutter }) => ($gutter ? `padding-left: ${$gutter / 2}px; padding-right: ${$gutter / 2}px;` : '')}
  ${({ $order }) => ($order ? `order: ${$order};` : '')}
  ${({ $equalNum, $span, $offset, $push, $pull }) => {
    if ($equalNum) return `width: ${percent(1, $equalNum)};`;
    return [
      $span ? `width: ${percent($span, 24)};` : '',
      $offset ? `margin-left: ${percent($offset, 24)};` : '',
      $push ? `left: ${percent($push, 24)};` : '',
      $pull ? `right: ${percent($pull, 24)};` : '',
    ].join('');
  }}
`;
StyledCol.displayName = 'StyledCol';
