import { css, styled } from 'styled-components';
import { selfSelector, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Steps.js';

export type StepStatus = 'wait' | 'process' | 'finish' | 'error';
export type StepsDirection = 'horizontal' | 'vertical';

export interface StepLook {
  size: ComponentSize;
  status?: StepStatus;
  clickable: boolean;
  hasIcon: boolean;
  direction: StepsDirection;
  swipe: boolean;
}

type P = { theme: Theme; $look: StepLook };
const tokens = (p: P) => p.theme.components.Steps;

// the state's background when it is a real colour, else the state's text colour
function borderColour(theme: Theme, background: string, color: string): string {
  return background === 'transparent' || background === theme.colors.spec.light ? color : background;
}

const stateColours = (p: P, state: StepStatus | 'hover' | 'clicked') => {
  const t = tokens(p);
  const bg = t.content.background[state];
  return { color: t.content.color[state], background: bg, border: borderColour(p.theme, bg, t.content.color[state]), title: t.title.color[state] };
};

const stepSelf = selfSelector();

export const StyledStep = stepSelf.bind(
  withThemeForStyled(styled.div<P>`
    position: relative;
    box-sizing: border-box;
    display: flex;
    flex-direction: column;
    ${(p) =>
      p.$look.swipe
        ? css`
            flex: none;
            width: ${toPx(tokens(p).content.width[p.$look.size])};
          `
        : p.$look.direction === 'horizontal'
          ? css`
              flex: 1 1 0;
              min-width: 0;
              &:not(:last-child) {
                margin-right: ${toPx(p.theme.spacing.spec.s4)};
              }
              &:last-child {
                flex: none;
              }
            `
          : css`
              padding-bottom: ${toPx(tokens(p).content.verticalPaddingBottom)};
              margin-bottom: ${toPx(tokens(p).content.verticalMarginBottom)};
            `}
  `),
);
StyledStep.displayName = 'StyledStep';

export const StyledStepVerticalLineContainer = withThemeForStyled(styled.div<P>`
  display: ${(p) => (p.$look.direction === 'vertical' && !p.$look.swipe ? 'block' : 'none')};
  position: absolute;
  top: ${(p) => toPx(tokens(p).progressLine.vertical.top[p.$look.size])};
  bottom: 0;
  left: ${(p) => toPx(tokens(p).progressLine.vertical.left[p.$look.size])};
  width: 1px;
  ${stepSelf.selector}:last-child & {
    display: none;
  }
`);
StyledStepVerticalLineContainer.displayName = 'StyledStepVerticalLineContainer';

const lineColour = (p: P) =>
  p.$look.status === 'finish' ? tokens(p).progressLine.finishBgColor : tokens(p).progressLine.bgColor;

export const StyledStepVerticalLine = withThemeForStyled(styled.div<P>`
  width: 1px;
  height: 100%;
  background: ${lineColour};
`);
StyledStepVerticalLine.displayName = 'StyledStepVerticalLine';

const hoverCss = (p: P) => {
  if (!p.$look.clickable || p.$look.status === 'process' || p.$look.status === 'error') return '';
  const hover = stateColours(p, 'hover');
  const clicked = stateColours(p, 'clicked');
  return css`
    cursor: pointer;
    &:hover {
      color: ${hover.color};
      ${StyledStepCircle} {
        background: ${hover.background};
        border-color: ${hover.border};
      }
      ${StyledStepTitle} {
        color: ${hover.title};
      }
    }
    &:active {
      color: ${clicked.color};
      ${StyledStepCircle} {
        background: ${clicked.background};
        border-color: ${clicked.border};
      }
      ${StyledStepTitle} {
        color: ${clicked.title};
      }
    }
  `;
};

export const StyledStepCircle = withThemeForStyled(styled.div<P>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: ${(p) => toPx(tokens(p).circle.size[p.$look.size])};
  height: ${(p) => toPx(tokens(p).circle.size[p.$look.size])};
  margin-right: ${(p) => toPx(tokens(p).circle.marginRight[p.$look.size])};
  border-radius: 50%;
  border: ${(p) => (p.$look.hasIcon ? 'none' : `1px solid ${p.theme.colors.pattern.background.divider}`)};
  ${(p) => {
    if (!p.$look.status || p.$look.status === 'wait') return '';
    const s = stateColours(p, p.$look.status);
    return css`
      background: ${s.background};
      ${p.$look.hasIcon ? '' : `border-color: ${s.border};`}
    `;
  }}
`);
StyledStepCircle.displayName = 'StyledStepCircle';

// A title leaves room for the line after it; the last step, with no line, sizes to its title.
export const StyledStepTitle = withThemeForStyled(styled.div<P>`
  display: flex;
  align-items: center;
  min-height: ${(p) => toPx(tokens(p).circle.size[p.$look.size])};
  min-width: 0;
  ${stepSelf.selector}:not(:last-child) & {
    max-width: ${(p) => {
      const t = tokens(p);
      const size = p.$look.size;
      return `calc(100% - ${toPx(t.circle.size[size])} - ${toPx(t.progressLine.minWidth)} - ${toPx(t.circle.marginRight[size])})`;
    }};
  }
  margin-right: ${(p) => toPx(tokens(p).title.marginRight[p.$look.size])};
  ${(p) => (p.$look.status && p.$look.status !== 'wait' ? `color: ${tokens(p).title.color[p.$look.status]};` : '')}
`);
StyledStepTitle.displayName = 'StyledStepTitle';

export const StyledStepContent = withThemeForStyled(styled.div<P>`
  display: flex;
  align-items: flex-start;
  color: ${(p) =>
    p.$look.status && p.$look.status !== 'wait' ? tokens(p).content.color[p.$look.status] : tokens(p).content.color.wait};
  font-size: ${(p) => toPx(tokens(p).content.fontSize[p.$look.size])};
  line-height: ${(p) => toPx(tokens(p).content.lineHeight[p.$look.size])};
  font-weight: ${(p) => tokens(p).content.fontWeight};
  cursor: default;
  ${hoverCss}
`);
StyledStepContent.displayName = 'StyledStepContent';

export const StyledStepCircleContainer = withThemeForStyled(styled.div<P>`
  display: flex;
  align-items: center;
  min-height: ${(p) => toPx(tokens(p).circle.size[p.$look.size])};
`);
StyledStepCircleContainer.displayName = 'StyledStepCircleContainer';

export const StyledStepLineContainer = withThemeForStyled(styled.div<P>`
  display: ${(p) => (p.$look.direction === 'horizontal' || p.$look.swipe ? 'flex' : 'none')};
  align-items: center;
  flex: 1 1 auto;
  min-height: ${(p) => toPx(tokens(p).circle.size[p.$look.size])};
  ${stepSelf.selector}:last-child & {
    display: none;
  }
`);
StyledStepLineContainer.displayName = 'StyledStepLineContainer';

export const StyledStepLine = withThemeForStyled(styled.div<P>`
  width: 100%;
  height: 1px;
  background: ${lineColour};
`);
StyledStepLine.displayName = 'StyledStepLine';

// The maximum width is the text's, the left padding beside it, whatever box sizing the page sets.
export const StyledStepDescription = withThemeForStyled(styled.div<P>`
  box-sizing: content-box;
  margin-left: ${(p) => toPx(tokens(p).description.marginLeft[p.$look.size])};
  padding-left: ${(p) => toPx(tokens(p).description.paddingLeft[p.$look.size])};
  margin-top: ${(p) => toPx(tokens(p).description.marginTop[p.$look.size])};
  word-break: break-all;
  ${(p) => (p.$look.direction === 'horizontal' ? `max-width: ${toPx(tokens(p).description.maxWidth)};` : '')}
`);
StyledStepDescription.displayName = 'StyledStepDescription';

export const StyledSteps = withThemeForStyled(styled.div<{ theme: Theme; $direction: StepsDirection; $swipe: boolean }>`
  box-sizing: border-box;
  display: flex;
  width: 100%;
  flex-direction: ${(p) => (p.$direction === 'vertical' ? 'column' : 'row')};
  ${(p) => {
    if (!p.$swipe) return '';
    const b = p.theme.components.Steps.btn;
    // the pager buttons of the swipe row, drawn from the steps' own button tokens
    return css`
      align-items: flex-start;
      & > button {
        flex: none;
        width: ${toPx(b.width)};
        height: ${toPx(b.height)};
        background: ${b.background};
        border: 1px solid ${b.borderColor.normal};
        box-shadow: ${b.boxShadow.normal};
        border-radius: ${toPx(b.radius)};
        color: ${b.color};
      }
      & > button:first-child {
        margin-right: ${toPx(p.theme.components.Steps.content.btnSpacing)};
      }
      & > button:last-child {
        margin-left: ${toPx(p.theme.components.Steps.content.btnSpacing)};
      }
      & > button:not(:disabled):hover {
        border-color: ${b.borderColor.hover};
        box-shadow: ${b.boxShadow.hover};
      }
      & > button:disabled {
        opacity: ${p.theme.opacity.pattern.disabled};
      }
    `;
  }}
`);
StyledSteps.displayName = 'StyledSteps';
