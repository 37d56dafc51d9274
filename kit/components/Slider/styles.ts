import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/refs.js';
import { forcedColors } from '../../core/helpers/styles.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import '../../theme/components/Slider.js';

export interface SliderLook {
  $disabled: boolean;
  $moving: boolean;
  $marksOnly: boolean;
  $vertical: boolean;
}

type Themed<P> = P & { theme: Theme };
const tokens = (theme: Theme) => theme.components.Slider;

const cursor = ({ $disabled, $moving, $marksOnly }: SliderLook) => {
  if ($disabled) return 'cursor: not-allowed;';
  if ($moving) return 'cursor: grabbing;';
  if ($marksOnly) return '';
  return 'cursor: pointer;';
};

export const StyledSliderRoot = withThemeForStyled(
  styled.div<SliderLook>`
    position: relative;
    box-sizing: border-box;
    ${cursor}
    ${({ theme, $vertical }: Themed<SliderLook>) =>
      $vertical
        ? css`
            display: inline-flex;
            flex-direction: row;
            height: 100%;
            padding: 0 ${toPx(tokens(theme).rootPadding)};
          `
        : css`
            padding: ${toPx(tokens(theme).rootPadding)} 0;
          `}
    ${({ theme, $disabled, $vertical }: Themed<SliderLook>) =>
      $disabled && !$vertical ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
    ${({ theme, $disabled }: Themed<SliderLook>) =>
      $disabled
        ? ''
        : css`
            &:hover [data-slider-track] {
              background: ${tokens(theme).trackHoverBgColor};
            }
          `}
  `,
);
StyledSliderRoot.displayName = 'StyledSliderRoot';

export const StyledTrack = withThemeForStyled(
  styled.div<{ $vertical: boolean }>`
    position: relative;
    border-radius: 9999px;
    background: ${({ theme }) => tokens(theme).trackBgColor};
    ${forcedColors('outline:1px solid CanvasText;')}
    ${({ theme, $vertical }) =>
      $vertical ? `width: ${toPx(tokens(theme).trackHeight)}; height: 100%;` : `height: ${toPx(tokens(theme).trackHeight)}; width: 100%;`}
  `,
);
StyledTrack.displayName = 'StyledTrack';

export const StyledRange = withThemeForStyled(
  styled.div<{ $vertical: boolean }>`
    position: absolute;
    z-index: 1;
    border-radius: 9999px;
    background: ${({ theme }) => tokens(theme).trackActiveBgColor};
    ${forcedColors('background:Highlight;')}
    ${({ $vertical }) => ($vertical ? 'left: 0; width: 100%;' : 'top: 0; height: 100%;')}
  `,
);
StyledRange.displayName = 'StyledRange';

const centred = ($vertical: boolean) =>
  $vertical ? 'left: 50%; transform: translate(-50%, -50%);' : 'top: 50%; transform: translate(-50%, -50%);';

// touch-action: a finger on the handle drags it rather than panning the page
export const StyledCircle = withThemeForStyled(
  styled.div<{ $vertical: boolean; $dragging: boolean; $interactive: boolean }>`
    position: absolute;
    z-index: 3;
    box-sizing: border-box;
    border-radius: 50%;
    touch-action: none;
    ${({ $vertical }) => centred($vertical)}
    ${({ theme }) => {
      const t = tokens(theme);
      return css`
        width: ${toPx(t.circleSize)};
        height: ${toPx(t.circleSize)};
        background: ${t.circleColor};
        background-clip: content-box;
        border: ${toPx(t.circleBorderWidth)} solid ${t.circleBorderColor};
        box-shadow: ${t.circleBoxShadow};
      `;
    }}
    &:focus-visible {
      outline: 2px solid ${({ theme }) => tokens(theme).trackActiveBgColor};
      outline-offset: 2px;
    }
    ${({ theme, $interactive, $dragging }) => {
      const t = tokens(theme);
      const active = css`
        width: ${toPx(t.circleActiveSize)};
        height: ${toPx(t.circleActiveSize)};
        box-shadow: ${t.circleActiveBoxShadow};
        border-color: ${t.circleBorderHoverColor};
      `;
      if ($dragging) {
        return css`
          ${active}
          padding: ${toPx(t.circleActiveBorderSize)};
          background-color: ${t.circleColor};
          outline-color: ${t.circleActiveBorderColor};
        `;
      }
      return $interactive
        ? css`
            &:hover {
              cursor: grab;
              ${active}
            }
          `
        : '';
    }}
  `,
);
StyledCircle.displayName = 'StyledCircle';

export const StyledMarkPoint = withThemeForStyled(
  styled.div<{ $vertical: boolean; $include: boolean }>`
    position: absolute;
    z-index: 2;
    display: flex;
    align-items: center;
    justify-content: center;
    ${({ $vertical }) => centred($vertical)}
    ${({ theme, $include }) => {
      const t = tokens(theme);
      return css`
        width: ${toPx(t.circleSize)};
        height: ${toPx(t.circleSize)};
        &::after {
          content: '';
          box-sizing: border-box;
          width: ${toPx(t.markPointSize)};
          height: ${toPx(t.markPointSize)};
          border-radius: 50%;
          background: ${$include ? t.includeMarkPointColor : t.markPointColor};
          border: ${toPx(t.markPointBorderSize)} solid ${$include ? t.includeMarkPointBorderColor : t.markPointBorderColor};
        }
        &:hover::after {
          border-color: ${t.includeMarkPointColor};
        }
      `;
    }}
  `,
);
StyledMarkPoint.displayName = 'StyledMarkPoint';

export const StyledLabelRow = withThemeForStyled(
  styled.div<{ $vertical: boolean }>`
    position: relative;
    ${({ theme, $vertical }) =>
      $vertical
        ? `margin-left: ${toPx(tokens(theme).markRowGutter)}; height: 100%;`
        : `margin-top: ${toPx(tokens(theme).markRowGutter)}; height: 20px;`}
  `,
);
StyledLabelRow.displayName = 'StyledLabelRow';

export const StyledMarkLabel = withThemeForStyled(
  styled.div<{ $vertical: boolean }>`
    position: absolute;
    white-space: nowrap;
    transform: ${({ $vertical }) => ($vertical ? 'translateY(-50%)' : 'translateX(-50%)')};
    font-size: ${({ theme }) => toPx(tokens(theme).labelNodeFontSize)};
    line-height: ${({ theme }) => toPx(tokens(theme).labelNodeLineHeight)};
  `,
);
StyledMarkLabel.displayName = 'StyledMarkLabel';
